const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Whether `candidate` is a newer version than `installed`: dotted numbers are compared part
 * by part (1.10.0 is newer than 1.9.0, 1.2 equals 1.2.0). When either is not made of dotted
 * numbers, the texts are compared character by character.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.trim();
  const b = installed.trim();
  if (!DOTTED.test(a) || !DOTTED.test(b)) return a > b;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
