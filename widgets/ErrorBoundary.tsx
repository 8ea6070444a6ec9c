import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';
import { crashReporter } from '../platform/crashReporter';
import { goToTab } from '../services/navigation/goToTab';

export const SCREEN_FAILED_MESSAGE = 'This screen could not be shown.';
export const BACK_TO_LIVE_RATE = 'LIVE RATE';

type BoundaryProps = {
  /** The place named in the crash report. */
  where: string;
  /** What shows instead of the children once they failed to draw; `retry` draws them again. */
  fallback(retry: () => void): ReactNode;
  /** A change of this value draws the children again after a failure (e.g. a new text). */
  retryOn?: unknown;
  children: ReactNode;
};

type BoundaryState = { failed: boolean; failedWith?: unknown };

/**
 * Keeps a failure to draw inside the part of the app that failed: the part shows its fallback,
 * everything around it goes on, and the failure goes to the crash reporter.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (!state.failed) return { failedWith: props.retryOn };
    return props.retryOn !== state.failedWith ? { failed: false, failedWith: props.retryOn } : null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter.report(this.props.where, error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Shows the tabs with LIVE RATE, from wherever the customer is. */
export function goToLiveRate(): void {
  goToTab('LIVE RATE');
}

/** What a screen that failed to draw shows: a short message and the way back to the rates. */
export function ScreenFailure({ onLiveRate }: { onLiveRate(): void }) {
  return (
    <View style={[styles.failure, { backgroundColor: theme.surface }]} testID="ScreenFailure">
      <Text style={[styles.message, { color: theme.text }]}>{SCREEN_FAILED_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onLiveRate}
        style={[styles.button, { backgroundColor: theme.accent }]}
      >
        <Text style={[styles.buttonText, { color: theme.onFill }]}>{BACK_TO_LIVE_RATE}</Text>
      </Pressable>
    </View>
  );
}

/** A screen inside its own boundary; "LIVE RATE" leaves it and lets it draw again. */
export function ScreenBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      where={where}
      fallback={(retry) => (
        <ScreenFailure
          onLiveRate={() => {
            goToLiveRate();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * A navigator's `screenLayout`: each of its screens draws inside a boundary of its own, so one
 * that fails leaves the navigator, its header or tab bar, and the other screens working.
 */
export const screenBoundary = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) => <ScreenBoundary where={route.name}>{children}</ScreenBoundary>;

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 5 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
