// A screen that fails to draw shows the app's message with "Reintentar" in its place, on the whole
// app in its navigator; the other screens of the stack stay as they were.
import { screen, userEvent } from '@testing-library/react-native';

import {
  inboxAnswer,
  inboxMessage,
  INBOXES,
  installInboxTest,
  MESSAGES_PATH,
  messageCards,
  openInbox,
} from '../../test/info';
import { requestsTo } from '../../test/fakeServer';
import { flush } from '../../test/exchange';
import { stackRoutes } from '../../test/render';
import * as listPosition from '../listPosition';
import { RETRY_LABEL, SCREEN_FAILURE_TEXT } from './ScreenFailure';

installInboxTest();

it('a screen that fails to draw shows the message and "Reintentar", which draws it anew', async () => {
  const real = listPosition.recordAt;
  let broken = true;
  const recordAt = jest.spyOn(listPosition, 'recordAt').mockImplementation((list, position) => {
    if (broken) throw new Error('cannot draw this card');
    return real(list, position);
  });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const inbox = INBOXES[1];
    await openInbox(inbox, { json: inboxAnswer([inboxMessage({ titulo: 'Hola' })]) });
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeOnTheScreen();
    expect(messageCards()).toEqual([]);
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InfoMenuPage', inbox.route]);
    expect(errors.mock.calls.some(([error]) => String(error).includes('cannot draw this card'))).toBe(true);

    broken = false;
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByLabelText(RETRY_LABEL));
    await flush();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT)).toBeNull();
    expect(messageCards()).toHaveLength(1);
    expect(screen.getByText(inbox.title)).toBeOnTheScreen();
    // Drawn anew, the screen loads anew.
    expect(requestsTo(MESSAGES_PATH)).toHaveLength(2);
  } finally {
    recordAt.mockRestore();
    errors.mockRestore();
  }
});
