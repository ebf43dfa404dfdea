// The frame of every dialog: a modal with rounded corners that closes on a tap outside, its title
// in bold red, a content area that scrolls when taller than the screen, and buttons below it.
// Paper's Dialog is its Modal with a dialog's surface; it is built here from the same pieces because
// Dialog gives no way to name the backdrop, whose own name is the English "Close modal". The
// backdrop's name is not the plain "Cerrar" of the buttons, so that "Cerrar" names one control.
import React, { useId } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column, NARROW_WINDOW } from './column';
import { useFocusInside, useKeysOfDialog } from './dialogKeys';
import { OverflowScroller } from './OverflowScroller';
import { colours, dialogColours } from './theme';

/** What a screen reader says for the dimmed area around a dialog, which closes it when tapped. */
const BACKDROP_LABEL = 'Cerrar diálogo';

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

/** Every dialog's element has an id that starts so, which keeps it apart from the page's own ids. */
const DIALOG_ID_PREFIX = 'kelu-dialog-';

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
const DIALOG_SCROLLER_ID = 'dialog-scroller';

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
