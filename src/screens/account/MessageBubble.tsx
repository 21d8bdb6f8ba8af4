/*
 * Draws one message with its heading, its text and, where present, a link and a picture. Side and
 * colour follow `bubble.mine`. The picture needs a step of its own: its dimensions are asked for
 * first, and it is drawn only once a display size is known. Presses on the link or picture are
 * passed up, so the bubble opens nothing itself.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { A11yLabel, onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import type { Bubble } from './bubble';
import { pictureBox, type Size } from './pictureBox';

/**
 * Read once when the module loads; a later rotation or window resize does not change the sizes
 * computed from it.
 */
const screen = Dimensions.get('window');

function BubblePicture({ uri, onOpen }: { uri: string; onOpen: (uri: string) => void }) {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of `uri`, the cleanup clears this
    // flag and the old request can no longer set the size.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setSize(pictureBox({ width, height }, screen));
      },
      () => {
        // When the dimensions cannot be read, the picture still gets a square half the screen
        // wide, for example 200 by 200 on a 400-wide screen.
        if (live) setSize({ width: screen.width / 2, height: screen.width / 2 });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // Without a size the image would have no dimensions to draw with, so the bubble first appears
  // without it and grows afterwards.
  if (!size) return null;
  return (
    <Pressable
      style={styles.pictureRow}
      onPress={() => onOpen(uri)}
      accessibilityRole="button"
      accessibilityLabel={A11yLabel.openPicture}
      testID="bubble-picture"
    >
      <Image source={{ uri }} style={size} resizeMode="contain" />
    </Pressable>
  );
}

/** One message of the thread: the member's on the right colour, the team's indented. */
export const MessageBubble = memo(function MessageBubble({
  bubble,
  onLink,
  onPicture,
}: {
  bubble: Bubble;
  /**
   * `memo` compares props by identity, so both callbacks must stay the same between the parent's
   * renders for a bubble to be skipped.
   */
  onLink: (adresse: string) => void;
  onPicture: (uri: string) => void;
}) {
  return (
    <View
      style={[styles.bubble, bubble.mine ? styles.mine : styles.support]}
      testID={bubble.mine ? 'bubble-member' : 'bubble-support'}
    >
      <Text style={styles.head}>{bubble.head}</Text>
      <Text style={styles.text}>{bubble.texte}</Text>
      {bubble.lien !== null && (
        <Text
          style={styles.link}
          onPress={() => bubble.lien && onLink(bubble.lien.adresse)}
          accessibilityRole="link"
          testID="bubble-link"
        >
          {bubble.lien.label}
        </Text>
      )}
      {bubble.filepath !== '' && <BubblePicture uri={bubble.filepath} onOpen={onPicture} />}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 12, padding: 10, marginVertical: 5 },
  mine: { backgroundColor: Couleur.couleur3, marginRight: 0 },
  support: { backgroundColor: Couleur.couleur2, marginStart: 40 },
  head: { ...onOrange, color: Couleur.white, fontSize: 11, marginBottom: 4 },
  text: { ...onOrange, color: Couleur.white, fontSize: 14, lineHeight: 20 },
  link: {
    ...onOrange,
    color: Couleur.white,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  pictureRow: { alignItems: 'center', marginTop: 8 },
});
