import type { ReactNode } from 'react';
import { View } from 'react-native';
import { decorative } from './accessibility';

/** A picture that only decorates: the screen reader passes over it and what it holds. */
export function Decorative({ children }: { children: ReactNode }) {
  return <View {...decorative}>{children}</View>;
}
