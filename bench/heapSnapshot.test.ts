/*
 * Feeds hand-made snapshots through `readSnapshot` and checks the graph, the diff and the split by
 * kind. `snapshotText` turns a short list of nodes into the flat JSON the reader expects. Three
 * such snapshots, built once and shared by the diff tests, tell one story: a cache that gains an
 * entry each time, and a screen object that is replaced each time. Ids carry the meaning, since
 * the diff tells old objects from new by comparing them with each snapshot's largest id.
 */
import { describe, expect, it } from 'vitest';
import { bytesByKind, diffSnapshots, readSnapshot } from './heapSnapshot';

// A heap snapshot as V8 writes it, from a list of nodes; `to` names a node by its id.
interface FixtureNode {
  id: number;
  type?: 'object' | 'closure' | 'string' | 'synthetic' | 'array' | 'code' | 'native';
  name: string;
  size: number;
  edges?: { type?: 'property' | 'element' | 'weak' | 'context'; name: string | number; to: number }[];
}

const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'synthetic', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

function snapshotText(list: FixtureNode[]): string {
  const strings: string[] = [];
  // Returns the position of a string in the shared table, adding it on first use; `push` gives the
  // new length, hence the minus 1.
  const str = (s: string) => {
    const i = strings.indexOf(s);
    return i >= 0 ? i : strings.push(s) - 1;
  };
  // Built before the loop so that an edge can point at a node further down the list. An edge's
  // `to` must be the id of a listed node.
  const index = new Map(list.map((n, i) => [n.id, i]));
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const n of list) {
    // Six numbers a node, in the order of `node_fields` below. The reader hands out edges by
    // walking these edge counts, so edges have to be pushed in the same order as their nodes.
    nodes.push(NODE_TYPES.indexOf(n.type ?? 'object'), str(n.name), n.id, n.size, n.edges?.length ?? 0, 0);
    for (const e of n.edges ?? []) {
      const type = e.type ?? 'property';
      // An element edge carries its index itself, the others a position in the string table. The
      // target is an offset into the flat node array: the node at index 5 is written as 30.
      edges.push(
        EDGE_TYPES.indexOf(type),
        type === 'element' ? Number(e.name) : str(String(e.name)),
        index.get(e.to)! * 6,
      );
    }
  }
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id'],
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes,
    edges,
    strings,
  });
}

const root = (edges: FixtureNode['edges']): FixtureNode => ({
  id: 1,
  type: 'synthetic',
  name: '(GC roots)',
  size: 0,
  edges,
});

// A cache (an array on a store) gains one entry a round; a screen's props churn each round.
const app = (entries: number[], screen?: number): FixtureNode[] => [
  root([{ name: 'store', to: 3 }, ...(screen ? [{ name: 'screen', to: screen }] : [])]),
  { id: 3, name: 'Store', size: 20, edges: [{ name: 'cache', to: 5 }] },
  {
    id: 5,
    type: 'array',
    name: '',
    size: 16,
    edges: entries.map((to, i) => ({ type: 'element' as const, name: i, to })),
  },
];
/**
 * Largest id 5, so whatever has a higher id later is new since this snapshot.
 */
const first = readSnapshot(snapshotText(app([])));
/**
 * Largest id 11, so ids 6 to 11 count as first seen here: the Entry, its label and the Props.
 */
const middle = readSnapshot(
  snapshotText([
    ...app([7], 11),
    { id: 7, name: 'Entry', size: 100, edges: [{ name: 'label', to: 9 }] },
    { id: 9, type: 'string', name: 'a label', size: 40 },
    { id: 11, name: 'Props', size: 300 },
  ]),
);
/**
 * Entry 7 and its label 9 are still here, while Props 11 has given way to Props 15. Ids 13 to 15
 * lie above 11, too new to count as kept.
 */
const last = readSnapshot(
  snapshotText([
    ...app([7, 13], 15),
    { id: 7, name: 'Entry', size: 100, edges: [{ name: 'label', to: 9 }] },
    { id: 9, type: 'string', name: 'a label', size: 40 },
    { id: 13, name: 'Entry', size: 100 },
    // Only weakly held, as a WeakMap's key would be.
    { id: 14, name: 'Listener', size: 8 },
    { id: 15, name: 'Props', size: 300, edges: [{ type: 'weak', name: 'key', to: 14 }] },
  ]),
);

describe('heap snapshot diff', () => {
  const diff = diffSnapshots(first, middle, last);

  // Nodes by index: the second Entry is the sixth node, the weakly held Listener the seventh.
  it('reads the graph: ids, sizes and strong retainers only', () => {
    expect(last.count).toBe(8);
    expect(last.maxId).toBe(15);
    expect(last.retainers(5)).toEqual([{ from: 2, edge: '[1]', edgeType: 'element' }]);
    // The Listener's one incoming edge is weak, so the list is empty.
    expect(last.retainers(6)).toEqual([]);
  });

  it('counts growth by constructor from the first snapshot to the last', () => {
    expect(diff.byClass.find((c) => c.className === 'Entry')).toEqual({
      className: 'Entry',
      count: 2,
      bytes: 200,
    });
    expect(diff.byClass.find((c) => c.className === 'Props')).toEqual({
      className: 'Props',
      count: 1,
      bytes: 300,
    });
  });

  it('keeps only what was first seen in the middle and still lives, not what churns', () => {
    expect(diff.keptByClass.map((c) => c.className).sort()).toEqual(['(string)', 'Entry']);
    // Entry 7 and its string: 100 + 40. The Entry with id 13 adds to the growth by constructor but
    // not here.
    expect(diff.keptBytes).toBe(140);
  });

  it('names the older object that holds the kept ones, with a path', () => {
    // The string is held by Entry 7, itself a kept object, so the walk goes on up to the array,
    // which was there from the start. Both therefore fall under one holder, and the index `[0]` is
    // blanked to `[]` in its name.
    expect(diff.keptByHolder).toEqual([
      { holder: '(array) .[]', sample: '(array) .[0] Entry', count: 2, bytes: 140 },
    ]);
  });
});

describe('heap by kind', () => {
  it("tells the page's objects and DOM from the engine's code and the browser's own records", () => {
    const g = readSnapshot(
      snapshotText([
        root([]),
        { id: 3, name: 'Store', size: 20 },
        { id: 5, type: 'closure', name: 'render', size: 32 },
        { id: 7, type: 'code', name: 'render', size: 900 },
        { id: 9, name: 'system / Map', size: 80 },
        { id: 11, name: 'system / Context / scope @58251', size: 24 },
        { id: 13, type: 'native', name: 'Detached <div class="card">', size: 120 },
        { id: 15, type: 'native', name: 'blink::NetworkResourcesData::ResourceData', size: 300 },
      ]),
    );
    // Objects are the store, closure, context and detached element (20 + 32 + 24 + 120); the
    // engine has the code and the map (900 + 80). The closure and the code share a name, so the
    // type decides there.
    expect(bytesByKind(g)).toEqual({ objects: 196, engine: 980, browser: 300 });
  });
});
