// The one gesture wrapper of every list card. React Native and React Native Web both call `onPress`
// on release after a long hold when no `onLongPress` is given, so a card that answers only a tap
// takes a long press itself and does nothing with it. A long press has its equivalents: an
// accessibility action on the phones, the keys of cardKeys on the web.
import React from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCardKeys } from './cardKeys';

export interface CardPressableProps {
  onPress?: () => void;
  onLongPress?: () => void;
  /** What a screen reader says for the card: its texts, in the order they are drawn. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Added to the style while a card that answers a gesture is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

function swallow(): void {}

/** The long press as TalkBack and VoiceOver offer it among a control's actions. */
const LONG_PRESS_ACTION = { name: 'longpress', label: 'Mantener pulsado' } as const;

/** How a screen reader's user makes the long press that the card's text asks for. */
const LONG_PRESS_HINT = 'Para mantener pulsado, elija la acción «Mantener pulsado».';

const LONG_PRESS_ACTIONS = [LONG_PRESS_ACTION];

// A card reads as one element. On phones it carries its texts as one label (the screen readers would
// otherwise stop at each text of it), and a card that answers no gesture is text rather than a
// control. On the web the element's name is its own text content: a label set beside it would drift
// from what is shown (a message body's table cells), and a plain block may not carry a label at all.

export function CardPressable({
  onPress,
  onLongPress,
  accessibilityLabel,
  testID,
  style,
  pressedStyle,
  children,
}: CardPressableProps): React.JSX.Element {
  const active = onPress !== undefined || onLongPress !== undefined;
  const web = Platform.OS === 'web';
  const keys = useCardKeys(onPress, onLongPress);
  const longPressAction =
    onLongPress === undefined || web
      ? null
      : {
          accessibilityActions: LONG_PRESS_ACTIONS,
          accessibilityHint: LONG_PRESS_HINT,
          onAccessibilityAction: (event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === LONG_PRESS_ACTION.name) onLongPress();
          },
        };
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole={active ? 'button' : web ? undefined : 'text'}
      accessibilityLabel={web ? undefined : accessibilityLabel}
      {...longPressAction}
      {...keys}
      onPress={onPress}
      onLongPress={onLongPress ?? (onPress ? swallow : undefined)}
      style={({ pressed }) => [style, pressed && active ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}
