// A card's gestures by keyboard in a browser. react-native-web makes Enter a tap but has no
// keyboard long press, so the card hears its keys itself, before the toolkit does: the context-menu
// key and Shift+F10 are a long press, and Enter or Space held as long as a pointer's long press is
// one too; let go sooner, it is a tap.
import { useEffect, useMemo, useRef } from 'react';
import type { KeyDownEvent, ViewProps } from 'react-native';

/**
 * What a card's element takes so that the keyboard can make its gestures, and the keys that a
 * screen reader of the web names for its long press.
 */
export type CardKeyProps = Pick<ViewProps, 'onKeyDownCapture'> & { 'aria-keyshortcuts'?: string };

/** As long as react-native-web waits before a held pointer becomes a long press. */
const LONG_PRESS_MS = 500;

const isMenuKey = (key: KeyboardEvent | KeyDownEvent['nativeEvent']): boolean =>
  key.key === 'ContextMenu' || (key.key === 'F10' && key.shiftKey);

const isPressKey = (key: KeyboardEvent | KeyDownEvent['nativeEvent']): boolean =>
  (key.key === 'Enter' || key.key === ' ') && !key.altKey && !key.ctrlKey && !key.metaKey;

interface Hold {
  key: string;
  timer: ReturnType<typeof setTimeout> | null;
  stop: () => void;
}

export function useCardKeys(onPress?: () => void, onLongPress?: () => void): CardKeyProps {
  const latest = useRef({ onPress, onLongPress });
  useEffect(() => {
    latest.current = { onPress, onLongPress };
  }, [onPress, onLongPress]);
  const hold = useRef<Hold | null>(null);
  // A card that goes while its key is held (its list reloaded) leaves nothing listening.
  useEffect(() => () => hold.current?.stop(), []);
  const active = onPress !== undefined || onLongPress !== undefined;
  const longPress = onLongPress !== undefined;
  return useMemo<CardKeyProps>(() => {
    if (!active) return {};
    const onKeyDownCapture = (event: KeyDownEvent): void => {
      const key = event.nativeEvent;
      if (isMenuKey(key)) {
        // The browser's own menu would open over the card's action.
        event.preventDefault();
        event.stopPropagation();
        latest.current.onLongPress?.();
        return;
      }
      if (!isPressKey(key)) return;
      // The toolkit's tap on Enter does not hear this key: the card makes the tap on release itself.
      event.preventDefault();
      event.stopPropagation();
      if (hold.current !== null || key.repeat === true) return;
      const pressed = key.key;
      // The key is let go wherever the focus went meanwhile (into the dialog the long press opened):
      // its release is the card's alone, so that Space let go there presses no button of the dialog.
      const onKeyUp = (up: KeyboardEvent): void => {
        if (up.key !== pressed) return;
        up.preventDefault();
        up.stopPropagation();
        const tap = entry.timer !== null;
        entry.stop();
        if (tap) latest.current.onPress?.();
      };
      const entry: Hold = {
        key: pressed,
        timer: setTimeout(() => {
          entry.timer = null;
          latest.current.onLongPress?.();
        }, LONG_PRESS_MS),
        stop: () => {
          if (entry.timer !== null) clearTimeout(entry.timer);
          document.removeEventListener('keyup', onKeyUp, true);
          if (hold.current === entry) hold.current = null;
        },
      };
      hold.current = entry;
      document.addEventListener('keyup', onKeyUp, true);
    };
    return !longPress
      ? { onKeyDownCapture }
      : { onKeyDownCapture, 'aria-keyshortcuts': 'ContextMenu Shift+F10' };
  }, [active, longPress]);
}
