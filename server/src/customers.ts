/*
 * Looks customers up by number and replaces their stored password hash, working on the customers
 * table. findCustomer answers undefined for an unknown number; requireCustomer builds on it and
 * throws a Refusal instead, so code after it always holds a customer.
 */
import type { Db } from './db.ts';
import type { PasswordHash } from './passwords.ts';
import { Refusal, required, type Fields } from './replies.ts';

export interface Customer {
  readonly id: number;
  readonly number: string;
  readonly name: string;
  readonly contact: string;
  readonly email: string;
  readonly password: PasswordHash;
}

/**
 * Names must equal the column names: SELECT * fills them and the cast checks nothing.
 */
interface CustomerRow {
  id: number;
  number: string;
  name: string;
  contact: string;
  email: string;
  password_hash: string;
  password_salt: string;
}

export function findCustomer(db: Db, number: string): Customer | undefined {
  const row = db.prepare('SELECT * FROM customers WHERE number = ?').get(number) as CustomerRow | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    number: row.number,
    name: row.name,
    contact: row.contact,
    email: row.email,
    password: { hash: row.password_hash, salt: row.password_salt },
  };
}

export const UNKNOWN_CUSTOMER = 'Cliente no encontrado.';

/** The customer named by "user_login", or a refusal. */
export function requireCustomer(db: Db, field: Fields, httpStatus?: number): Customer {
  const number = required(field, 'user_login', 'Falta el número de cliente (user_login).');
  const customer = findCustomer(db, number);
  if (!customer) throw new Refusal(404, UNKNOWN_CUSTOMER, httpStatus);
  return customer;
}

/**
 * Hash and salt change in one statement, so they never get out of step. An id that matches no row
 * updates nothing and raises no error.
 */
export function setPassword(db: Db, customerId: number, password: PasswordHash): void {
  db.prepare('UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    password.hash,
    password.salt,
    customerId,
  );
}
