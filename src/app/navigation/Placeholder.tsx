/*
 * Fills the page with the name of its route, read from the route handle in context, so it must be
 * drawn below a RouteContext provider.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { useRouteHandle } from './context';

/** Drawn for a route whose screen is not registered yet. */
export function Placeholder() {
  const { name } = useRouteHandle();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Couleur.white },
  name: { color: Couleur.couleur2, fontSize: 18 },
});
