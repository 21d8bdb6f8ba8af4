import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogLayerProps {
  visible: boolean;
  animationType: 'fade' | 'slide';
  onRequestClose: () => void;
  /** The dialog's name for screen readers. */
  label?: string;
  children: ReactNode;
}

/** A dialog over the whole app; the system's alerts still come above it. */
export function DialogLayer({ visible, animationType, onRequestClose, label, children }: DialogLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
