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

/** A reader of the zone's clocks; its formatter is made once, as making one costs far more than using it. */
function wallClock(timeZone: string): WallClock {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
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

const asUtc = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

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
 * Writes dates read as `deviceZone` time in London time, with its two formatters made once:
 * make one per thread, not per message. A text of another form is shown as it came.
 */
export function londonDates(deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone): LondonDates {
  const device = wallClock(deviceZone);
  const london = deviceZone === LONDON ? device : wallClock(LONDON);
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
