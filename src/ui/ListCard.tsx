// A list card of the reports: an optional round picture on each side, the black main text and the
// red second text. A card with a tap is a button; one without is plain text for screen readers.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { cardColours } from './theme';

export interface ListCardProps {
  first: string;
  second: string;
  fontSize: number;
  leading?: ImageSourcePropType;
  trailing?: ImageSourcePropType;
  onPress?: () => void;
  testID: string;
}

function RoundImage({ source, testID }: { source: ImageSourcePropType; testID: string }): React.JSX.Element {
  return (
    <Image
      source={source}
      style={styles.image}
      resizeMode="cover"
      accessible={false}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

export const ListCard = React.memo(function ListCard({
  first,
  second,
  fontSize,
  leading,
  trailing,
  onPress,
  testID,
}: ListCardProps): React.JSX.Element {
  const size = { fontSize };
  const content = (
    <>
      {leading ? <RoundImage source={leading} testID="leading-image" /> : null}
      <View style={styles.texts}>
        <Text style={[styles.first, size]}>{first}</Text>
        <Text style={[styles.second, size]}>{second}</Text>
      </View>
      {trailing ? <RoundImage source={trailing} testID="trailing-image" /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessible accessibilityLabel={first + second} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={first + second}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: cardColours.pressed },
  image: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
  texts: { flex: 1, marginHorizontal: 16 },
  first: { color: cardColours.text, fontWeight: 'normal' },
  second: { color: cardColours.accent, fontWeight: 'bold', fontStyle: 'italic' },
});
