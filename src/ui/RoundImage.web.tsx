// A card's round picture in a browser: one plain image of a fixed size. The toolkit's Image draws a
// picture as a background under a hidden image, loads it again by itself, draws the card anew once
// it has loaded, and watches its own size, which measures the page's layout while a list is drawn;
// a list draws two of them on every card, and a card's picture needs none of that. The web build
// gives each bundled picture as its address.
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { RoundImageProps } from './RoundImage';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

export function RoundImage({ source, testID }: RoundImageProps): React.JSX.Element {
  const address = addressOf(source);
  // A picture given otherwise than by its address is left to the toolkit.
  if (address === undefined)
    return <Image source={source} style={styles.image} accessible={false} testID={testID} />;
  // An empty text in place of a description: the picture adds nothing a screen reader could say.
  return unstable_createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    style: [styles.image, styles.plain],
    testID,
  });
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40, borderRadius: 20 },
  plain: { flexShrink: 0, objectFit: 'cover' },
});
