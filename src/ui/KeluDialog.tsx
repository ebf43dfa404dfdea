// The frame of every dialog: a modal with rounded corners that closes on a tap outside, its title
// in bold red, a content area that scrolls when taller than the screen, and buttons below it.
// Paper's Dialog is its Modal with a dialog's surface; it is built here from the same pieces because
// Dialog gives no way to name the backdrop, whose own name is the English "Close modal". The
// backdrop's name is not the plain "Cerrar" of the buttons, so that "Cerrar" names one control.
import React, { useEffect, useId, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column, NARROW_WINDOW } from './column';
import { OverflowScroller } from './OverflowScroller';
import { colours, dialogColours } from './theme';

/** What a screen reader says for the dimmed area around a dialog, which closes it when tapped. */
export const BACKDROP_LABEL = 'Cerrar diálogo';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** The action's own button ("Autorizar", "Registrar"), drawn filled in the action colour; the rest close. */
  main?: true;
}

export interface KeluDialogProps {
  title: string;
  onClose: () => void;
  actions: DialogAction[];
  children: React.ReactNode;
}

// The open dialogs, the top one last: Escape closes only the dialog on top (a result dialog over
// the action dialog that caused it), and Tab walks only the dialog on top.
interface OpenDialog {
  id: string;
  close: () => void;
}
const openDialogs: OpenDialog[] = [];

/** Every dialog's element has an id that starts so; a platform modal's has not. */
const DIALOG_ID_PREFIX = 'kelu-dialog-';

const FOCUS_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const FIRST_CONTROL =
  'input:not([disabled]), button:not([disabled]), [tabindex="0"]:not([data-testid$="-scroller"])';

/** A platform modal over the dialogs (the calendar of a date field) keeps the keys for itself. */
function _platformModalOnTop(): boolean {
  return document.querySelector(`[aria-modal="true"]:not([id^="${DIALOG_ID_PREFIX}"])`) !== null;
}

/** Tab and Shift+Tab go round the top dialog's controls, and come into it from wherever focus was. */
function _keepTabInside(event: KeyboardEvent, dialog: HTMLElement): void {
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUS_STOPS)).filter(
    (element) => element.getClientRects().length > 0,
  );
  const focused = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
  } else if (!(focused instanceof Node) || !dialog.contains(focused)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && focused === first) {
    event.preventDefault();
    last.focus();
  }
}

function _onKey(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  if (top === undefined || (event.key !== 'Escape' && event.key !== 'Tab')) return;
  if (_platformModalOnTop()) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.close();
    return;
  }
  const dialog = document.getElementById(top.id);
  if (dialog !== null) _keepTabInside(event, dialog);
}

/**
 * In a browser, Escape closes the dialog as a tap outside does (phones have their back action), and
 * the keyboard stays in the dialog while it is open.
 */
function useKeysOfDialog(id: string, onClose: () => void): void {
  // Registered once, when the dialog opens, so that its place in the stack stays where it opened.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const entry: OpenDialog = { id, close: () => latest.current() };
    openDialogs.push(entry);
    if (openDialogs.length === 1) document.addEventListener('keydown', _onKey);
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', _onKey);
    };
  }, [id]);
}

/**
 * In a browser, the keyboard's focus moves into a dialog as it opens (to its first control, unless a
 * field of it already took the focus) and goes back where it was when the dialog closes, if that
 * control is still on the page.
 */
function useFocusInside(id: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The toolkit draws the dialog in its portal a frame after the dialog is built.
    const frame = requestAnimationFrame(() => {
      const dialog = document.getElementById(id);
      if (dialog === null || dialog.contains(document.activeElement)) return;
      // Its first control: a scroller that takes the focus so that the keys can scroll it comes after.
      dialog.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (opener !== null && opener.isConnected) opener.focus();
    };
  }, [id]);
}

export function KeluDialog({ title, onClose, actions, children }: KeluDialogProps): React.JSX.Element {
  const id = DIALOG_ID_PREFIX + useId();
  useKeysOfDialog(id, onClose);
  useFocusInside(id);
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  // A window as narrow as a phone at 200 % zoom leaves the dialog a narrower margin, so that its
  // buttons' labels fit whole.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const surface = { backgroundColor: theme.colors.elevation.level3 };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        overlayAccessibilityLabel={BACKDROP_LABEL}
        style={{ paddingHorizontal: Math.max(left, right, narrow ? 8 : 26) }}
        contentContainerStyle={[surface, styles.dialog]}
      >
        {/* Announced as a dialog named by its title, over a page that it keeps from the keyboard. */}
        <View role="dialog" aria-modal aria-labelledby={`${id}-title`} nativeID={id} style={styles.frame}>
          <Dialog.Title nativeID={`${id}-title`} style={styles.title}>
            {title}
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            <DialogScroller>{children}</DialogScroller>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            {actions.map((a) => (
              <Button
                key={a.label}
                onPress={a.onPress}
                accessibilityLabel={a.label}
                mode={a.main ? 'contained' : 'text'}
                buttonColor={a.main ? dialogColours.action : undefined}
                textColor={a.main ? colours.white : undefined}
              >
                {a.label}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Modal>
    </Portal>
  );
}

/** Names the dialog's content scroller; the web page gives it a scroll bar that stays. */
export const DIALOG_SCROLLER_ID = 'dialog-scroller';

/** The dialog's content, scrolling when taller than the window (a phone on its side). */
function DialogScroller({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <OverflowScroller testID={DIALOG_SCROLLER_ID} contentContainerStyle={styles.content}>
      {children}
    </OverflowScroller>
  );
}

const styles = StyleSheet.create({
  dialog: {
    ...column,
    borderRadius: 16,
    maxHeight: '90%',
    elevation: 24,
    justifyContent: 'flex-start',
    // Android clips the shadow of a surface that reaches the screen's edge.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
  },
  // Shrinks with the surface, so that the content area scrolls inside a short window.
  frame: { flexShrink: 1 },
  title: { color: dialogColours.title, fontWeight: 'bold', marginTop: 24 },
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
});
