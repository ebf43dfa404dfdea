// What the two inbox screens share, each with its inbox as its value: the notifications about the
// customer's packages ("Estatus", InfoInventarioPage) and the courier's news ("KELU",
// InfoNoticiasPage). One card per message in the server's order, its heading above its HTML body; a
// tap marks an unread message read and a long press deletes a read one, a status change that starts
// without waiting for it.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { sendAction, startAction, type ActionContext, type ListScreenRef } from '../ActionDialog';
import { reportFault } from '../errors';
import { ListScreen, useListLoad, type ListLoader, type ListLoadState } from '../ListScreen';
import { recordAt } from '../listPosition';
import { plainText } from '../mixedText';
import type { RootStackParamList } from '../navigation';
import { CardPressable } from '../ui/CardPressable';
import { LinesText } from '../ui/LinesText';
import { cardColours } from '../ui/theme';
import {
  BODY_MARGIN,
  MessageBody,
  MessageBodyProvider,
  useMessageContent,
  useMessageTexts,
} from './MessageBody';
import {
  inboxFields,
  messageGestures,
  messageHeading,
  MESSAGES_PATH,
  type Inbox,
  type MessageRecord,
  type StatusAction,
} from './messageList';

/** Changes the status of the message at `position` of the inbox's loaded list. */
function _actualizarEstatus(
  inbox: Inbox,
  context: ActionContext,
  list: readonly MessageRecord[],
  position: number,
  accion: StatusAction,
): Promise<void> {
  return sendAction(
    context,
    { path: MESSAGES_PATH, fields: inboxFields(inbox, accion, recordAt(list, position).idItem) },
    inbox.statusTimeoutMs,
  );
}

/** A body the renderer cannot draw leaves its card with the heading only; the others stay. */
class BodyBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFault(error);
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface CardProps {
  list: readonly MessageRecord[];
  position: number;
  count: number;
  onGesture: (list: readonly MessageRecord[], position: number, accion: StatusAction) => void;
}

const MessageCard = React.memo(function MessageCard({ list, position, count, onGesture }: CardProps) {
  const item = recordAt(list, position);
  const { tap, longPress, bold } = messageGestures(item.estatus);
  const heading = messageHeading(item, count);
  // The card is read out as one control: its label carries the body's text too.
  const body = useMessageContent(item.mensaje);
  return (
    <CardPressable
      testID="message-card"
      accessibilityLabel={plainText(heading) + body.text}
      onPress={tap ? () => onGesture(list, position, tap) : undefined}
      onLongPress={longPress ? () => onGesture(list, position, longPress) : undefined}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <LinesText style={[styles.heading, bold ? styles.bold : null]} testID="message-heading">
        {heading}
      </LinesText>
      <BodyBoundary>
        <MessageBody document={body.document} />
      </BodyBoundary>
    </CardPressable>
  );
});

interface InboxScreenProps {
  inbox: Inbox;
  state: ListLoadState<MessageRecord>;
  screen: ListScreenRef;
  title: string;
}

function InboxScreen({ inbox, state, screen, title }: InboxScreenProps): React.JSX.Element {
  const { count } = state;
  const { navigation, route } = screen;
  const onGesture = useCallback(
    (list: readonly MessageRecord[], position: number, accion: StatusAction) =>
      startAction(
        _actualizarEstatus(inbox, { screen: { navigation, route }, dialog: null }, list, position, accion),
      ),
    [inbox, navigation, route],
  );
  const renderCard = useCallback(
    (_item: MessageRecord, index: number, list: readonly MessageRecord[]) => (
      <MessageCard list={list} position={index} count={count} onGesture={onGesture} />
    ),
    [count, onGesture],
  );
  // The find looks in what a card shows: its heading and its body's text.
  const bodyText = useMessageTexts();
  const findText = useCallback(
    (item: MessageRecord) => plainText(messageHeading(item, count)) + '\n' + bodyText(item.mensaje),
    [count, bodyText],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} findText={findText} />;
}

/** What both inbox routes give their screen. */
type InboxRouteProps = ListScreenRef & { route: { params: RootStackParamList['InfoInventarioPage'] } };

export interface InboxPageProps extends InboxRouteProps {
  inbox: Inbox;
  /** The inbox screen's own loader. */
  getApiDatos: ListLoader<MessageRecord>;
}

/** An inbox screen: its messages as its loader reads them, and the status changes of its cards. */
export function InboxPage({ inbox, getApiDatos, navigation, route }: InboxPageProps): React.JSX.Element {
  const state = useListLoad(getApiDatos, route.params);
  return (
    <MessageBodyProvider>
      <InboxScreen inbox={inbox} state={state} screen={{ navigation, route }} title={route.params.title} />
    </MessageBodyProvider>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: BODY_MARGIN, paddingVertical: 10 },
  pressed: { backgroundColor: cardColours.pressed },
  heading: { color: cardColours.text, fontSize: 14, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});
