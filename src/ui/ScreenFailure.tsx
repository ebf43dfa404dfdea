// What a screen shows in its place when its code could not be fetched or it failed to draw: the
// app's own message and a way to try again, never a blank page. The platform's back action (the
// browser's Back) leaves it as it leaves any screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportFault } from '../errors';
import { SubmitButton } from './SubmitButton';
import { colours } from './theme';

export const SCREEN_FAILURE_TEXT = 'No se pudo mostrar la pantalla.';
export const RETRY_LABEL = 'Reintentar';

export function ScreenFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.failure}>
      <Text style={styles.text} role="alert">
        {SCREEN_FAILURE_TEXT}
      </Text>
      <SubmitButton label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
  /** Counts the tries, so that "Reintentar" draws the screen anew rather than what failed. */
  attempt: number;
}

/** A screen's guard: a fault while drawing it shows `ScreenFailure`, and the other screens stay. */
export class ScreenBoundary extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFault(error);
  }

  private readonly retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): React.ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
