/*
 * Draws two equal tiles in a row that hand their presses to the caller's callbacks and keep no
 * state of their own. The unread flag drives two things together on the contact tile: the round
 * mark that is seen and the label that a screen reader speaks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Decorative } from '../../ui/Decorative';
import { Traduction } from '../../ui/traduction';
import { AccountIcon, MessageIcon } from './homeIcons';

interface Props {
  messNonLu: boolean;
  onAccount: () => void;
  onContact: () => void;
}

/** The account and contact tiles side by side; unread support messages mark the second. */
const UNREAD = '1 unread message';

/**
 * Memoised on its three props, so it draws again when the flag changes or a callback gets a new
 * identity; a caller passing inline functions would lose that. Without unread messages the
 * accessibility label is undefined, and the tile is then named by its own text.
 */
export const AccountContactTiles = memo(function AccountContactTiles({
  messNonLu,
  onAccount,
  onContact,
}: Props) {
  const T = Traduction.AccueilConnecte;
  // The innermost Pressable takes a tap, so the mark needs its own onContact: without it, a tap on
  // that corner of the tile would do nothing. The mark is kept out of the accessibility tree and
  // the tab order because the tile's label already speaks for it.
  return (
    <View style={styles.row}>
      <Pressable style={styles.tile} onPress={onAccount} accessibilityRole="button">
        <Decorative>
          <AccountIcon color={Couleur.white} size={44} />
        </Decorative>
        <Text style={styles.label}>{T.btn_compte}</Text>
      </Pressable>
      <Pressable
        style={styles.tile}
        onPress={onContact}
        accessibilityRole="button"
        // The mark is read with the tile: one control, not a button inside a button.
        accessibilityLabel={messNonLu ? `${T.btn_contact}, ${UNREAD}` : undefined}
      >
        <Decorative>
          <MessageIcon color={Couleur.white} size={44} />
        </Decorative>
        <Text style={styles.label}>{T.btn_contact}</Text>
        {messNonLu ? (
          <Pressable style={styles.mark} onPress={onContact} accessible={false} tabIndex={-1}>
            <Text style={styles.markText}>1</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The mark is positioned from the tile's top right corner and so takes no room in the column; its
 * radius of 13, half of 26, makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 14, marginTop: 14, gap: 14 },
  tile: {
    flex: 1,
    backgroundColor: Couleur.couleur2,
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
  },
  label: { ...onOrange, color: Couleur.white, marginTop: 8, fontWeight: '600' },
  mark: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Couleur.pastille_message,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { ...onOrange, color: Couleur.white, fontWeight: 'bold' },
});
