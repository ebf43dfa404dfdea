// A list card: an optional round picture on each side (the service on the left, the status on the
// right), the black main text and the second text, red unless the list names another colour.
// Gestures go through CardPressable, so a card that answers only a tap ignores a long press, and a
// card that answers neither is not a button. The texts mix the app's words with the server's
// values (mixedText.ts), each value drawn in a run of its own.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { plainText, sameMixedText, type MixedText } from '../mixedText';
import { CardPressable } from './CardPressable';
import { LinesText } from './LinesText';
import { RoundImage } from './RoundImage';
import { cardColours, type CardSecondColour } from './theme';

/**
 * What a card's gesture is handed: the card's place in its list. One handler made once per list
 * serves every card of it, so a card drawn again with the same texts keeps equal props and is not
 * drawn anew.
 */
export type CardGesture = (position: number) => void;

/** A card that answers a gesture says where it stands in its list; one that answers none need not. */
type CardGestures =
  | { position: number; onPress?: CardGesture; onLongPress?: CardGesture }
  | { position?: undefined; onPress?: undefined; onLongPress?: undefined };

export type ListCardProps = CardGestures & {
  first: MixedText;
  second: MixedText;
  /** The texts' size; 14 unless given. */
  fontSize?: number;
  /** The second text's colour; the red unless given. */
  secondColour?: CardSecondColour;
  /** The room on each side of the texts, between them and a picture or the card's padding; 16 unless given. */
  textMargin?: number;
  servicePicture?: ImageSourcePropType;
  statusPicture?: ImageSourcePropType;
  testID: string;
};

/**
 * The texts a list's reader gives each of its cards: the two texts, and the size or the second
 * colour for the lists that set them.
 */
export type CardTexts<Set extends 'fontSize' | 'secondColour' = never> = Pick<
  ListCardProps,
  'first' | 'second' | Set
>;

/** A card's two texts as the one text a list's find looks in. */
export function cardText({ first, second }: Pick<ListCardProps, 'first' | 'second'>): string {
  return plainText(first) + '\n' + plainText(second);
}

/**
 * A card's texts are composed anew each time its list draws it; a card whose props are the same, its
 * texts piece by piece, is not drawn again.
 */
function sameCardProps(before: ListCardProps, after: ListCardProps): boolean {
  const keys = Object.keys(after) as (keyof ListCardProps)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) =>
    key === 'first' || key === 'second'
      ? sameMixedText(before[key], after[key])
      : Object.is(before[key], after[key]),
  );
}

function at(gesture: CardGesture | undefined, position: number): (() => void) | undefined {
  return gesture && (() => gesture(position));
}

export const ListCard = React.memo(function ListCard(props: ListCardProps): React.JSX.Element {
  const {
    first,
    second,
    fontSize = 14,
    secondColour = 'red',
    textMargin,
    servicePicture,
    statusPicture,
    testID,
  } = props;
  const size = { fontSize };
  return (
    <CardPressable
      testID={testID}
      accessibilityLabel={plainText(first) + plainText(second)}
      onPress={props.position === undefined ? undefined : at(props.onPress, props.position)}
      onLongPress={props.position === undefined ? undefined : at(props.onLongPress, props.position)}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      {servicePicture ? <RoundImage source={servicePicture} testID="service-image" /> : null}
      <View style={[styles.texts, textMargin === undefined ? null : { marginHorizontal: textMargin }]}>
        <LinesText style={[styles.first, size]}>{first}</LinesText>
        <LinesText style={[styles.second, size, { color: cardColours.second[secondColour] }]}>
          {second}
        </LinesText>
      </View>
      {statusPicture ? <RoundImage source={statusPicture} testID="status-image" /> : null}
    </CardPressable>
  );
}, sameCardProps);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: cardColours.pressed },
  texts: { flex: 1, marginHorizontal: 16 },
  first: { color: cardColours.text, fontWeight: 'normal' },
  second: { fontWeight: 'bold', fontStyle: 'italic' },
});
