// A scroller whose scroll bar shows that there is more than fits, up and down or sideways. Android
// keeps the bar drawn (`persistentScrollbar`); iOS has no such setting, so the bar is flashed once
// the content turns out larger than the scroller; the web page gives the scroller a bar that stays
// (public/index.html, by its test id) where the browser would only overlay one while scrolling.
import React, { useRef, useState } from 'react';
import { Platform, ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

export function OverflowScroller({
  horizontal = false,
  testID,
  contentContainerStyle,
  children,
}: {
  horizontal?: boolean;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const scroller = useRef<ScrollViewInstance>(null);
  // The scroller's length and its content's, along the direction it scrolls.
  const lengths = useRef({ view: 0, content: 0 });
  // While there is more, the scroller is a stop of the Tab key, so the keyboard can scroll it.
  const [scrolls, setScrolls] = useState(false);
  const flashWhenLonger = (): void => {
    const { view, content } = lengths.current;
    setScrolls(view > 0 && content > view);
    if (Platform.OS === 'ios' && view > 0 && content > view) scroller.current?.flashScrollIndicators();
  };
  const bar = horizontal
    ? { horizontal: true, showsHorizontalScrollIndicator: true }
    : { showsVerticalScrollIndicator: true };
  return (
    <ScrollView
      ref={scroller}
      focusable={scrolls}
      {...bar}
      persistentScrollbar
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        lengths.current.view = horizontal ? width : height;
        flashWhenLonger();
      }}
      onContentSizeChange={(width, height) => {
        lengths.current.content = horizontal ? width : height;
        flashWhenLonger();
      }}
    >
      {children}
    </ScrollView>
  );
}
