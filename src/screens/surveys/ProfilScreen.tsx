/*
 * Draws the profile questionnaires as tappable tiles held by the Profil model: the screen reads
 * model.state on each render and sends every action back to the model. A refresh has two ways in,
 * the scroll view's RefreshControl and the PullHandle round the heading, and both call
 * model.refresh(). The handle needs to know whether the list is at its top, so the scroll handler
 * keeps the last vertical offset in a ref that atTop reads when asked.
 */
import { useRef } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { decorative } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PullHandle } from '../../ui/pull/PullHandle';
import { Traduction } from '../../ui/traduction';
import { ProfileIcon } from './components/icons';
import { RemoteIcon } from './components/RemoteIcon';
import { PALE_TILE, Profil, tileIconUrl } from './profil';

/** The profile questionnaires as a grid of three columns. */
export function ProfilScreen() {
  const model = useScreenModel(Profil);
  const s = model.state;
  const { width } = useWindowDimensions();
  // A quarter of the window per tile, rounded down, leaves room for two gaps and the side margins:
  // a width of 390 gives tiles of 97 and a grid of 97 * 3 + 14 * 2 = 319.
  const tile = Math.floor(width / 4);
  // A ref rather than state, so scrolling does not render the grid again. It starts at 0, which
  // counts as the top before the first scroll event.
  const offset = useRef(0);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={s.refreshing}
          onRefresh={() => void model.refresh()}
          tintColor={Couleur.couleur1}
          colors={[Couleur.couleur1]}
        />
      }
      testID="screen-Profil"
      scrollEventThrottle={16}
      onScroll={(event) => {
        // The offset goes below 0 while iOS bounces past the top, hence the <= 0 test in atTop.
        offset.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <PullHandle atTop={() => offset.current <= 0} onPull={() => void model.refresh()}>
        <View style={styles.headBlock}>
          <Text style={styles.title} accessibilityRole="header">
            {Traduction.Profil.titre_page}
          </Text>
          <View style={styles.picture} {...decorative}>
            <ProfileIcon color={Couleur.couleur1} size={64} />
          </View>
        </View>
      </PullHandle>
      <View style={[styles.grid, { width: tile * 3 + GAP * 2 }]}>
        {s.profil.map((q) => (
          <Pressable
            key={q.id}
            onPress={() => model.pressTile(q)}
            style={({ pressed }) => [
              styles.tile,
              { width: tile, height: tile, backgroundColor: q.status === '1' ? Couleur.couleur1 : PALE_TILE },
              pressed && { opacity: 0.8 },
            ]}
            accessibilityRole="button"
            accessibilityLabel={q.title}
            testID={`profile-tile-${q.id}`}
          >
            <RemoteIcon uri={tileIconUrl(q)} size={Math.round(tile * 0.55)} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Used both for the grid's gap style and for its computed width; if the two differed, three tiles
 * would no longer fill a row exactly.
 */
const GAP = 14;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.couleur4 },
  content: { alignItems: 'center', paddingVertical: 24 },
  headBlock: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: Couleur.couleur2, letterSpacing: 0.5 },
  picture: {
    marginVertical: 18,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: Couleur.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
