// Who is signed in, as every menu shows it. The menu that draws it reads the customer each time, so
// the block shows whoever signed in last. The values are the server's, drawn as they came: each
// alone in its text but the number, which follows the app's "KELU-" in a run of its own.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mixed, type MixedText } from '../mixedText';
import type { IconName } from './BottomBar';
import { colours } from './theme';
import { decorative } from './ToolkitIcon';
import { serverRuns } from './serverRuns';

function Line({
  icon,
  text,
  testID,
}: {
  icon?: IconName;
  text: string | MixedText;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color={colours.text}
          style={styles.icon}
          {...decorative}
        />
      ) : null}
      <Text style={styles.text} testID={testID}>
        {typeof text === 'string' ? text : serverRuns(text)}
      </Text>
    </View>
  );
}

/**
 * The signed-in customer's four values, every one as text: what a successful login reads, what the
 * customer globals hold, and what the block shows.
 */
export interface SignedInCustomer {
  appUserLogin: string;
  appUserName: string;
  appUserContact: string;
  appUserEmail: string;
}

export function CustomerBlock({ customer }: { customer: SignedInCustomer }): React.JSX.Element {
  const { appUserLogin: login, appUserName: name, appUserContact: contact, appUserEmail: email } = customer;
  return (
    <View style={styles.block}>
      <Line icon="account" text={mixed`KELU-${login}`} testID="customer-login" />
      <View style={styles.gap} />
      <Line icon="account-circle" text={name} testID="customer-name" />
      <Line text={contact === name ? '' : contact} testID="customer-contact" />
      <View style={styles.gap} />
      <Line icon="email" text={email} testID="customer-email" />
      <View style={styles.gap} />
      <View style={styles.gap} />
      <Text style={styles.choose}>SELECCIONE UNA OPCION</Text>
    </View>
  );
}

const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: LINE_HEIGHT },
  icon: { marginRight: 6 },
  // An empty value still takes its line.
  text: { color: colours.text, fontSize: 16, lineHeight: LINE_HEIGHT, minHeight: LINE_HEIGHT },
  gap: { height: 12 },
  choose: { color: colours.red, fontWeight: 'bold', fontSize: 18 },
});
