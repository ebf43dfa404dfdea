// Inbox answers for screen tests: messages as the server sends them, the list envelope around them,
// and opening an inbox above the messages menu on the whole app.
import { screen } from '@testing-library/react-native';

import type { ScreenName } from '../src/navigation';
import { onPath, type HandlerResult } from './fakeServer';
import { flush, installExchangeTest } from './exchange';
import { type JsonMember } from './inventario';
import { type Element } from './queries';
import { renderApp, signIn } from './render';

export const MESSAGES_PATH = '/api/app_notificaciones.php';

/** One of the two inboxes as a test opens it. */
export interface InboxUnderTest {
  route: Extract<ScreenName, 'InfoInventarioPage' | 'InfoNoticiasPage'>;
  title: string;
  tipoMsg: string;
  /** Its label in the messages menu. */
  menuItem: string;
  statusTimeoutMs: number;
}

export const INBOXES: readonly [InboxUnderTest, InboxUnderTest] = [
  {
    route: 'InfoInventarioPage',
    title: 'KELU-INVENTARIO',
    tipoMsg: 'INVENTARIO',
    menuItem: 'Estatus',
    statusTimeoutMs: 30_000,
  },
  {
    route: 'InfoNoticiasPage',
    title: 'KELU-NOTICIAS',
    tipoMsg: 'NOTICIAS',
    menuItem: 'KELU',
    statusTimeoutMs: 60_000,
  },
];

/**
 * The fake server and the exchange timers of the other screen tests, with the fake clock started a
 * second in: the HTML renderer warns about props "updated too often" when it mounts within 60 ms
 * of time zero.
 */
export function installInboxTest(): void {
  installExchangeTest();
  beforeEach(() => {
    jest.advanceTimersByTime(1_000);
  });
}

let nextId = 1;

/** A message as the server sends it; `overrides` replaces members (undefined removes one). */
export function inboxMessage(
  overrides: Record<string, JsonMember | undefined> = {},
): Record<string, JsonMember> {
  const id = nextId++;
  const message: Record<string, JsonMember | undefined> = {
    id,
    idItem: `MSG-${id}`,
    fecha: '2024-03-20 09:15:00',
    carnet: '1001',
    titulo: `Mensaje ${id}`,
    mensaje: `<p>Texto del mensaje ${id}</p>`,
    estatus: 'P',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(message).filter(([, v]) => v !== undefined)) as Record<
    string,
    JsonMember
  >;
}

export function inboxAnswer(
  messages: Record<string, JsonMember>[],
  message = 'Mensajes de KELU-1001',
  totalReg: number = messages.length,
): { message: string; total_reg: number; data: Record<string, JsonMember>[] } {
  return { message, total_reg: totalReg, data: messages };
}

/** Signs the demo customer in and opens the inbox above the messages menu, answered with `reply`. */
export async function openInbox(inbox: InboxUnderTest, reply: HandlerResult): Promise<void> {
  onPath(MESSAGES_PATH, reply);
  signIn();
  await renderApp({
    stack: [
      { name: 'InfoMenuPage', params: { title: 'MENSAJES' } },
      { name: inbox.route, params: { title: inbox.title } },
    ],
  });
  await flush();
}

/** Opens the inbox with one message for each set of `overrides`, in order. */
export async function openMessages(
  inbox: InboxUnderTest,
  ...overrides: Record<string, JsonMember | undefined>[]
): Promise<void> {
  await openInbox(inbox, { json: inboxAnswer(overrides.map((members) => inboxMessage(members))) });
}

/** The message cards on screen, in order. */
export function messageCards(): Element[] {
  return screen.queryAllByTestId('message-card');
}

/** The heading of a card, exactly as written. */
export function headingOf(card: Element): Element {
  return card.findAll((node: Element) => node.props.testID === 'message-heading' && node.type === 'Text')[0];
}
