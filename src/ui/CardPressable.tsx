// The one gesture wrapper of every list card. React Native and React Native Web both call `onPress`
// on release after a long hold when no `onLongPress` is given, so a card that answers only a tap
// takes a long press itself and does nothing with it.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressableProps {
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Added to the style while a card that answers a gesture is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

function swallow(): void {}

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress ?? (onPress ? swallow : undefined)}
      style={({ pressed }) => [style, pressed && active ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}
