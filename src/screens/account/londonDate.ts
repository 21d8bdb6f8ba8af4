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

function wallTimeIn(epoch: number, timeZone: string): WallTime {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(epoch));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  };
}

const asUtc = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/** The moment at which the zone's clocks show `wall`. */
function epochOf(wall: WallTime, timeZone: string): number {
  const guess = asUtc(wall);
  const first = guess - (asUtc(wallTimeIn(guess, timeZone)) - guess);
  return guess - (asUtc(wallTimeIn(first, timeZone)) - first);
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

/**
 * The date read as the device's local time, written in London time. A text of another form
 * is shown as it came.
 */
export function londonDate(
  date: string,
  deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone,
): string {
  const wall = parse(date);
  if (!wall) return date;
  const w = wallTimeIn(epochOf(wall, deviceZone), LONDON);
  return `${two(w.day)}-${two(w.month)}-${w.year} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}
