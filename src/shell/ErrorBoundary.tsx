import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, radii, spacing } from '@/theme';

export interface ErrorBoundaryProps {
  error: Error;
  retry: () => void;
}

export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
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
    return { error };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo) {}

  retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <ErrorBoundary error={this.state.error} retry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    padding: spacing.xxl,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.ink, marginBottom: spacing.md },
  messageBox: { height: 120, marginBottom: spacing.lg },
  message: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 12,
    color: palette.gray500,
  },
  button: {
    backgroundColor: palette.ink,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
