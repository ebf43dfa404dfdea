// The one stack of modal dialogs, hosted at the root. Action dialogs and result dialogs are opened
// by plain functions, so an operation can still report after its screen is gone, and a result
// dialog always stacks above the dialog whose action caused it (later entries render on top).
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MixedText } from '../mixedText';
import { closeDialogsOnHistoryMove, dialogsOpened } from '../platform/browserHistory';
import { KeluDialog } from './KeluDialog';
import { OverflowScroller } from './OverflowScroller';
import { serverRuns } from './serverRuns';
import { colours } from './theme';

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface Entry {
  key: number;
  handle: DialogHandle;
  render: (handle: DialogHandle) => React.ReactNode;
}

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** Opens a dialog above every open one; `render` builds it (use KeluDialog for the frame). */
export function openDialog(render: (handle: DialogHandle) => React.ReactNode): DialogHandle {
  const key = nextKey++;
  let open = true;
  const handle: DialogHandle = {
    close() {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.key !== key));
    },
    get isOpen() {
      return open;
    },
  };
  if (entries.length === 0) dialogsOpened();
  publish([...entries, { key, handle, render }]);
  return handle;
}

/** Closes every open dialog: they belong to the root that hosts them, and go when it goes. */
function _closeAll(): void {
  entries.forEach((e) => e.handle.close());
}

/**
 * The result dialog: the title in bold red, the message in black italics broken only at its own
 * line breaks, scrolling both ways when it does not fit, and "Cerrar". Returns at once. A message
 * that mixes the app's words with the server's is composed (mixedText.ts), each value drawn in a run
 * of its own.
 */
export function showAlertDialog(title: string, message: string | MixedText): void {
  openDialog((handle) => (
    <KeluDialog title={title} onClose={handle.close} actions={[{ label: 'Cerrar', onPress: handle.close }]}>
      <SidewaysMessage message={message} />
    </KeluDialog>
  ));
}

/** Names the sideways scroller of the result dialog; the web page styles its scroll bar by it. */
export const MESSAGE_SCROLLER_ID = 'alert-message-scroller';

/** The message never wraps, so a line wider than the dialog runs out of sight, sideways. */
function SidewaysMessage({ message }: { message: string | MixedText }): React.JSX.Element {
  return (
    <OverflowScroller horizontal testID={MESSAGE_SCROLLER_ID}>
      <Text style={styles.message}>{typeof message === 'string' ? message : serverRuns(message)}</Text>
    </OverflowScroller>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly Entry[] {
  return entries;
}

export function DialogHost(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  // An answer that arrives later finds its dialog closed and shows nothing over a root that is gone.
  useEffect(() => _closeAll, []);
  // The browser's Back or Forward closes the dialogs and leaves the screen under them, as the phone's
  // back action closes a dialog: a closed dialog has no entry that Forward could bring back.
  useEffect(() => closeDialogsOnHistoryMove({ anyOpen: () => entries.length > 0, closeAll: _closeAll }), []);
  return (
    <>
      {current.map((e) => (
        <React.Fragment key={e.key}>{e.render(e.handle)}</React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  message: { color: colours.text, fontStyle: 'italic', fontSize: 16 },
});
