import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** Phones have no address bar: the stack is moved by the screens and the platform's back action. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;

// The platform's back action reaches the screens and dialogs themselves, and there is no Forward:
// nothing to hear or to note here.

export function closeDialogsOnHistoryMove(_open: { anyOpen(): boolean; closeAll(): void }): () => void {
  return () => undefined;
}

export function dialogsOpened(): void {}

export function signedIn(): void {}
