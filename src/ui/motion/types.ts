import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Glide } from './glide';
import type { Turning } from './turning';

/** A row of pages: the page in view at full size, its neighbours dimmed and smaller. */
export interface PageTrackProps {
  /** The page in view. */
  index: number;
  pageWidth: number;
  /** Where the page in view starts, from the left of the track's frame. */
  offset?: number;
  glide: Glide;
  /** Opacity and scale of a page one page or more away. */
  side: { opacity: number; scale: number };
  /** Native only: run on the native driver. */
  nativeDriver?: boolean;
  /** The row that holds the pages. */
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  pages: readonly { key: string; testID?: string; content: ReactNode }[];
  /**
   * Only the page in view takes presses; its neighbours are glimpses. On web, while the track
   * glides, the page nearest the middle is the one in view, so a press lands on what is seen.
   */
  onlyPageInViewReacts?: boolean;
  /**
   * Web only: the track turns a page by itself every `everyMs` after `since`, after the last back
   * to the first (the owner tells the page reached with `turnedTo`). While it does, every page
   * takes presses. Phones turn through `index`.
   */
  turning?: Turning;
}
