/*
 * Shows one badge level in a dialog over a dimmed page. The parent owns the visibility: a tap or
 * the dialog's own close request only calls `onClose`, and the popup stays until `visible` comes
 * back false. The same flag opens the dialog and plays the panel's fade.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BadgeLevel } from '../../service/readers/badges';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { MotionView } from '../../ui/motion/MotionView';
import { fadeIn } from '../../ui/motion/poses';
import { levelLines } from './badgeData';
import { IconeCalendrier, IconeTauxObtention } from './badgeIcons';

/**
 * Made once for the module, so every drawing passes the same motion object.
 */
const PANEL_FADE = fadeIn(250);

/** A level's name, what earns it, when it was obtained and how many members hold it. Any tap closes it. */
export function LevelPopup({
  level,
  visible,
  onClose,
}: {
  /**
   * Needed even while the popup is hidden, since its lines are worked out at each drawing.
   */
  level: BadgeLevel;
  visible: boolean;
  onClose: () => void;
}) {
  // `winRate` may be null, and its row is then left out, icon included; the row for `obtained` is
  // drawn in every case.
  const { obtained, winRate } = levelLines(level);
  return (
    <DialogLayer visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        {/* It fades in again each time it opens. */}
        <MotionView motion={PANEL_FADE} play={visible} style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {level.title}
          </Text>
          <Text style={styles.description}>{level.description}</Text>
          <View style={styles.row}>
            <IconeCalendrier color={Couleur.couleur1} />
            <Text style={styles.rowText}>{obtained}</Text>
          </View>
          {winRate !== null ? (
            <View style={styles.row}>
              <IconeTauxObtention color={Couleur.couleur1} />
              <Text style={styles.rowText}>{winRate}</Text>
            </View>
          ) : null}
        </MotionView>
      </Pressable>
    </DialogLayer>
  );
}

/**
 * `dim` fills the layer and is itself the pressable, with the panel inside it, so a tap on the
 * panel closes the popup just as one beside it does.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.19)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: Couleur.white, borderRadius: 18, padding: 22 },
  title: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  description: { marginTop: 10, color: Couleur.couleur2, textAlign: 'center', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rowText: { marginLeft: 12, flex: 1, color: Couleur.couleur2 },
});
