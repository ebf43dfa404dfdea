// The two inboxes, one screen with the inbox as its value: the notifications about the customer's
// packages ("Estatus") and the courier's news ("KELU"). One card per message, in the server's
// order; a tap marks an unread message read, a long press deletes a read one.
import React from 'react';

import type { ListScreenRef } from '../actions';
import type { RootStackParamList } from '../navigation';
import { InboxScreen } from './bandeja';
import { INVENTORY_INBOX, NEWS_INBOX, type Inbox } from './mensajes';

/** What both inbox routes give their screen. */
type InboxPageProps = ListScreenRef & { route: { params: RootStackParamList['InfoInventarioPage'] } };

function inboxPage(inbox: Inbox) {
  return function InboxPage({ navigation, route }: InboxPageProps): React.JSX.Element {
    return <InboxScreen inbox={inbox} screen={{ navigation, route }} title={route.params.title} />;
  };
}

export const InfoInventarioPage = inboxPage(INVENTORY_INBOX);
export const InfoNoticiasPage = inboxPage(NEWS_INBOX);
