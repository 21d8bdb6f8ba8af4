/*
 * Draws the prize draw as a tile around a self-turning carousel, for two homes that want different
 * page sizes. The pager flag chooses between them: sizes taken from the window's height, with a
 * page number, or a picture sized from its width. The tile builds the contents of each page, while
 * the carousel owns the current page and the turning; the only thing reported back to the caller
 * is the press on the button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Picture } from '../../ui/picture/Picture';
import { Traduction } from '../../ui/traduction';
import { Carousel } from './Carousel';
import { type DrawTileData, type Prize, pageNumber, pagerLayout } from './draw';
import { tileStyle } from './SurveyTile';

const ADVANCE_MS = 2000;

export interface DrawTileProps {
  draw: DrawTileData;
  onMore: () => void;
  testID?: string;
  /**
   * The visitor home's pager: pages a third of the window high with the picture half the page
   * high, and the page number under every prize. The member home's carousel sizes the picture
   * by the page's width.
   */
  pager?: boolean;
}

/** The monthly draw: its end date, its prizes turning every 2 seconds, and the way to the draw. */
export const DrawTile = memo(function DrawTile({
  draw,
  onMore,
  testID = 'home-draw',
  pager = false,
}: DrawTileProps) {
  const { width, height } = useWindowDimensions();
  // Worked out in both modes because it is cheap, but used only when pager is set.
  const visitor = pagerLayout(height);
  // The 1.1 must match the carousel's widthDivisor below, so that the picture is half a page wide:
  // in a 396-point window a page is 360 and the picture 180 on each side.
  const side = pager ? visitor.picture : width / 1.1 / 2;
  const count = draw.prizes.length;
  // A new function at each draw of the tile, which makes the carousel rebuild its pages. That
  // stays rare: a page turn changes the carousel's own state, not this component, and memo skips
  // draws where the props are the same.
  const renderPrize = (prize: Prize, index: number) => (
    <View style={[styles.page, pager ? { height: visitor.page } : null]} testID={`${testID}-prize`}>
      <Picture
        uri={prize.picture}
        style={{ width: side, height: side, borderRadius: 12 }}
        resizeMode="cover"
        testID={`${testID}-picture`}
      />
      <Text style={styles.prize} numberOfLines={2}>
        {prize.title}
      </Text>
      {pager ? (
        <Text style={styles.pageNumber} testID={`${testID}-page`}>
          {pageNumber(index, count)}
        </Text>
      ) : null}
    </View>
  );
  // The carousel centres its pages by the window's width, not the tile's, which is why its wrapper
  // stretches and reaches 14 points past the tile on both sides through a negative margin.
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {Traduction.Tirage.titre}
      </Text>
      <Text style={styles.date}>{draw.date}</Text>
      <View style={styles.carousel}>
        <Carousel
          data={draw.prizes}
          widthDivisor={1.1}
          keyOf={(p) => p.key}
          renderItem={renderPrize}
          autoAdvanceMs={ADVANCE_MS}
        />
      </View>
      <Pressable style={styles.more} onPress={onMore} accessibilityRole="button">
        <Text style={styles.moreText}>{Traduction.Accueil.btn_voir_plus}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The zero horizontal padding must come after the spread of the shared tile style, or a padding
 * set there would win and narrow the carousel's row.
 */
const styles = StyleSheet.create({
  tile: { ...tileStyle, paddingHorizontal: 0, alignItems: 'center' },
  title: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 20 },
  date: { color: Couleur.couleur2, marginTop: 4, fontSize: 15 },
  carousel: { marginTop: 12, marginHorizontal: -14, alignSelf: 'stretch' },
  page: { alignItems: 'center', justifyContent: 'center' },
  prize: {
    marginTop: 8,
    color: Couleur.couleur2,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  pageNumber: { marginTop: 6, color: Couleur.gray, fontSize: 13 },
  more: {
    marginTop: 12,
    backgroundColor: Couleur.couleur1,
    borderRadius: 20,
    paddingVertical: 9,
    paddingHorizontal: 28,
  },
  moreText: { ...onOrange, color: Couleur.white, fontWeight: 'bold' },
});
