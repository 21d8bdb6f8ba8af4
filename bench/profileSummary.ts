/*
 * Turns sampled CPU profiles into a short list of where the time went. Each sample's time is
 * charged to the function running at that moment; for functions in the app's bundle, the position
 * is looked up in a decoded source map, so the time lands on a source file or npm package instead.
 * Maps are read from disk once and kept for the profiles that follow. The loop at the end runs
 * over every profile in the output directory and needs the maps directory to exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// `npx tsx bench/profileSummary.ts` after `npm run bench -- --profile`: for each screen's CPU
// profile, the source files (through the bundle's source map) that took the most time.

const outDir = resolve(__dirname, 'out');
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Each character holds five bits, lowest group first, and bit 32 says that another follows; the
 * lowest bit of the finished number is its sign. `C` is 2 and gives 1, `D` is 3 and gives -1, and
 * `gB` is 0 plus 1 << 5, so 32, and gives 16.
 */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    let digit = B64.indexOf(char);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line, the columns where a source starts, with that source. */
function lineTables(map: SourceMap): { col: number; source: number }[][] {
  // Source indexes are deltas that run on across lines, while columns restart on each line, so
  // this one is declared outside the callback.
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let col = 0;
    const out: { col: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const v = decodeVlq(segment);
      col += v[0]!;
      // A segment with one field has no source: it moves the column on but adds no row.
      if (v.length > 1) {
        source += v[1]!;
        out.push({ col, source });
      }
    }
    return out;
  });
}

function sourceAt(
  tables: { col: number; source: number }[][],
  line: number,
  col: number,
): number | undefined {
  const row = tables[line];
  if (!row?.length) return undefined;
  let lo = 0;
  let hi = row.length - 1;
  // Finds the last row starting at or before `col`. The middle is rounded up, since `lo = mid`
  // would otherwise loop forever on two rows. With rows at 0, 10 and 25, column 12 tries 10, then
  // 25, and settles on 10.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (row[mid]!.col <= col) lo = mid;
    else hi = mid - 1;
  }
  return row[lo]!.col <= col ? row[lo]!.source : undefined;
}

/**
 * Dependencies are grouped by package, scope included; other paths are cut to start at `src/`, so
 * `/x/src/a/b.ts` becomes `src/a/b.ts`.
 */
const short = (path: string) => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return m ? m[1]! : path.replace(/^.*?\/(src\/)/, '$1');
};

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  }[];
  samples: number[];
  timeDeltas: number[];
}

interface ScriptMap {
  map: SourceMap;
  tables: { col: number; source: number }[][];
}

// The first page's script and the later screens' chunk each have their own map.
const mapsDir = join(outDir, 'maps');
/**
 * Null records that a script has no map on disk, so it is not looked for again; undefined means
 * not tried yet.
 */
const scriptMaps = new Map<string, ScriptMap | null>();

function mapOf(url: string): ScriptMap | null {
  const name = `${url.split('?')[0]!.split('/').pop()}.map`;
  let found = scriptMaps.get(name);
  if (found === undefined) {
    const file = join(mapsDir, name);
    const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SourceMap) : null;
    found = map && { map, tables: lineTables(map) };
    scriptMaps.set(name, found);
  }
  return found;
}

function summarise(file: string): void {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as CpuProfile;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    // Deltas are in microseconds, hence the division to milliseconds.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    let name = frame.functionName || '(anonymous)';
    if (frame.url.includes('/_expo/static/js/')) {
      const script = mapOf(frame.url);
      // Profile lines and columns count from 0, as do the tables, so no offset is needed.
      const s = script ? sourceAt(script.tables, frame.lineNumber, frame.columnNumber) : undefined;
      name = script && s !== undefined ? short(script.map.sources[s]!) : 'bundle';
    } else if (!frame.url) name = `(${frame.functionName || 'native'})`;
    // Idle and engine time is left out of the total as well as the list.
    if (['(idle)', '(program)'].includes(frame.functionName) && !frame.url) return;
    self.set(name, (self.get(name) ?? 0) + dt);
    total += dt;
  });
  // Only the twelve largest are listed, while the total above them covers everything counted.
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  process.stdout.write(`\n${file.split('/').pop()}: ${total.toFixed(0)} ms of work\n`);
  for (const [name, ms] of top) process.stdout.write(`  ${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
}

if (!existsSync(mapsDir)) {
  process.stderr.write('Run `npm run bench -- --profile` first.\n');
  process.exit(1);
}
for (const name of readdirSync(outDir)
  .filter((n) => n.endsWith('.cpuprofile'))
  .sort())
  summarise(join(outDir, name));
