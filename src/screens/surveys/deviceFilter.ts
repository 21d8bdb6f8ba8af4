import type { StoredKey } from '../../app/storedKeys';

export interface DeviceFilter {
  isPcActivate: boolean;
  isTabletActivate: boolean;
  isMobileActivate: boolean;
  isApplicationActivate: boolean;
}

/** The stored key of each flag. */
export const FILTER_KEYS = {
  isPcActivate: 'filterPcActivate',
  isTabletActivate: 'filterTabletActivate',
  isMobileActivate: 'filterMobileActivate',
  isApplicationActivate: 'filterApplicationActivate',
} as const satisfies Record<keyof DeviceFilter, StoredKey>;

/** The flags in the order they are read and written. */
export const FILTER_FLAGS = Object.keys(FILTER_KEYS) as (keyof DeviceFilter)[];

/** Codes are matched with their slashes, so "/1/" never matches inside "/11/". */
export function passesFilter(typeSupports: string, f: DeviceFilter): boolean {
  const has = (code: string) => typeSupports.includes(`/${code}/`);
  if (f.isPcActivate && has('1')) return true;
  if (f.isTabletActivate && has('2')) return true;
  return f.isMobileActivate && f.isApplicationActivate && (has('3') || has('4'));
}

export const noneChosen = (f: DeviceFilter): boolean =>
  !f.isPcActivate && !f.isTabletActivate && !f.isMobileActivate && !f.isApplicationActivate;
