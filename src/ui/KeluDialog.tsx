// The frame of every dialog: a modal with rounded corners that closes on a tap outside, its title
// in bold red, a content area that scrolls when taller than the screen, and buttons below it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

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
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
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
      </Dialog>
    </Portal>
  );
}

const GREEN = '#2e7d32';

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, maxHeight: '90%' },
  title: { color: 'red', fontWeight: 'bold' },
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
});
