/**
 * Steps through seasons by index using plain values. Opening puts the selector on the last season,
 * and a step gives back a new selector, or the very same object when its control is off or the
 * index is already at that end.
 */
export interface SeasonSelector {
  count: number;
  disabledLess: boolean;
  disabledMore: boolean;
}

/** Opens on the current (last) season; with one season both controls are off. */
export function openSelector(seasonCount: number): SeasonSelector {
  // Three seasons open at index 2; zero seasons open at 0 rather than -1, with both controls off.
  const last = Math.max(0, seasonCount - 1);
  return { count: last, disabledLess: last === 0, disabledMore: true };
}

export function previousSeason(s: SeasonSelector): SeasonSelector {
  if (s.disabledLess || s.count === 0) return s;
  const count = s.count - 1;
  return { count, disabledLess: count === 0, disabledMore: false };
}

export function nextSeason(s: SeasonSelector, seasonCount: number): SeasonSelector {
  const last = seasonCount - 1;
  if (s.disabledMore || s.count === last) return s;
  const count = s.count + 1;
  return { count, disabledLess: false, disabledMore: count === last };
}
