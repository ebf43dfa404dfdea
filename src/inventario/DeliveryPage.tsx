// The courier's delivery requests page for the signed-in customer's packages.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ServiceOrigin } from '../config';
import { globals } from '../globals';
import type { RootStackParamList } from '../navigation';
import { WebPageScreen } from '../ui/WebPageScreen';

/**
 * The page's address, built when the screen is. The login is a query value and is encoded as one,
 * so a login of digits reads as it is and nothing in a login can change what the address asks for.
 */
export function deliveryAddress(login: string): string {
  return ServiceOrigin + '/delivery-app/' + '?user_login=' + encodeURIComponent(login);
}

export function DeliveryPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DeliveryPage'>): React.JSX.Element {
  return <WebPageScreen title={route.params.title} uri={deliveryAddress(globals.appUserLogin)} />;
}
