/*
 * Draws the menu from a `Menu` model that holds the state and carries out the actions; the
 * functions here only lay things out and pass presses back. `isMember` decides which of two
 * layouts is drawn: a member gets the version, the account button, the name and the balance, while
 * a visitor gets the version and the logo. The same flag picks the link rows, and through
 * `model.entries` it picks the tiles. Texts such as the balance arrive already formatted, so no
 * number is worked on here except the logo's height.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { Traduction } from '../../ui/traduction';
import { useScreenModel } from '../useScreenModel';
import { Menu } from './menu';
import { type MenuEntry, NEW_BADGE_ENTRY, rowsOfTwo } from './menuEntries';
import { type MenuPicture, MenuPictureView } from './menuIcons';

const logo = require('../../../assets/logo_no_log.png');
const t = Traduction.Menu;

/**
 * One tile of the grid. It takes an equal share of its row through `flex: 1`, so two tiles split
 * the width and a tile alone in its row would fill it. The id decides the badge and also forms the
 * testID, so changing an id in the entries changes both.
 */
function Tile({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      // With its badge, the tile is named by its visible texts, the badge's included.
      accessibilityLabel={entry.id === NEW_BADGE_ENTRY ? undefined : entry.label}
      testID={`menu-tile-${entry.id}`}
    >
      <View style={styles.tileIcon}>
        <MenuPictureView name={entry.icon} color={Couleur.white} size={26} />
      </View>
      <Text style={styles.tileLabel}>{entry.label}</Text>
      {entry.id === NEW_BADGE_ENTRY ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t.txt_nouveau}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Rows are keyed by the ids they hold. When a visitor signs in, rows "4-5" and "6-7" keep their
 * keys while "1-2" and "8-3" are inserted above them, so React keeps the existing tiles instead of
 * rebuilding them. `press` may return a promise, which `void` drops on purpose: `openSocial`
 * already swallows a failed probe or a failed opening.
 */
function Grid({ model }: { model: Menu }) {
  return (
    <View style={styles.grid} testID="menu-grid">
      {rowsOfTwo(model.entries).map((row) => (
        <View style={styles.row} key={row.map((e) => e.id).join('-')}>
          {row.map((entry) => (
            <Tile key={entry.id} entry={entry} onPress={() => void model.press(entry)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One line of the list under the tiles. `testID` also serves as the React key, so it must be
 * unique within a list.
 */
interface LinkRow {
  icon: MenuPicture;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Puts a separator before each row but the first, so three rows get two lines and none trails at
 * the end. The keyed `Fragment` is needed because a row yields two siblings, and the short `<>`
 * form can't carry a key.
 */
function LinkRows({ rows }: { rows: LinkRow[] }) {
  return (
    <View style={styles.links}>
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            style={styles.linkRow}
            onPress={row.onPress}
            accessibilityRole="link"
            testID={row.testID}
          >
            <MenuPictureView name={row.icon} color={Couleur.couleur1} size={25} />
            <Text style={styles.linkText}>{row.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** The main menu: version, tiles, links, and the member's name and balance or the visitor's ways in. */
export function MenuScreen() {
  const model = useScreenModel(Menu);
  // Follows rotation and window resizing, because the hook renders again when the size changes.
  // The visitor's logo is given a third of this width as its height: 390 wide gives 130.
  const { width } = useWindowDimensions();
  // Read once, so the links and the top of the page agree within a render.
  const member = model.isMember;

  // The policy link comes first for both; then signing out, or the visitor's two ways in.
  const politique: LinkRow = {
    icon: 'policy',
    label: t.txt_politique,
    // Wrapped in an arrow, as are the other actions, because the model's methods use `this` and
    // would lose it if passed bare.
    onPress: () => model.openPolitique(),
    testID: 'menu-politique',
  };
  // Two rows for a member and three for a visitor, built again at each render so that they follow
  // `member`.
  const links: LinkRow[] = member
    ? [
        politique,
        {
          icon: 'logout',
          label: t.txt_deconnexion,
          // Nothing is cleared from the view here: the model signs the session out, and the app
          // then restarts at the start-up screen.
          onPress: () => model.logOut(),
          testID: 'menu-deconnexion',
        },
      ]
    : [
        politique,
        {
          icon: 'login',
          label: t.txt_inscription,
          // Pushes the sign-up page over the menu, with an address built from the settings, so
          // going back returns here.
          onPress: () => model.openInscription(),
          testID: 'menu-inscription',
        },
        {
          icon: 'logout',
          label: t.txt_connexion,
          // Unlike sign-up, this replaces the whole navigation stack, so the menu is no longer
          // beneath the form.
          onPress: () => model.openConnexion(),
          testID: 'menu-connexion',
        },
      ];

  // Before the first member record arrives, the name is a lone space and the balance reads "0
  // point", so the member's rows are drawn from the start. `flexGrow` with `space-between` spreads
  // the blocks over a tall screen, and the page scrolls when they don't fit.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-Plus">
      {member ? (
        <>
          <View style={styles.versionRow}>
            <Text style={styles.version}>{model.version}</Text>
            <Pressable
              onPress={() => model.openCompte()}
              accessibilityRole="button"
              accessibilityLabel={t.txt_compte}
              testID="menu-compte"
            >
              <MenuPictureView name="settings" color={Couleur.couleur2} size={20} />
            </Pressable>
          </View>
          <View style={styles.memberRow}>
            <MenuPictureView name="user" color={Couleur.couleur1} size={40} />
            <View style={styles.memberText}>
              <Text style={styles.memberName} testID="menu-name">
                {model.state.name}
              </Text>
              <Text style={styles.points} testID="menu-points">
                {model.state.points}
              </Text>
            </View>
          </View>
          <View style={styles.separator} />
        </>
      ) : (
        <>
          <Text style={[styles.version, styles.versionAlone]}>{model.version}</Text>
          <FadingImage
            source={logo}
            style={{ height: width / 3, width: '100%' }}
            resizeMode="contain"
            accessibilityLabel="Quorava"
          />
        </>
      )}
      <Grid model={model} />
      <LinkRows rows={links} />
    </ScrollView>
  );
}

/**
 * Some values here depend on each other. The badge's bottom margin of -16 must change with the
 * tile's vertical padding of 16. The tile's `overflow: 'hidden'` cuts the badge's square corner to
 * the tile's radius of 10. The icon box is 20 wide but holds a drawing of 26, hence its `overflow:
 * 'visible'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  version: { color: Couleur.couleur1, fontSize: 13 },
  versionAlone: { alignSelf: 'flex-start' },
  memberRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  memberText: { marginLeft: 12 },
  memberName: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 17 },
  points: { color: Couleur.couleur1, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Couleur.gray, marginVertical: 6 },
  grid: { marginVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: Couleur.couleur1,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  tileIcon: { width: 20, height: 30, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  tileLabel: { ...onOrange, color: Couleur.white, marginTop: 8, fontWeight: '600', textAlign: 'center' },
  // In the flow, at the tile's bottom-right corner (the tile's own bottom padding taken back), so
  // that at large text sizes the tile grows under its label rather than the badge covering it.
  badge: {
    alignSelf: 'flex-end',
    marginBottom: -16,
    backgroundColor: Couleur.couleur2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
  },
  badgeText: { color: Couleur.white, fontSize: 11, fontWeight: 'bold' },
  links: { marginTop: 6 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  linkText: { color: Couleur.couleur1, marginLeft: 10, fontSize: 16 },
});
