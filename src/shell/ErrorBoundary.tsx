/*
 * Replaces the app's tree with a message card when rendering below it throws. The caught error
 * goes into the provider's state, which makes render choose the card; its Reload button clears
 * that state and the children are mounted afresh. As with React error boundaries in general,
 * errors from event handlers and asynchronous code do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { radii, spacing, themedStyles } from '@/theme';

export interface ErrorBoundaryProps {
  /**
   * Typed as Error, but JavaScript can throw other values: a thrown string has no message, so the
   * card shows the string itself through String(error).
   */
  error: Error;
  retry: () => void;
}

export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title}>Oops! Something went wrong.</Text>
        <ScrollView style={styles.messageBox}>
          <Text style={styles.message}>{error?.message ?? String(error)}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Reload</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface State {
  error: Error | null;
}

/** Shows `ErrorBoundary` in place of the tree when rendering below fails; sends no report. */
export class ErrorBoundaryProvider extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    // React calls this during rendering, so it may only compute the next state; side effects do
    // not belong here.
    return { error };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo) {}

  /**
   * An arrow property keeps `this` bound when handed over as a prop. If the cause persists, the
   * children throw again and the card returns.
   */
  retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <ErrorBoundary error={this.state.error} retry={this.retry} />;
    return this.props.children;
  }
}

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  screen: {
    flex: 1,
    backgroundColor: c.crashScreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.crashCard,
    borderRadius: radii.xl,
    padding: spacing.xxl,
  },
  title: { fontSize: 18, fontWeight: '600', color: c.crashTitle, marginBottom: spacing.md },
  messageBox: { height: 120, marginBottom: spacing.lg },
  message: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 12,
    color: c.crashMessage,
  },
  button: {
    backgroundColor: c.crashButton,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: c.onCrashButton, fontSize: 16, fontWeight: '600' },
}));
