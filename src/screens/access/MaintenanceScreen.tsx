/*
 * Shows a logo, an icon and a message inside a view that can be pulled to refresh. The pull calls
 * the model, and the model's refreshing flag drives the indicator, so the screen itself never
 * decides when the refresh has ended.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { MaintenanceIcon } from './MaintenanceIcon';
import { Maintenance } from './maintenance';

const logo = require('../../../assets/logo_no_log.png');
/**
 * Read once at module load and used for both pictures: a height of 900 gives a logo of 150 and an
 * icon of 180.
 */
const screenHeight = Dimensions.get('window').height;

/** The maintenance page; pulling it down asks the server again. */
export function MaintenanceScreen() {
  const screen = useScreenModel(Maintenance);
  return (
    <PullToRefresh
      style={styles.page}
      contentStyle={styles.content}
      testID="screen-Maintenance"
      refreshing={screen.state.refreshing}
      onRefresh={() => void screen.refresh()}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
      <View style={styles.icon}>
        <MaintenanceIcon color={Couleur.couleur1} size={screenHeight / 5} />
      </View>
      <Text style={styles.text}>{Traduction.Maintenance.txt_explication}</Text>
    </PullToRefresh>
  );
}

/**
 * The icon's box uses the same fifth of the height as the drawing inside it, so change both
 * together or the icon will overflow or float in its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 20 },
  logo: { height: screenHeight / 6, width: '80%' },
  icon: { height: screenHeight / 5, alignItems: 'center', justifyContent: 'center' },
  text: { color: Couleur.black, textAlign: 'center', fontSize: 16 },
});
