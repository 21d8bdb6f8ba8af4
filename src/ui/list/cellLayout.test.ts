/*
 * Checks how a cell's box is worked out from plain objects, with no browser layout. Every row uses
 * the same element numbers and varies only the offset parent and the observer's border box, so a
 * changed result points to one of those two.
 */
import { describe, expect, it } from 'vitest';
import { type CellBox, type CellLayout, cellLayout } from './cellLayout';

const cell = (parent: CellBox['offsetParent']): CellBox => ({
  offsetLeft: 16,
  offsetTop: 940,
  offsetWidth: 358,
  offsetHeight: 151,
  offsetParent: parent,
});

describe('a list cell read from the resize observer', () => {
  it.each<[string, CellBox, { inlineSize: number; blockSize: number } | undefined, CellLayout]>([
    // A fractional border box is kept: rounded heights would drift over a thousand cells.
    [
      'the border box size',
      cell({ clientLeft: 0, clientTop: 0 }),
      { inlineSize: 358, blockSize: 150.5 },
      { x: 16, y: 940, width: 358, height: 150.5 },
    ],
    [
      'the element size without a border box',
      cell({ clientLeft: 0, clientTop: 0 }),
      undefined,
      { x: 16, y: 940, width: 358, height: 151 },
    ],
    [
      'inside the content border',
      cell({ clientLeft: 2, clientTop: 3 }),
      undefined,
      { x: 18, y: 943, width: 358, height: 151 },
    ],
    ['no offset parent', cell(null), undefined, { x: 16, y: 940, width: 358, height: 151 }],
  ])('%s', (_, node, box, expected) => {
    // In the border row the parent's 2 and 3 are added to the offsets: 16 + 2 = 18 and 940 + 3 =
    // 943.
    expect(cellLayout(node, box)).toEqual(expected);
  });
});
