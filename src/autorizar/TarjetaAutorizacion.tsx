// The card of both authorization lists: two texts, one under the other, and no gesture.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardTexts } from './tarjetas';

export function TarjetaAutorizacion({
  texts,
  testID,
}: {
  texts: CardTexts;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID} accessible accessibilityLabel={texts.first + texts.second}>
      <Text style={styles.first}>{texts.first}</Text>
      <Text style={styles.second}>{texts.second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 10 },
  first: { color: 'black', fontWeight: 'normal', fontSize: 14 },
  second: { color: 'red', fontWeight: 'bold', fontStyle: 'italic', fontSize: 14 },
});
