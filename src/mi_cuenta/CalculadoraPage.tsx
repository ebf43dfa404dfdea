// The courier's cost calculator page, the same for every customer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ServiceOrigin } from '../config';
import type { RootStackParamList } from '../navigation';
import { WebPageScreen } from '../ui/WebPageScreen';

/**
 * Shows the courier's hosted calculator, found at a fixed path under the service origin, in the
 * shared web page screen; only the title varies, taken from the route.
 */
export function CalculadoraPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CalculadoraPage'>): React.JSX.Element {
  return <WebPageScreen title={route.params.title} uri={ServiceOrigin + '/calculador-app/'} />;
}
