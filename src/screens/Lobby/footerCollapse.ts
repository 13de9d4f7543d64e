/** How far the list must scroll in one direction before the footer folds or unfolds. */
export const COLLAPSE_STEP = 6;

/** `y`: the scroll offset at which the footer last folded or unfolded. */
export type CollapseState = { collapsed: boolean; y: number };

export const initialCollapse: CollapseState = { collapsed: false, y: 0 };

/**
 * The footer folds when the list has scrolled down by more than the step since the last change
 * and unfolds when it has scrolled up as far. A smaller step changes nothing, not even the offset
 * remembered, so that slow scrolling adds up until it passes the step.
 */
export function nextCollapse(state: CollapseState, offset: number): CollapseState {
  const step = offset - state.y;
  if (step > COLLAPSE_STEP) return { collapsed: true, y: offset };
  if (step < -COLLAPSE_STEP) return { collapsed: false, y: offset };
  return state;
}
