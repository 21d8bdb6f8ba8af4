/*
 * Draws the head of the survey list, with title, counts and device filters, and the bars that
 * title its sections. Nothing here holds state: the filter and counts come in as props, and a
 * press only calls back, so a button changes its look when the caller passes a new filter. The
 * three filter buttons share one component, which takes its label and test handle from a single
 * id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../../ui/accessibility';
import { Couleur } from '../../../ui/couleur';
import { countText } from '../../../ui/countText';
import { Traduction } from '../../../ui/traduction';
import type { DeviceFilter } from '../deviceFilter';
import { noneChosen } from '../deviceFilter';
import { ComputerIcon, type IconProps, InfoIcon, SmartphoneIcon, SurveyListIcon, TabletIcon } from './icons';

const E = Traduction.Etudes;

// What a screen reader says for the picture-only controls.
const FILTER_LABEL = {
  phone: 'Phone surveys',
  computer: 'Computer surveys',
  tablet: 'Tablet surveys',
} as const;
/**
 * Includes the section title because the information buttons look alike, and a screen reader would
 * otherwise read the same name for every section.
 */
const infoLabel = (title: string) => `About ${title}`;

interface Props {
  filter: DeviceFilter;
  /** The counts, once both lists have loaded. */
  counts: { N: number; M: number } | null;
  /**
   * Called without the new value: the caller works out from its own filter what a press changes.
   */
  onPhone: () => void;
  onComputer: () => void;
  onTablet: () => void;
}

export function ListHead({ filter, counts, onPhone, onComputer, onTablet }: Props) {
  // Counts of zero are still shown, since only a null object hides the block. The texts serve as
  // React keys, so two pieces of one line, or two whole lines, must not read the same. The phone
  // button stands for two flags and is on only when both the mobile and the application flag are
  // set; with just one of them it shows as off. The hint appears when noneChosen finds no filter
  // selected.
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <SurveyListIcon color={Couleur.couleur1} size={30} />
        <Text style={styles.title}>{E.titre_page}</Text>
      </View>
      {counts ? (
        <View style={styles.count} testID="count-text">
          {countText(counts.N, counts.M).map((pieces) => (
            <Text key={pieces.map((p) => p.text).join()} style={styles.countLine}>
              {pieces.map((p) => (
                <Text key={p.text} style={p.bold ? styles.bold : undefined}>
                  {p.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.filterLabel}>{E.txt_filtre}</Text>
      <View style={styles.buttons}>
        <FilterButton
          on={filter.isMobileActivate && filter.isApplicationActivate}
          Icon={SmartphoneIcon}
          onPress={onPhone}
          id="phone"
        />
        <FilterButton on={filter.isPcActivate} Icon={ComputerIcon} onPress={onComputer} id="computer" />
        <FilterButton on={filter.isTabletActivate} Icon={TabletIcon} onPress={onTablet} id="tablet" />
      </View>
      {noneChosen(filter) ? <Text style={styles.hint}>{E.txt_btn_decoches}</Text> : null}
    </View>
  );
}

function FilterButton(props: {
  on: boolean;
  /**
   * The component itself, not a finished element, so that FilterButton can choose the colour from
   * its on state.
   */
  Icon: (p: IconProps) => React.JSX.Element;
  onPress: () => void;
  /**
   * Limited to the keys of FILTER_LABEL, so a button without a spoken label does not compile:
   * "phone" gives "Phone surveys" and the handle "filter-phone".
   */
  id: keyof typeof FILTER_LABEL;
}) {
  const { on, Icon, onPress, id } = props;
  // The on value sets the background, the icon colour and aria-checked together, so what is seen
  // and what is read aloud agree. The pressed style comes last to apply over either background.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.filter,
        on ? styles.filterOn : styles.filterOff,
        pressed && { opacity: 0.8 },
      ]}
      role="checkbox"
      aria-checked={on}
      accessibilityLabel={FILTER_LABEL[id]}
      testID={`filter-${id}`}
    >
      <Icon color={on ? Couleur.white : Couleur.couleur11} size={30} />
    </Pressable>
  );
}

/** A section bar with its information button. */
export function SectionBar({ title, onInfo, id }: { title: string; onInfo: () => void; id: string }) {
  // Only the icon reacts to a press, not the whole bar; hitSlop widens its 22 point target by 10
  // on each side.
  return (
    <View style={styles.bar}>
      <Text style={styles.barTitle}>{title}</Text>
      <Pressable
        onPress={onInfo}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={infoLabel(title)}
        testID={`info-${id}`}
      >
        <InfoGlyph />
      </Pressable>
    </View>
  );
}

const InfoGlyph = () => <InfoIcon color={Couleur.white} size={22} />;

/**
 * The filter buttons are circles because their radius, 29, is half their side of 58; change the
 * two together.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 20, paddingBottom: 8, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: Couleur.couleur2, letterSpacing: 0.5 },
  count: { marginTop: 10, alignItems: 'center' },
  countLine: { fontSize: 15, color: Couleur.couleur9, textAlign: 'center', lineHeight: 21 },
  bold: { fontWeight: 'bold', color: Couleur.couleur2 },
  filterLabel: { marginTop: 16, fontSize: 14, fontWeight: '600', color: Couleur.couleur2 },
  buttons: { flexDirection: 'row', gap: 18, marginTop: 10 },
  filter: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  filterOn: { backgroundColor: Couleur.couleur1 },
  filterOff: { backgroundColor: Couleur.couleur14 },
  hint: { marginTop: 12, color: Couleur.red, textAlign: 'center', fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Couleur.couleur1,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
  },
  barTitle: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
});
