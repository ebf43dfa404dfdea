// A card's round picture (the service on the left of a card, the status on the right), which a
// screen reader passes over.
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface RoundImageProps {
  source: ImageSourcePropType;
  testID: string;
}

export function RoundImage({ source, testID }: RoundImageProps): React.JSX.Element {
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

const styles = StyleSheet.create({
  image: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
});
