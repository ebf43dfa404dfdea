// What the inventory's three package actions share besides the answer handling of every action
// (../actions.tsx): the labelled values of their dialogs and the fields that name the package to
// the courier.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '../globals';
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

/** The members that name a package to the courier in the invoice and delivery requests. */
export interface PackageIdentity {
  housen: string;
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
}

/** The customer, then the package: the first fields of the invoice and delivery requests, in order. */
export function packageFields(item: PackageIdentity): [string, string][] {
  return [
    ['user_login', globals.appUserLogin],
    ['housen', item.housen],
    ['suplidor', item.suplidor],
    ['tracking', item.tracking],
    ['descripcion', item.descripcion],
    ['peso', item.peso],
  ];
}

const styles = StyleSheet.create({
  label: { color: colours.text, fontWeight: 'bold', fontSize: 14 },
  value: { color: colours.text, fontSize: 14 },
});
