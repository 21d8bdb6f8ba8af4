/** The parts of an element a cell's layout is read from. */
export interface CellBox {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  offsetParent: { clientLeft: number; clientTop: number } | null;
}

export interface CellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A list cell's box relative to the list's content (its offset parent, inside its border), as
 * `onLayout` gives it; the size from the observer's border box when the browser gives one.
 */
export function cellLayout(node: CellBox, borderBox?: { inlineSize: number; blockSize: number }): CellLayout {
  const parent = node.offsetParent;
  return {
    x: node.offsetLeft + (parent?.clientLeft ?? 0),
    y: node.offsetTop + (parent?.clientTop ?? 0),
    width: borderBox ? borderBox.inlineSize : node.offsetWidth,
    height: borderBox ? borderBox.blockSize : node.offsetHeight,
  };
}
