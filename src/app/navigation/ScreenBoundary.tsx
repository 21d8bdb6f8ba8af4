import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Logger } from '../../platform/types';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';

interface Props {
  name: string;
  log: Logger;
  children: ReactNode;
}

/**
 * A screen that fails to draw shows the general error line in its place and logs why; headers,
 * tab bars and every other screen keep running.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.error(`Screen ${this.props.name} failed to draw`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID={`screen-failed-${this.props.name}`} role="alert">
        <Text style={styles.message}>{Traduction.Msg_erreur.msg_general}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Couleur.white,
  },
  message: { color: Couleur.couleur2, fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
