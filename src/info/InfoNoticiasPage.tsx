// The courier's news: an inbox screen (InboxPage.tsx) with its own record and loader.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { listLoader } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import { InboxPage } from './InboxPage';
import { inboxRequest, NEWS_INBOX, readMessagesAnswer, type MessageRecord } from './messageList';

/** One piece of the courier's news, every member as text ("carnet" is not kept). */
type KELUFieldApiData = MessageRecord;

const _getApiDatos = listLoader<KELUFieldApiData>(inboxRequest(NEWS_INBOX), readMessagesAnswer);

export function InfoNoticiasPage(
  props: NativeStackScreenProps<RootStackParamList, 'InfoNoticiasPage'>,
): React.JSX.Element {
  return <InboxPage {...props} inbox={NEWS_INBOX} getApiDatos={_getApiDatos} />;
}
