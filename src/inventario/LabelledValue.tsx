// What the inventory's three package actions share besides the answer handling of every action
// (../ActionDialog.tsx) and their requests (../packageRequests.ts): the labelled values of their dialogs.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../ui/theme';

/** A label in bold on its own line, its value below it in plain text. */
export function LabelledValue({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colours.text, fontWeight: 'bold', fontSize: 14 },
  value: { color: colours.text, fontSize: 14 },
});
