// The frame of every dialog: a modal with rounded corners that closes on a tap outside, its title
// in bold red, a content area that scrolls when taller than the screen, and buttons below it.
// Paper's Dialog is its Modal with a dialog's surface; it is built here from the same pieces because
// Dialog gives no way to name the backdrop, whose own name is the English "Close modal". The
// backdrop's name is not the plain "Cerrar" of the buttons, so that "Cerrar" names one control.
import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column } from './column';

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

export function KeluDialog({ title, onClose, actions, children }: KeluDialogProps): React.JSX.Element {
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
              buttonColor={a.color === 'green' ? GREEN : undefined}
              textColor={a.color === 'green' ? 'white' : undefined}
            >
              {a.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Modal>
    </Portal>
  );
}

const GREEN = '#2e7d32';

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
  title: { color: 'red', fontWeight: 'bold', marginTop: 24 },
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
});
