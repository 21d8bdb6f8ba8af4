// Message dates arrive as DD-MM-YYYY HH:mm:ss in the device's local time and are shown in
// United Kingdom time, in the same form.

const FORM = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
export const LONDON = 'Europe/London';

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

type WallClock = (epoch: number) => WallTime;

const asUtc = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/** Day, month, year and time of day in digits, the hours 0 to 23. */
export const WALL_FORMAT: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
};

/** A reader of the zone's clocks through Intl; its formatter is made once, as making one costs far more than using it. */
function intlClock(timeZone: string): WallClock {
  const format = new Intl.DateTimeFormat('en-GB', { ...WALL_FORMAT, timeZone });
  return (epoch) => {
    const parts = format.formatToParts(new Date(epoch));
    const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return {
      year: get('year'),
      month: get('month'),
      day: get('day'),
      hour: get('hour') % 24,
      minute: get('minute'),
      second: get('second'),
    };
  };
}

const utcClock: WallClock = (epoch) => {
  const d = new Date(epoch);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
};

// The runtime's own zone is read through Date, which costs a fraction of formatToParts: a thread
// of a thousand messages is written in a few milliseconds.
const ownClock: WallClock = (epoch) => utcClock(epoch - new Date(epoch).getTimezoneOffset() * 60_000);

const HOUR = 3_600_000;

/**
 * A zone's offset changes at most once in an hour, so an hour whose two ends have the same offset
 * has it throughout; such hours are kept and the clock is read from the offset.
 */
function cachedClock(clock: WallClock): WallClock {
  const offsets = new Map<number, number>();
  // Hours of a few years of messages; past that the map starts again rather than grow for ever.
  const MAX_HOURS = 50_000;
  const offsetAt = (epoch: number) => asUtc(clock(epoch)) - epoch;
  return (epoch) => {
    const hour = Math.floor(epoch / HOUR);
    let offset = offsets.get(hour);
    if (offset === undefined) {
      const start = offsetAt(hour * HOUR);
      if (start !== offsetAt((hour + 1) * HOUR)) return clock(epoch);
      offset = start;
      if (offsets.size >= MAX_HOURS) offsets.clear();
      offsets.set(hour, offset);
    }
    return utcClock(epoch + offset);
  };
}

// Each zone's clock is made once for the run: every thread and model shares its formatter and hours.
const zoneClocks = new Map<string, WallClock>();

function wallClock(timeZone: string, ownZone: string): WallClock {
  if (timeZone === ownZone) return ownClock;
  if (timeZone === 'UTC' || timeZone === 'Etc/UTC') return utcClock;
  let clock = zoneClocks.get(timeZone);
  if (!clock) {
    clock = cachedClock(intlClock(timeZone));
    zoneClocks.set(timeZone, clock);
  }
  return clock;
}

const runtimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The moment at which the zone's clocks show `wall`. */
function epochOf(wall: WallTime, clock: WallClock): number {
  const guess = asUtc(wall);
  const first = guess - (asUtc(clock(guess)) - guess);
  return guess - (asUtc(clock(first)) - first);
}

const two = (n: number) => String(n).padStart(2, '0');

function parse(date: string): WallTime | null {
  const m = FORM.exec(date);
  if (!m) return null;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  const wall = { year, month, day, hour, minute, second };
  // Rejects 31-02 and 25:00:00, which Date would quietly carry over.
  const back = new Date(asUtc(wall));
  const valid =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? wall : null;
}

const written = (w: WallTime) =>
  `${two(w.day)}-${two(w.month)}-${w.year} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;

export type LondonDates = (date: string) => string;

/**
 * Writes dates read as `deviceZone` time (the runtime's own by default) in London time; make one
 * per thread, not per message. A text of another form is shown as it came.
 */
export function londonDates(deviceZone?: string): LondonDates {
  // Read at each call: a phone's zone changes when its owner travels.
  const own = runtimeZone();
  const zone = deviceZone ?? own;
  const device = wallClock(zone, own);
  const london = zone === LONDON ? device : wallClock(LONDON, own);
  return (date) => {
    const wall = parse(date);
    if (!wall) return date;
    return written(london(epochOf(wall, device)));
  };
}

/** One date read as the device's local time, written in London time. */
export function londonDate(date: string, deviceZone?: string): string {
  return londonDates(deviceZone)(date);
}
