import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { findCustomer, requireCustomer, setPassword } from '../customers.ts';
import { BY_ADDRESS, BY_CUSTOMER, type ThrottleKeys } from '../loginThrottle.ts';
import { hashPassword, needsRehash, verifyPassword } from '../passwords.ts';
import { formEndpoint, outcome, Refusal, STRICT } from '../replies.ts';

const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';
// The app's password fields take at most 20 characters. Eight at least, as the common advice for
// a password that its owner chooses; every password the demo and its journeys use has that many.
const MAX_PASSWORD_LENGTH = 20;
const MIN_PASSWORD_LENGTH = 8;

function throttleKeys(number: string, address: string): ThrottleKeys {
  return [
    [`customer:${number}`, BY_CUSTOMER],
    [`address:${address}`, BY_ADDRESS],
  ];
}

function tryAgainLater(reason: string, waitMs: number, httpStatus: number): Refusal {
  const seconds = Math.ceil(waitMs / 1000);
  return new Refusal(
    429,
    `${reason} Espere ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'} e intente de nuevo.`,
    httpStatus,
  );
}

interface Guess {
  readonly keys: ThrottleKeys;
  readonly address: string;
  /** The status line of a refusal to try now. */
  readonly httpStatus: number;
}

/**
 * Checks a password guess, counted by the throttle before its hash starts and hashed when the
 * gate lets it; `whenRight` does what a right password leads to, still inside the gate since it
 * may hash too. Undefined when the password was wrong.
 */
async function checkGuess<T>(
  { loginThrottle, hashGate }: AppContext,
  guess: Guess,
  isRight: () => Promise<boolean>,
  whenRight: () => Promise<T>,
): Promise<T | undefined> {
  const attempt = loginThrottle.begin(guess.keys);
  if (typeof attempt === 'number') {
    throw tryAgainLater('Demasiados intentos fallidos.', attempt, guess.httpStatus);
  }
  const checked = hashGate.run(guess.address, async () => {
    if (!(await isRight())) {
      attempt.failed();
      return undefined;
    }
    attempt.succeeded();
    return whenRight();
  });
  if (checked === undefined) {
    attempt.withdraw();
    throw tryAgainLater('El servidor está ocupado.', 1000, guess.httpStatus);
  }
  try {
    return await checked;
  } finally {
    // An attempt that ended in an error was never answered: it does not count.
    attempt.withdraw();
  }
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
    const customer = findCustomer(db, number);
    const welcomed = await checkGuess(
      context,
      { keys: throttleKeys(number, request.ip), address: request.ip, httpStatus: 200 },
      async () => (await verifyPassword(password, customer?.password)) && customer !== undefined,
      async () => {
        if (customer !== undefined && needsRehash(customer.password)) {
          setPassword(db, customer.id, await hashPassword(password));
        }
        return customer;
      },
    );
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
      { keys: throttleKeys(customer.number, request.ip), address: request.ip, httpStatus: 429 },
      () => verifyPassword(oldPassword, customer.password),
      async () => {
        setPassword(db, customer.id, await hashPassword(newPassword));
        return true;
      },
    );
    if (changed === undefined) throw new Refusal(401, 'La contraseña actual no es correcta.');
    return { body: outcome(STRICT, 200, 'Contraseña actualizada. Inicie sesión con la nueva contraseña.') };
  });
}
