// The frame of every dialog: a modal with rounded corners that closes on a tap outside, its title
// in bold red, a content area that scrolls when taller than the screen, and buttons below it.
// Paper's Dialog is its Modal with a dialog's surface; it is built here from the same pieces because
// Dialog gives no way to name the backdrop, whose own name is the English "Close modal". The
// backdrop's name is not the plain "Cerrar" of the buttons, so that "Cerrar" names one control.
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column } from './column';
import { colours, dialogColours } from './theme';

/** What a screen reader says for the dimmed area around a dialog, which closes it when tapped. */
export const BACKDROP_LABEL = 'Cerrar diálogo';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Green buttons ("Autorizar", "Registrar") carry the action; the rest close. */
  color?: 'green';
}

export interface KeluDialogProps {
  title: string;
  onClose: () => void;
  actions: DialogAction[];
  children: React.ReactNode;
}

// The open dialogs' close actions, the top one last: Escape closes only the dialog on top (a result
// dialog over the action dialog that caused it).
const openDialogs: (() => void)[] = [];

function _closeTopOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || openDialogs.length === 0) return;
  // A platform modal over the dialog (the calendar of a date field) takes Escape for itself.
  if (document.querySelector('[aria-modal="true"]') !== null) return;
  event.preventDefault();
  openDialogs[openDialogs.length - 1]();
}

/** In a browser, Escape closes the dialog as a tap outside does; phones have their back action. */
function useEscapeCloses(onClose: () => void): void {
  // Registered once, when the dialog opens, so that its place in the stack stays where it opened.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const close = () => latest.current();
    openDialogs.push(close);
    if (openDialogs.length === 1) document.addEventListener('keydown', _closeTopOnEscape);
    return () => {
      openDialogs.splice(openDialogs.indexOf(close), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', _closeTopOnEscape);
    };
  }, []);
}

/**
 * In a browser, the keyboard's focus moves into a dialog as it opens (to its first control, unless a
 * field of it already took the focus) and goes back where it was when the dialog closes, if that
 * control is still on the page: Tab then walks the dialog rather than the screen behind it.
 */
function useFocusInside(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The toolkit draws the newest dialog's surface last, a frame after the dialog is built.
    const frame = requestAnimationFrame(() => {
      const surfaces = document.querySelectorAll<HTMLElement>('[data-testid="modal-surface"]');
      const surface = surfaces[surfaces.length - 1];
      if (surface === undefined || surface.contains(document.activeElement)) return;
      surface
        .querySelector<HTMLElement>('input:not([disabled]), button:not([disabled]), [tabindex="0"]')
        ?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (opener !== null && opener.isConnected) opener.focus();
    };
  }, []);
}

export function KeluDialog({ title, onClose, actions, children }: KeluDialogProps): React.JSX.Element {
  useEscapeCloses(onClose);
  useFocusInside();
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  const surface = { backgroundColor: theme.colors.elevation.level3 };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        overlayAccessibilityLabel={BACKDROP_LABEL}
        style={{ paddingHorizontal: Math.max(left, right, 26) }}
        contentContainerStyle={[surface, styles.dialog]}
      >
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {actions.map((a) => (
            <Button
              key={a.label}
              onPress={a.onPress}
              accessibilityLabel={a.label}
              mode={a.color === 'green' ? 'contained' : 'text'}
              buttonColor={a.color === 'green' ? dialogColours.action : undefined}
              textColor={a.color === 'green' ? colours.white : undefined}
            >
              {a.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Modal>
    </Portal>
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
  title: { color: dialogColours.title, fontWeight: 'bold', marginTop: 24 },
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
});
