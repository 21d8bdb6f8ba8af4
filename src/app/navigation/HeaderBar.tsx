/*
 * Draws the bar above a screen from the layout that the navigation tree gives it. A `plain` layout
 * returns early with just a back chevron; the others share one frame with a left slot, a middle
 * and a right slot. `headerSide` settles what each slot shows from the layout, the route's
 * parameters and the screen's own options. Presses go to the router, except that leaving a survey
 * passes through a confirmation first.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Alerts } from '../../platform/types';
import { A11yLabel } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { Traduction } from '../../ui/traduction';
import type { ScreenHeaderOptions } from './headerOptions';
import { headerSide } from './headerRules';
import { ArrowIcon, ChevronIcon, CrossIcon } from './icons';
import { confirmLeaveSurvey } from './leaveSurvey';
import type { Router } from './router';
import type { HeaderLayout } from './tree';
import type { RouteParams } from './types';

const topbar = require('../../../assets/topbar.png');

const BAR_HEIGHT = 56;
/**
 * Size of the side icons and of the empty spacer alike, so a spacer takes the same room as an
 * icon.
 */
const SIDE = 25;
const LOGO = 30;

/**
 * `own` holds what the screen itself supplies for its header; it and `params` have no effect on a
 * plain bar.
 */
export interface HeaderBarProps {
  layout: HeaderLayout;
  params: RouteParams;
  own: ScreenHeaderOptions;
  router: Router;
  alerts: Alerts;
  /** Points the bar is moved up (iOS only). */
  offset: number;
}

export function HeaderBar({ layout, params, own, router, alerts, offset }: HeaderBarProps) {
  // Stretches the bar upwards without moving its content. An offset of 20 gives a top margin of
  // -20, a top padding of 20 and a height of 76, so the background starts 20 higher while the
  // icons and the lower edge stay where they were. An offset of 0 gives the ordinary bar.
  const moved = { marginTop: -offset, paddingTop: offset, height: BAR_HEIGHT + offset };

  if (layout.kind === 'plain') {
    return (
      <View style={[styles.bar, styles.plainBar, moved]} testID="header-plain">
        <Pressable
          onPress={() => router.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={A11yLabel.back}
          testID="header-back"
        >
          <ChevronIcon color={Couleur.couleur2} size={SIDE} />
        </Pressable>
      </View>
    );
  }

  const isTitle = layout.kind === 'title';
  // The logo bar's background is `couleur1` itself, so icons in that colour would vanish there;
  // hence white.
  const tint = isTitle ? Couleur.couleur1 : Couleur.white;
  // Builds the content of one slot. `headerSide` returns either one of the keywords below or an
  // element.
  const side = (which: 'left' | 'right') => {
    const chosen = headerSide<ReactElement>(layout[which], params, own[which]);
    switch (chosen) {
      case 'none':
        return null;
      case 'spacer':
        return <View style={styles.side} />;
      case 'back':
        return (
          <Pressable
            onPress={() => router.goBack()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={A11yLabel.back}
            testID="header-back"
          >
            <ArrowIcon color={tint} size={SIDE} />
          </Pressable>
        );
      // `goBack` is handed over as a callback instead of being run by the press, so the
      // confirmation comes before the departure.
      case 'cross':
        return (
          <Pressable
            onPress={() => confirmLeaveSurvey(alerts, () => router.goBack())}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={A11yLabel.leaveSurvey}
            testID="header-cross"
          >
            <CrossIcon color={tint} size={SIDE} />
          </Pressable>
        );
      // What is left is the screen's own element, drawn as it is; it must bring its own press
      // handling and label.
      default:
        return chosen;
    }
  };

  // On a bar 390 wide, the paddings (2 × 15) and the slots (2 × 60) leave 240 for the middle. A
  // longer title is cut to one line. `navigate` gets a handler only when the layout names a route
  // to open.
  return (
    <View style={[styles.bar, isTitle ? styles.titleBar : styles.logoBar, moved]} testID="header">
      <View style={[styles.slot, styles.left]}>{side('left')}</View>
      <View style={styles.middle}>
        {layout.kind === 'title' ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {Traduction.Navigation[layout.title]}
          </Text>
        ) : (
          <Logo
            picture={layout.picture}
            onPress={layout.opens ? () => router.navigate(layout.opens!) : undefined}
          />
        )}
      </View>
      <View style={[styles.slot, styles.right]}>{side('right')}</View>
    </View>
  );
}

/**
 * `fading` chooses the image component; the source and style are the same for both.
 */
function Logo({ picture, onPress }: { picture: 'fading' | 'plain'; onPress?: () => void }) {
  const image =
    picture === 'fading' ? (
      <FadingImage source={topbar} style={styles.logo} resizeMode="contain" />
    ) : (
      <Image source={topbar} style={styles.logo} resizeMode="contain" />
    );
  // Without a route to open, the logo is a simple view, so screen readers don't announce a button
  // that does nothing. The testID is the same in both forms.
  if (!onPress) return <View testID="header-logo">{image}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={A11yLabel.homeLogo}
      testID="header-logo"
    >
      {image}
    </Pressable>
  );
}

/**
 * The slot width must hold whatever a screen puts at its side, and both sides have to change
 * together or the middle moves off centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logoBar: { backgroundColor: Couleur.couleur1 },
  titleBar: { backgroundColor: Couleur.inactiveBackgroundColor },
  plainBar: {
    backgroundColor: Couleur.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Couleur.couleur13,
  },
  // Equal side slots keep the logo or title centred whatever each side holds.
  slot: { width: 60, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { width: SIDE, height: SIDE },
  logo: { width: LOGO, height: LOGO },
  title: { color: Couleur.couleur1, fontSize: 17, fontWeight: 'bold' },
});
