import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/helpers/log';
import { goHome, navigationRef } from '@/navigation/navigation';
import { platform } from '@/platform';
import { colors } from '@/theme/colors';
import { AppBarBackButton, ZelvoAppBar } from '@/widgets/appBar/ZelvoAppBar';

import { NoSignalWidget } from './NoSignalWidget';
import { ZelvoErrorWidget } from './ZelvoErrorWidget';

/** A page's code could not be downloaded (offline, or replaced by a newer deployment). */
export class PageCodeUnavailable extends Error {
  constructor(readonly cause: unknown) {
    super(`page code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageCodeUnavailable';
  }
}

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Called before the page is drawn again, with what failed. */
  onRetry?: (failure: unknown) => void;
  /** A pushed page draws its own app bar; standing in for it, the error view brings a way back. */
  withBackBar?: boolean;
}

function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else goHome();
}

interface State {
  failure: unknown;
  failed: boolean;
}

/**
 * Stands in for a page or section that failed to draw or whose code did not arrive, so the app never
 * goes blank; its "重新整理" draws the page again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failure: null, failed: false };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure, failed: true };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    log('PageErrorBoundary', 'page failed:', failure, info.componentStack);
    if (!(failure instanceof PageCodeUnavailable)) void platform().crashlytics.recordError(failure, false);
  }

  private readonly retry = () => {
    const { failure } = this.state;
    this.props.onRetry?.(failure);
    this.setState({ failure: null, failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const view =
      this.state.failure instanceof PageCodeUnavailable ? (
        <NoSignalWidget isColumn={false} onPressed={this.retry} />
      ) : (
        <ZelvoErrorWidget
          illustration="error500"
          message="抱歉...訊號出了點問題"
          buttonLabel="重新整理"
          onPressed={this.retry}
          isColumn={false}
        />
      );
    if (!this.props.withBackBar) return view;
    return (
      <View style={styles.page}>
        <ZelvoAppBar title="" leading={<AppBarBackButton onPress={back} />} />
        {view}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
