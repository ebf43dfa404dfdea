import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { findCustomer, replacePassword, requireCustomer } from '../customers.ts';
import { BY_ADDRESS, BY_CUSTOMER, BY_CUSTOMER_AT_ADDRESS, type AttemptKeys } from '../loginThrottle.ts';
import { hashPassword, needsRehash, verifyPassword } from '../passwords.ts';
import { formEndpoint, outcome, Refusal, STRICT } from '../replies.ts';

const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';
// The app's password fields take at most 20 characters. Eight at least, as the common advice for
// a password that its owner chooses; every password the demo and its journeys use has that many.
const MAX_PASSWORD_LENGTH = 20;
const MIN_PASSWORD_LENGTH = 8;

function attemptKeys(number: string, address: string): AttemptKeys {
  const here = `customer:${number} address:${address}`;
  return {
    keys: [
      [`customer:${number}`, BY_CUSTOMER],
      [here, BY_CUSTOMER_AT_ADDRESS],
      [`address:${address}`, BY_ADDRESS],
    ],
    known: here,
  };
}

function tryAgainLater(reason: string, waitMs: number, httpStatus: number): Refusal {
  const seconds = Math.ceil(waitMs / 1000);
  return new Refusal(
    429,
    `${reason} Espere ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'} e intente de nuevo.`,
    httpStatus,
  );
}

const HELD_BACK = 'Demasiados intentos fallidos.';

type Turn<T> =
  { readonly heldFor: number } | { readonly heldFor?: undefined; readonly result: T | undefined };

interface Guess {
  readonly number: string;
  readonly address: string;
  /** The status line of a refusal to try now. */
  readonly httpStatus: number;
}

/**
 * Checks a password guess when the gate gives it a turn and the throttle lets it: `check` reads the
 * stored password only then, so that it judges the password as it stands when the hash runs, and
 * does what a right password leads to, still inside the gate since it may hash too. It gives
 * undefined for a wrong password, and so does this.
 */
async function checkGuess<T>(
  { loginThrottle, hashGate }: AppContext,
  { number, address, httpStatus }: Guess,
  check: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const keys = attemptKeys(number, address);
  const wait = loginThrottle.heldBack(keys);
  if (wait > 0) throw tryAgainLater(HELD_BACK, wait, httpStatus);
  const checked = hashGate.run({ customer: number, address }, async (): Promise<Turn<T>> => {
    // Failures known while this one waited its turn hold it back too.
    const attempt = loginThrottle.begin(keys);
    if (typeof attempt === 'number') return { heldFor: attempt };
    try {
      const result = await check();
      if (result === undefined) attempt.failed();
      else attempt.succeeded();
      return { result };
    } finally {
      // An attempt that ended in an error was never answered: it does not count.
      attempt.withdraw();
    }
  });
  if (checked === undefined) throw tryAgainLater('El servidor está ocupado.', 1000, httpStatus);
  const turn = await checked;
  if (turn.heldFor !== undefined) throw tryAgainLater(HELD_BACK, turn.heldFor, httpStatus);
  return turn.result;
}

export function accountRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // A refused login is still a well-formed answer: HTTP 200 with "error" true, so the app shows it.
  formEndpoint(app, '/api/login.php', STRICT, async (field, request) => {
    const number = field('user_login');
    const password = field('user_pass');
    if (number === undefined || number === '' || password === undefined || password === '') {
      throw new Refusal(400, 'Debe indicar el usuario y la contraseña.');
    }
    const welcomed = await checkGuess(context, { number, address: request.ip, httpStatus: 200 }, async () => {
      const customer = findCustomer(db, number);
      if (!(await verifyPassword(password, customer?.password)) || customer === undefined) return undefined;
      // A password changed meanwhile stays as changed.
      if (needsRehash(customer.password)) {
        replacePassword(db, customer.id, customer.password, await hashPassword(password));
      }
      return customer;
    });
    if (welcomed === undefined) throw new Refusal(401, WRONG_CREDENTIALS, 200);
    return {
      body: outcome(STRICT, 200, `Bienvenido ${welcomed.name}`, {
        data: {
          id: welcomed.id,
          user_login: welcomed.number,
          user_name: welcomed.name,
          user_contact: welcomed.contact,
          user_email: welcomed.email,
        },
      }),
    };
  });

  formEndpoint(app, '/api/change_pwd.php', STRICT, async (field, request) => {
    const customer = requireCustomer(db, field);
    const oldPassword = field('old_pass');
    const newPassword = field('new_pass');
    if (oldPassword === undefined || oldPassword === '') {
      throw new Refusal(400, 'Debe indicar la contraseña actual.');
    }
    if (newPassword === undefined || newPassword === '') {
      throw new Refusal(400, 'La nueva contraseña no puede estar en blanco.');
    }
    const length = [...newPassword].length;
    if (length > MAX_PASSWORD_LENGTH) {
      throw new Refusal(422, `La nueva contraseña no puede tener más de ${MAX_PASSWORD_LENGTH} caracteres.`);
    }
    if (length < MIN_PASSWORD_LENGTH) {
      throw new Refusal(422, `La nueva contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`);
    }
    // The current password is a password guess like a login's, and counts with them.
    const changed = await checkGuess(
      context,
      { number: customer.number, address: request.ip, httpStatus: 429 },
      async () => {
        const stored = findCustomer(db, customer.number)?.password;
        if (stored === undefined || !(await verifyPassword(oldPassword, stored))) return undefined;
        // Another change that ended while this one hashed has made the old password wrong.
        return replacePassword(db, customer.id, stored, await hashPassword(newPassword)) || undefined;
      },
    );
    if (changed === undefined) throw new Refusal(401, 'La contraseña actual no es correcta.');
    return { body: outcome(STRICT, 200, 'Contraseña actualizada. Inicie sesión con la nueva contraseña.') };
  });
}
