import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MotionView } from '../../ui/motion/MotionView';
import { fadeIn } from '../../ui/motion/poses';

const GROW_IN = fadeIn(500, 0.85);

/** A drawn picture that fades in and grows to full size in 500 ms, as the fading image does. */
export function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <MotionView motion={GROW_IN} nativeDriver style={style}>
      {children}
    </MotionView>
  );
}
