import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Logger } from '../../platform/types';

interface Props {
  name: string;
  log: Logger;
  children: ReactNode;
}

/** A screen that fails to draw leaves an empty page; the rest of the app keeps running. */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.error(`Screen ${this.props.name} failed to draw`, error);
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
