/*
 * Draws one pressable per tab of the navigator's definition and reports presses to the router by
 * navigator key and tab name. It holds no state: the selection comes back through `tabs.index` on
 * the next draw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { capFontScale } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { TabIconView } from './icons';
import type { Router } from './router';
import type { TabsState } from './state';

const ACTIVE = Couleur.couleur1;
const INACTIVE = 'grey';
/**
 * Icons are drawn on a 24-unit grid, so at 20 points a 2-unit stroke comes out about 1.7 points
 * wide.
 */
const ICON = 20;

/** The bottom bar of a tab navigator: icon and label per tab, tinted by whether it is shown. */
export function TabBar({ tabs, router }: { tabs: TabsState; router: Router }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.def.tabs.map((tab, i) => {
        // `index` counts in the order of `def.tabs`; tint and the accessibility state use the same
        // comparison and must stay in step.
        const tint = i === tabs.index ? ACTIVE : INACTIVE;
        return (
          <Pressable
            key={tab.name}
            style={styles.tab}
            onPress={() => router.pressTab(tabs.key, tab.name)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabs.index }}
            testID={`tab-${tab.name}`}
          >
            <TabIconView icon={tab.icon} color={tint} size={ICON} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={2} {...capFontScale(1.4)}>
              {Traduction.Navigation[tab.label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the width equally through `flex: 1`: five tabs on a 390-point window get 78 points
 * each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // Grows with the system text size rather than cutting the labels.
    minHeight: 56,
    backgroundColor: Couleur.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Couleur.couleur13,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 1 },
  label: { fontSize: 11, marginTop: 3, textAlign: 'center' },
});
