/*
 * Wraps its children in a sliding layer with a dimmed backdrop. The caller owns the visible flag:
 * the cross and the layer's own close request both just call onClose, and the dialog goes away
 * once the caller passes visible as false.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { CroixIcon } from './pictures/icons';
import { shopStyles } from './shopStyles';

interface Props {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The draw's sliding dialog: a close cross at the top over a scrolling column. */
export function DrawDialog({ visible, onClose, testID, children }: Props) {
  return (
    <DialogLayer visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={shopStyles.dim}>
        <View style={[shopStyles.dialog, styles.sheet]} testID={testID}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CroixIcon size={25} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The fixed height bounds the ScrollView, so long children scroll below the cross, which stays in
 * place outside the scrolling part.
 */
const styles = StyleSheet.create({
  sheet: { height: '82%' },
  close: { alignSelf: 'flex-end', padding: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 24, backgroundColor: Couleur.white },
});
