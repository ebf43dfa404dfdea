// The platform back as the tests press it: the listener type React Native's BackHandler takes and
// the event it hands each listener.
import type { BackHandler } from 'react-native';

export type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

export const BACK_PRESS: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
