import type { ReactNode } from 'react';

export interface TopLayerProps {
  /** Higher levels are drawn above lower ones. */
  level: number;
  children: ReactNode;
}

/** On phones the system draws alerts and modals above the app itself: nothing to lift. */
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
