// Who is signed in, as every menu shows it: read from the customer globals each time it is drawn.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '../globals';
import type { IconName } from './BottomBar';
import { colours } from './theme';
import { decorative } from './icons';

function Line({ icon, text, testID }: { icon?: IconName; text: string; testID: string }): React.JSX.Element {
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
        {text}
      </Text>
    </View>
  );
}

export function CustomerBlock(): React.JSX.Element {
  const { appUserLogin, appUserName, appUserContact, appUserEmail } = globals;
  return (
    <View style={styles.block}>
      <Line icon="account" text={'KELU-' + appUserLogin} testID="customer-login" />
      <View style={styles.gap} />
      <Line icon="account-circle" text={appUserName} testID="customer-name" />
      <Line text={appUserContact === appUserName ? '' : appUserContact} testID="customer-contact" />
      <View style={styles.gap} />
      <Line icon="email" text={appUserEmail} testID="customer-email" />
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
  // An empty global still takes its line.
  text: { color: colours.text, fontSize: 16, lineHeight: LINE_HEIGHT, minHeight: LINE_HEIGHT },
  gap: { height: 12 },
  choose: { color: colours.red, fontWeight: 'bold', fontSize: 18 },
});
