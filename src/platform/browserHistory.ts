import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** Phones have no address bar: the stack is moved by the screens and the platform's back action. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
