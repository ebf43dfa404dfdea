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
 * Replaces the stored password, only while it is still `current`: one statement that reads and
 * writes at once, so that of two changes made from the same password only one takes effect. Whether
 * it did.
 */
export function replacePassword(
  db: Db,
  customerId: number,
  current: PasswordHash,
  next: PasswordHash,
): boolean {
  const { changes } = db
    .prepare(
      `UPDATE customers SET password_hash = ?, password_salt = ?
       WHERE id = ? AND password_hash = ? AND password_salt = ?`,
    )
    .run(next.hash, next.salt, customerId, current.hash, current.salt);
  return changes === 1;
}
