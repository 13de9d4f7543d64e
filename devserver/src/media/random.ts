/** A small deterministic generator, so that the same seed always draws the same picture. */
export type Random = {
  /** A number in [0, 1). */
  next: () => number;
  /** A number in [min, max). */
  between: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
  chance: (p: number) => boolean;
};

export function random(seed: number): Random {
  // xorshift32 over a scrambled seed, so that neighbouring seeds start far apart.
  let s = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
  for (let i = 0; i < 8; i++) next();
  return {
    next,
    between: (min, max) => min + (max - min) * next(),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}
