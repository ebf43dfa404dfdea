// The notifications about the customer's packages: an inbox screen (InboxPage.tsx) with its own record and loader.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { listLoader } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import { InboxPage } from './InboxPage';
import { inboxRequest, INVENTORY_INBOX, readMessagesAnswer, type MessageRecord } from './messageList';

/** One notification about a package, every member as text ("carnet" is not kept). */
type KELUFieldApiData = MessageRecord;

const _getApiDatos = listLoader<KELUFieldApiData>(inboxRequest(INVENTORY_INBOX), readMessagesAnswer);

export function InfoInventarioPage(
  props: NativeStackScreenProps<RootStackParamList, 'InfoInventarioPage'>,
): React.JSX.Element {
  return <InboxPage {...props} inbox={INVENTORY_INBOX} getApiDatos={_getApiDatos} />;
}
