import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getPlatform } from '../../platform/platform';
import { palette } from '../palette';

/** A screen that fails to draw is reported and replaced by a notice; the app keeps running. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    void getPlatform().crashReporter.recordError({ error, stack: info.componentStack ?? undefined, reason: 'Ekran çizilemedi', fatal: true });
  }

  render() {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, background: palette.white, height: '100%' }}>
          Bu ekran gösterilemedi.
        </div>
      );
    }
    return this.props.children;
  }
}
