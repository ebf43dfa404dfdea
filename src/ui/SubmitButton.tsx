// The button that sends the login and the password change: filled in the courier's red, its text
// white and large, named for screen readers by what it says.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colours, KELU_RED } from './theme';

export function SubmitButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel={label}
      buttonColor={KELU_RED}
      textColor={colours.white}
      labelStyle={styles.label}
      style={styles.button}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, borderRadius: 8 },
  label: { fontSize: 20, lineHeight: 26, color: colours.white },
});
