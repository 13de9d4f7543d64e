/** The images chosen for sharing, in the order they were chosen. */
export type Selection = { sharing: boolean; shares: readonly string[] };

export const noSelection: Selection = { sharing: false, shares: [] };

/** A long press starts sharing with its image alone; while sharing it does nothing. */
export function startSharing(selection: Selection, image: string): Selection {
  return selection.sharing ? selection : { sharing: true, shares: [image] };
}

/** A check box adds its image or takes it out; with nothing left chosen, sharing ends. */
export function toggleShared(selection: Selection, image: string): Selection {
  if (!selection.sharing) return selection;
  const shares = selection.shares.includes(image)
    ? selection.shares.filter((chosen) => chosen !== image)
    : [...selection.shares, image];
  return shares.length === 0 ? noSelection : { sharing: true, shares };
}
