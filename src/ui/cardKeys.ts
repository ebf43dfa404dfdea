// Phones reach a card's long press by touch, and a screen reader by the card's accessibility action
// (CardPressable): no keys to hear here. The web's keys are in cardKeys.web.ts.
import type { ViewProps } from 'react-native';

/**
 * What a card's element takes so that the keyboard can make its gestures, and the keys that a
 * screen reader of the web names for its long press.
 */
export type CardKeyProps = Pick<ViewProps, 'onKeyDownCapture'> & { 'aria-keyshortcuts'?: string };

const NO_KEYS: CardKeyProps = {};

export function useCardKeys(_onPress?: () => void, _onLongPress?: () => void): CardKeyProps {
  return NO_KEYS;
}
