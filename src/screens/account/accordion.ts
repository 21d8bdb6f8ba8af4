// The five blocks of the account page open and close like an accordion.

export type BlockName = 'infos' | 'password' | 'notification' | 'email' | 'suppression';

export type OpenBlocks = Record<BlockName, boolean>;

export const ALL_CLOSED: OpenBlocks = Object.freeze({
  infos: false,
  password: false,
  notification: false,
  email: false,
  suppression: false,
});

/** Blocks that close one another; the e-mail block stands apart. */
const GROUP: readonly BlockName[] = ['infos', 'password', 'notification', 'suppression'];

/** The blocks after pressing `name`'s header. */
export function pressBlock(open: OpenBlocks, name: BlockName): OpenBlocks {
  if (open[name]) return { ...open, [name]: false };
  if (name === 'email') return { ...ALL_CLOSED, email: true };
  const next = { ...open };
  for (const other of GROUP) next[other] = false;
  next[name] = true;
  return next;
}

/** Where the page scrolls after opening a block, from the measured header height h. */
export function scrollOffset(name: BlockName, h: number): number {
  switch (name) {
    case 'infos':
      return 0;
    case 'password':
      return h + 20;
    case 'notification':
    case 'email':
      return 2 * h + 30;
    case 'suppression':
      return 3 * h + 30;
  }
}

/** The scroll of a page opened to show its e-mail block. */
export const openEmailOffset = (h: number) => 4 * h + 30;
