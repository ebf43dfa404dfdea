import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { findCustomer, requireCustomer, setPassword } from '../customers.ts';
import { BY_ADDRESS, BY_CUSTOMER, type LoginThrottle, type ThrottleRule } from '../loginThrottle.ts';
import { hashPassword, needsRehash, verifyPassword } from '../passwords.ts';
import { formEndpoint, outcome, Refusal, STRICT } from '../replies.ts';

const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';
const MAX_PASSWORD_LENGTH = 20;

function throttleKeys(number: string, address: string): Array<readonly [string, ThrottleRule]> {
  return [
    [`customer:${number}`, BY_CUSTOMER],
    [`address:${address}`, BY_ADDRESS],
  ];
}

/** Refuses at once while the customer's or the address's failures still make it wait. */
function holdBack(
  throttle: LoginThrottle,
  keys: ReadonlyArray<readonly [string, ThrottleRule]>,
  httpStatus: number,
): void {
  const wait = throttle.waitMs(keys);
  if (wait > 0) {
    const seconds = Math.ceil(wait / 1000);
    throw new Refusal(
      429,
      `Demasiados intentos fallidos. Espere ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'} e intente de nuevo.`,
      httpStatus,
    );
  }
}

export function accountRoutes(app: FastifyInstance, { db, loginThrottle }: AppContext): void {
  // A refused login is still a well-formed answer: HTTP 200 with "error" true, so the app shows it.
  formEndpoint(app, '/api/login.php', STRICT, async (field, request) => {
    const number = field('user_login');
    const password = field('user_pass');
    if (number === undefined || number === '' || password === undefined || password === '') {
      throw new Refusal(400, 'Debe indicar el usuario y la contraseña.');
    }
    const keys = throttleKeys(number, request.ip);
    holdBack(loginThrottle, keys, 200);
    const customer = findCustomer(db, number);
    if (!(await verifyPassword(password, customer?.password)) || customer === undefined) {
      loginThrottle.fail(keys);
      throw new Refusal(401, WRONG_CREDENTIALS, 200);
    }
    loginThrottle.succeed(`customer:${number}`);
    if (needsRehash(customer.password)) setPassword(db, customer.id, await hashPassword(password));
    return {
      body: outcome(STRICT, 200, `Bienvenido ${customer.name}`, {
        data: {
          id: customer.id,
          user_login: customer.number,
          user_name: customer.name,
          user_contact: customer.contact,
          user_email: customer.email,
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
    if ([...newPassword].length > MAX_PASSWORD_LENGTH) {
      throw new Refusal(422, `La nueva contraseña no puede tener más de ${MAX_PASSWORD_LENGTH} caracteres.`);
    }
    // The current password is a password guess like a login's, and counts with them.
    const keys = throttleKeys(customer.number, request.ip);
    holdBack(loginThrottle, keys, 429);
    if (!(await verifyPassword(oldPassword, customer.password))) {
      loginThrottle.fail(keys);
      throw new Refusal(401, 'La contraseña actual no es correcta.');
    }
    loginThrottle.succeed(`customer:${customer.number}`);
    setPassword(db, customer.id, await hashPassword(newPassword));
    return { body: outcome(STRICT, 200, 'Contraseña actualizada. Inicie sesión con la nueva contraseña.') };
  });
}
