import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** Phones have no address bar: the stack is moved by the screens and the platform's back action. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The platform's back action reaches the screens and dialogs themselves: nothing to hear here. */
export function onHistoryMove(_listener: () => void): () => void {
  return () => undefined;
}
