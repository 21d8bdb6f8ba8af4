/*
 * Centres a white panel on a dimmed layer, with the caller's head and a close cross on one row and
 * the caller's content below. It holds no state: the cross and the layer's own close request both
 * call `onClose`, and the caller answers by turning `visible` off.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { IconeFermer } from './icons';

const { width } = Dimensions.get('window');
/**
 * Measured once, when the module loads: a window 600 wide gives a cross of 40, one of 599 gives
 * 20.
 */
const cross = width >= 600 ? 40 : 20;

/** The white panel over a dimmed screen that both referral dialogs use. */
export function ReferralDialog({
  visible,
  onClose,
  head,
  children,
  testID,
  label,
}: {
  /** The dialog's name for screen readers: its title. */
  label: string;
  visible: boolean;
  onClose: () => void;
  head: ReactNode;
  children: ReactNode;
  /**
   * Names the panel, and the cross with a suffix: "modal-historique" gives
   * "modal-historique-close".
   */
  testID: string;
}) {
  return (
    <DialogLayer visible={visible} animationType="fade" onRequestClose={onClose} label={label}>
      <View style={styles.dim}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.head}>
            <View style={styles.title}>{head}</View>
            <Pressable
              onPress={onClose}
              hitSlop={12}
              accessibilityRole="button"
              aria-label="Close"
              testID={`${testID}-close`}
            >
              <IconeFermer color={Couleur.couleur1} width={cross} height={cross} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * `title` takes the width that the cross leaves, so a long title wraps instead of pushing the
 * cross out.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.19)', justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '90%',
    // A share of the screen it covers, whatever that screen's size is now.
    maxHeight: '80%',
    backgroundColor: Couleur.white,
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 18,
    shadowColor: Couleur.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, paddingRight: 12 },
});
