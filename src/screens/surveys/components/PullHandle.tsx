import type { ReactNode } from 'react';

export interface PullHandleProps {
  /** Whether the list is scrolled to its top. */
  atTop: () => boolean;
  onPull: () => void;
  children: ReactNode;
}

/** On a phone the list's own refresh control does the pulling: nothing to add. */
export function PullHandle({ children }: PullHandleProps) {
  return <>{children}</>;
}
