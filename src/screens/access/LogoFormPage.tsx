import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';

const logo = require('../../../assets/logo_login.png');

/** The sign-in family's page: the logo on the upper half, the form at the foot of the lower half. */
export function LogoFormPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.half}>
        <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
      </View>
      <View style={[styles.half, styles.bottom]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  half: { flex: 1 },
  logo: { flex: 1, width: '100%', alignSelf: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});
