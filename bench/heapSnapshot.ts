// V8 heap snapshots (the `.heapsnapshot` JSON DevTools saves) read into a graph, and what grew
// between snapshots of one page: counts and sizes by constructor, the objects first seen in the
// middle snapshot that are still alive in the last (what accumulates, not what churns), and the
// objects already there at the first that hold them.

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: (string[] | string)[];
      edge_fields: string[];
      edge_types: (string[] | string)[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface Retainer {
  from: number;
  edge: string;
  edgeType: string;
}

export interface HeapGraph {
  count: number;
  id(i: number): number;
  type(i: number): string;
  name(i: number): string;
  selfSize(i: number): number;
  /** Strong retainers (weak and shortcut edges left out). */
  retainers(i: number): Retainer[];
  maxId: number;
}

export function readSnapshot(text: string): HeapGraph {
  const raw = JSON.parse(text) as RawSnapshot;
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const field = (list: string[], name: string) => {
    const i = list.indexOf(name);
    if (i < 0) throw new Error(`heap snapshot without the ${name} field`);
    return i;
  };
  const [typeF, nameF, idF, sizeF, edgeCountF] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((n) =>
    field(meta.node_fields, n),
  ) as [number, number, number, number, number];
  const [edgeTypeF, edgeNameF, toF] = ['type', 'name_or_index', 'to_node'].map((n) =>
    field(meta.edge_fields, n),
  ) as [number, number, number];
  const nodeTypes = meta.node_types[typeF] as string[];
  const edgeTypes = meta.edge_types[edgeTypeF] as string[];
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nf;

  // Retainers as a compressed list: for each node, the edges that point at it.
  const retainerStart = new Uint32Array(count + 1);
  const edgeFrom = new Uint32Array(edges.length / ef);
  let e = 0;
  for (let i = 0; i < count; i += 1) {
    const n = nodes[i * nf + edgeCountF]!;
    for (let k = 0; k < n; k += 1, e += 1) {
      edgeFrom[e] = i;
      retainerStart[edges[e * ef + toF]! / nf + 1]! += 1;
    }
  }
  for (let i = 0; i < count; i += 1) retainerStart[i + 1]! += retainerStart[i]!;
  const retainerEdges = new Uint32Array(edgeFrom.length);
  const fill = retainerStart.slice(0, count);
  for (let k = 0; k < edgeFrom.length; k += 1) {
    const to = edges[k * ef + toF]! / nf;
    retainerEdges[fill[to]!] = k;
    fill[to]! += 1;
  }
  let maxId = 0;
  for (let i = 0; i < count; i += 1) maxId = Math.max(maxId, nodes[i * nf + idF]!);

  const edgeName = (k: number, type: string) => {
    const v = edges[k * ef + edgeNameF]!;
    return type === 'element' || type === 'hidden' ? `[${v}]` : (strings[v] ?? String(v));
  };
  return {
    count,
    maxId,
    id: (i) => nodes[i * nf + idF]!,
    type: (i) => nodeTypes[nodes[i * nf + typeF]!] ?? '?',
    name: (i) => strings[nodes[i * nf + nameF]!] ?? '',
    selfSize: (i) => nodes[i * nf + sizeF]!,
    retainers: (i) => {
      const out: Retainer[] = [];
      for (let r = retainerStart[i]!; r < retainerStart[i + 1]!; r += 1) {
        const k = retainerEdges[r]!;
        const edgeType = edgeTypes[edges[k * ef + edgeTypeF]!] ?? '?';
        if (edgeType === 'weak' || edgeType === 'shortcut') continue;
        out.push({ from: edgeFrom[k]!, edge: edgeName(k, edgeType), edgeType });
      }
      return out;
    },
  };
}

/** Grouped as DevTools' summary groups them: objects by constructor, the rest by kind. */
export function classOf(g: HeapGraph, i: number): string {
  const type = g.type(i);
  return type === 'object' || type === 'native' ? g.name(i) || '(anonymous)' : `(${type})`;
}

export type HeapKind = 'objects' | 'engine' | 'browser';

// The engine's records that belong to what scripts made: a closure's variables, an object's
// properties past those in the object itself.
const PAGE_SYSTEM = new Set(['system / Context', 'system / PropertyArray']);

/**
 * `engine`: compiled code, object shapes and V8's own bookkeeping, which grow as functions are
 * optimised and level off; `browser`: Blink's internal objects (`blink::`, `cppgc::`), outside
 * the JS heap's used size; `objects`: what the page's scripts made or hold (objects, arrays,
 * strings, closures and their variables, DOM nodes, detached or not).
 */
export function kindOf(g: HeapGraph, i: number): HeapKind {
  const type = g.type(i);
  const name = g.name(i);
  if (type === 'code' || type === 'object shape' || type === 'hidden') return 'engine';
  // Named `system / Context / scope @…` and the like: the record's kind is the first part.
  const system = /^system \/ \w+/.exec(name)?.[0];
  if (system) return PAGE_SYSTEM.has(system) ? 'objects' : 'engine';
  if (type === 'native' && (name.startsWith('blink::') || name.startsWith('cppgc::'))) return 'browser';
  return 'objects';
}

/** Self size by kind, in bytes. */
export function bytesByKind(g: HeapGraph): Record<HeapKind, number> {
  const out: Record<HeapKind, number> = { objects: 0, engine: 0, browser: 0 };
  for (let i = 0; i < g.count; i += 1) out[kindOf(g, i)] += g.selfSize(i);
  return out;
}

/** A node as a person reads it in a path. */
function label(g: HeapGraph, i: number): string {
  const c = classOf(g, i);
  const name = g.name(i).slice(0, 40);
  return c.startsWith('(') && name && g.type(i) !== 'string' ? `${c} ${name}` : c;
}

export interface ClassGrowth {
  className: string;
  count: number;
  bytes: number;
}

export interface HolderGrowth {
  /** The object already alive at the first snapshot, and its field that leads to the kept objects. */
  holder: string;
  /** One path from the holder to a kept object. */
  sample: string;
  count: number;
  bytes: number;
}

export interface HeapDiff {
  /** Self size by kind in the first snapshot and the last. */
  kinds: { first: Record<HeapKind, number>; last: Record<HeapKind, number> };
  /** By constructor, last snapshot less the first, largest growth first. */
  byClass: ClassGrowth[];
  /** Objects first seen in the middle snapshot and still alive in the last, by constructor. */
  keptByClass: ClassGrowth[];
  /** The same objects by what holds them. */
  keptByHolder: HolderGrowth[];
  keptBytes: number;
}

function totals(g: HeapGraph, include: (i: number) => boolean = () => true): Map<string, ClassGrowth> {
  const out = new Map<string, ClassGrowth>();
  for (let i = 0; i < g.count; i += 1) {
    if (!include(i)) continue;
    const c = classOf(g, i);
    const t = out.get(c) ?? { className: c, count: 0, bytes: 0 };
    t.count += 1;
    t.bytes += g.selfSize(i);
    out.set(c, t);
  }
  return out;
}

// Edges a person would follow first: named fields and closures' variables before the engine's own.
const EDGE_RANK: Record<string, number> = { property: 0, element: 0, context: 0, internal: 1, hidden: 2 };

// Element indices and numbered hidden slots differ from object to object; the kind of edge is what matters.
const edgeKey = (edge: string) => (edge.startsWith('[') ? '[]' : edge);

/**
 * From a kept object up its retainers, through other kept objects, to the first object that was
 * already alive at the first snapshot: the holder that keeps growing, with the path from it.
 */
function holderOf(
  g: HeapGraph,
  start: number,
  isKept: (i: number) => boolean,
  depth = 12,
): { holder: string; sample: string } {
  const steps: string[] = [label(g, start)];
  const seen = new Set<number>([start]);
  let at = start;
  for (let d = 0; d < depth; d += 1) {
    const next = g
      .retainers(at)
      .filter((r) => !seen.has(r.from))
      .sort(
        (a, b) =>
          (EDGE_RANK[a.edgeType] ?? 3) - (EDGE_RANK[b.edgeType] ?? 3) ||
          Number(isKept(a.from)) - Number(isKept(b.from)),
      )[0];
    if (!next) return { holder: '(no strong retainer)', sample: steps.join(' ← ') };
    steps.push(`.${next.edge}`);
    if (!isKept(next.from)) {
      const holder = `${label(g, next.from)} .${edgeKey(next.edge)}`;
      return { holder, sample: [label(g, next.from), ...steps.reverse()].join(' ') };
    }
    steps.push(label(g, next.from));
    seen.add(next.from);
    at = next.from;
  }
  return { holder: '(deeper than the walk)', sample: steps.join(' ← ') };
}

/** What grew from `first` to `last`; `middle` tells the objects that accumulate from those that churn. */
export function diffSnapshots(first: HeapGraph, middle: HeapGraph, last: HeapGraph, top = 20): HeapDiff {
  const before = totals(first);
  const after = totals(last);
  const byClass = [...after.values()]
    .map((a) => {
      const b = before.get(a.className);
      return { className: a.className, count: a.count - (b?.count ?? 0), bytes: a.bytes - (b?.bytes ?? 0) };
    })
    .concat(
      [...before.values()]
        .filter((b) => !after.has(b.className))
        .map((b) => ({ className: b.className, count: -b.count, bytes: -b.bytes })),
    )
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);

  // Ids are given when an object is first seen in a snapshot and only ever increase.
  const isKept = (i: number) => {
    const id = last.id(i);
    return id > first.maxId && id <= middle.maxId;
  };
  const keptClasses = totals(last, isKept);
  const keptByClass = [...keptClasses.values()].sort((a, b) => b.bytes - a.bytes).slice(0, top);
  const holders = new Map<string, HolderGrowth>();
  let keptBytes = 0;
  for (let i = 0; i < last.count; i += 1) {
    if (!isKept(i)) continue;
    keptBytes += last.selfSize(i);
    const { holder, sample } = holderOf(last, i, isKept);
    const h = holders.get(holder) ?? { holder, sample, count: 0, bytes: 0 };
    h.count += 1;
    h.bytes += last.selfSize(i);
    holders.set(holder, h);
  }
  const keptByHolder = [...holders.values()].sort((a, b) => b.bytes - a.bytes).slice(0, top);
  return {
    kinds: { first: bytesByKind(first), last: bytesByKind(last) },
    byClass,
    keptByClass,
    keptByHolder,
    keptBytes,
  };
}
