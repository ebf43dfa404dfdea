import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { findCustomer, requireCustomer, setPassword } from '../customers.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { formEndpoint, outcome, Refusal, STRICT } from '../replies.ts';

const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';
const MAX_PASSWORD_LENGTH = 20;

export function accountRoutes(app: FastifyInstance, { db }: AppContext): void {
  // A refused login is still a well-formed answer: HTTP 200 with "error" true, so the app shows it.
  formEndpoint(app, '/api/login.php', STRICT, async (field) => {
    const number = field('user_login');
    const password = field('user_pass');
    if (number === undefined || number === '' || password === undefined || password === '') {
      throw new Refusal(400, 'Debe indicar el usuario y la contraseña.');
    }
    const customer = findCustomer(db, number);
    if (!(await verifyPassword(password, customer?.password)) || customer === undefined) {
      throw new Refusal(401, WRONG_CREDENTIALS, 200);
    }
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

  formEndpoint(app, '/api/change_pwd.php', STRICT, async (field) => {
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
    if (!(await verifyPassword(oldPassword, customer.password))) {
      throw new Refusal(401, 'La contraseña actual no es correcta.');
    }
    setPassword(db, customer.id, await hashPassword(newPassword));
    return { body: outcome(STRICT, 200, 'Contraseña actualizada. Inicie sesión con la nueva contraseña.') };
  });
}
