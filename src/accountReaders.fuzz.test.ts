// The login, the password change and the push request, fed arbitrary answers: each yields its
// outcome with every text a string, or fails with ExchangeFailure. Nothing else may escape: the
// login and the password change would report it as a fault of the app, and the push request,
// which swallows every failure, would hide one that is not an exchange's.
import { ACTION_TIMEOUT_MS, post, readPasswordChangeAnswer } from './api';
import { readLoginAnswer } from './login/loginAnswer';
import type { MixedText } from './mixedText';
import { readPushAnswer } from './push/pushAnswer';
import { installFakeServer } from '../test/fakeServer';
import { expectAllText, expectTextRecord, FUZZ_TEST_TIMEOUT, fuzzReader } from '../test/fuzz';
import { loginAnswerText, passwordAnswerText, pushAnswerText } from '../test/jsonArbitraries';

installFakeServer();

/**
 * The fields of a signed-in customer that are checked to be text.
 */
const CUSTOMER_KEYS = ['appUserLogin', 'appUserName', 'appUserContact', 'appUserEmail'];

it(
  'the login yields its notes and the customer as text, or fails with the exchange failure',
  async () => {
    // Kept outside the reader because the login hands its notes to a callback instead of returning
    // them; `check` looks at them afterwards.
    let notes: [string | MixedText, number][] = [];
    await fuzzReader({
      reader: 'login',
      path: '/api/login.php',
      answers: loginAnswerText,
      // Starts a new array, so notes left by one answer are not judged with those of another.
      before: () => {
        notes = [];
      },
      read: async () => {
        // Goes through the real `post` rather than handing the reader a ready body, so failures of
        // the exchange itself are covered as well.
        const { status, body } = await post(
          '/api/login.php',
          [
            ['user_login', '1042'],
            ['user_pass', 'clave'],
          ],
          ACTION_TIMEOUT_MS,
        );
        return readLoginAnswer(status, body, (text, seconds) => notes.push([text, seconds]));
      },
      // A null customer is a regular outcome, not a failure. 'ExchangeFailure' in the list below
      // has no branch here, because it comes from a throw in `read`.
      outcome: (customer) => (customer === null ? 'not signed in' : 'signed in'),
      reached: ['signed in', 'not signed in', 'ExchangeFailure'],
      check: (customer) => {
        // Notes are checked whether or not the login succeeded, the customer only when there is
        // one.
        expectAllText(notes);
        if (customer !== null) expectTextRecord(customer, CUSTOMER_KEYS);
      },
    });
  },
  FUZZ_TEST_TIMEOUT,
);

it(
  'the password change yields its note as text, or fails with the exchange failure',
  async () => {
    await fuzzReader({
      reader: 'password change',
      path: '/api/change_pwd.php',
      answers: passwordAnswerText,
      read: async () => {
        // Only the body reaches this reader; the status is not passed on, unlike in the login and
        // the push request.
        const { body } = await post(
          '/api/change_pwd.php',
          [
            ['user_login', '1042'],
            ['old_pass', 'vieja'],
            ['new_pass', 'nueva'],
          ],
          ACTION_TIMEOUT_MS,
        );
        return readPasswordChangeAnswer(body);
      },
      outcome: (answer) => answer.kind,
      reached: ['refused', 'answered', 'ExchangeFailure'],
      // The note is part of the returned answer, so the whole answer is checked whatever its kind,
      // and no state has to be reset between answers.
      check: (answer) => expectAllText(answer),
    });
  },
  FUZZ_TEST_TIMEOUT,
);

it(
  'the push request yields the four texts of the message, or fails with the exchange failure',
  async () => {
    await fuzzReader({
      reader: 'push message',
      path: '/api/app_push_news.php',
      answers: pushAnswerText,
      read: async () => {
        const { status, body } = await post(
          '/api/app_push_news.php',
          [['user_login', '1042']],
          ACTION_TIMEOUT_MS,
        );
        // The reader gets the status beside the body and sorts the answer into one of three kinds.
        return readPushAnswer(status, body);
      },
      outcome: (answer) => answer.kind,
      reached: ['remove', 'keep', 'message', 'ExchangeFailure'],
      check: (answer) => {
        // Only the kind 'message' is checked for texts; for 'remove' and 'keep' the kind itself is
        // the whole result tested.
        if (answer.kind === 'message') {
          expectTextRecord(answer.texts, ['tituloLargo', 'mensajeLargo', 'tituloCorto', 'mensajeCorto']);
        }
      },
    });
  },
  FUZZ_TEST_TIMEOUT,
);
