/*
 * Serves one form address that either lists a customer's inbox or changes a single message in it.
 * Every request passes requireCustomer first, then oneOf narrows the two form texts to a Kind and
 * an Action. Listing returns early; the other two actions share findMessage, which ties the
 * id_item to the customer and the inbox. A message has to be marked "R" before it can be deleted.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import type { Db } from '../db.ts';
import { ACTION, formEndpoint, outcome, Refusal, required, type Fields } from '../replies.ts';

// The two message inboxes of a customer: the inventory notifications and the courier's news. One
// path lists them ("BUSCAR"), marks one read ("LEER") and deletes one ("ELIMINAR").

export const MESSAGES_PATH = '/api/app_notificaciones.php';

const KINDS = ['INVENTARIO', 'NOTICIAS'] as const;
type Kind = (typeof KINDS)[number];

const ACTIONS = ['BUSCAR', 'LEER', 'ELIMINAR'] as const;
type Action = (typeof ACTIONS)[number];

const INBOX_NAMES: Readonly<Record<Kind, string>> = {
  INVENTARIO: 'Notificaciones de inventario',
  NOTICIAS: 'Noticias de KELU',
};

interface MessageRow {
  id: number;
  id_item: string;
  fecha: string;
  titulo: string;
  mensaje: string;
  estatus: string;
}

/**
 * The match is exact, so "buscar" in lower case is refused with the same message the caller gives
 * for a missing field. T comes from the constant list, which makes the cast on return hold.
 */
function oneOf<T extends string>(field: Fields, name: string, allowed: readonly T[], message: string): T {
  const value = required(field, name, message);
  if (!(allowed as readonly string[]).includes(value)) throw new Refusal(400, message);
  return value as T;
}

/**
 * The customer id is part of the search, so the id_item of another customer's message ends in the
 * same 404 as one that does not exist.
 */
function findMessage(db: Db, customerId: number, kind: Kind, idItem: string): MessageRow {
  const row = db
    .prepare(
      'SELECT id, id_item, fecha, titulo, mensaje, estatus FROM messages WHERE customer_id = ? AND kind = ? AND id_item = ?',
    )
    .get(customerId, kind, idItem) as MessageRow | undefined;
  if (!row) throw new Refusal(404, `No se encontró el mensaje ${idItem}.`);
  return row;
}

export function messageRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, MESSAGES_PATH, ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const kind = oneOf(field, 'tipo_msg', KINDS, 'El tipo de mensaje debe ser INVENTARIO o NOTICIAS.');
    const action: Action = oneOf(field, 'accion', ACTIONS, 'La acción debe ser BUSCAR, LEER o ELIMINAR.');

    if (action === 'BUSCAR') {
      // Newest first, as a mailbox reads.
      const rows = db
        .prepare(
          'SELECT id, id_item, fecha, titulo, mensaje, estatus FROM messages WHERE customer_id = ? AND kind = ? ORDER BY fecha DESC, id DESC',
        )
        .all(customer.id, kind) as MessageRow[];
      if (rows.length === 0) return { body: { message: 'No tiene mensajes.', total_reg: 0, data: null } };
      // In each record id is only the position in this answer, counted from 1. The app has to send
      // idItem back to read or delete, since positions shift when messages arrive or go.
      return {
        body: {
          message: `${INBOX_NAMES[kind]} de KELU-${customer.number}`,
          total_reg: rows.length,
          data: rows.map((row, index) => ({
            id: index + 1,
            idItem: row.id_item,
            fecha: row.fecha,
            carnet: customer.number,
            titulo: row.titulo,
            mensaje: row.mensaje,
            estatus: row.estatus,
          })),
        },
      };
    }

    const idItem = required(field, 'id_item', 'Falta el mensaje (id_item).');
    const message = findMessage(db, customer.id, kind, idItem);
    if (action === 'LEER') {
      // Reading a message twice (two quick taps) is no fault of the customer's.
      db.prepare("UPDATE messages SET estatus = 'R' WHERE id = ?").run(message.id);
      return { body: outcome(ACTION, 200, 'Mensaje marcado como leído.') };
    }
    // A message still unread answers 409 and stays in the table; LEER has to come first.
    if (message.estatus !== 'R') {
      throw new Refusal(409, 'Solo se pueden eliminar mensajes leídos.');
    }
    db.prepare('DELETE FROM messages WHERE id = ?').run(message.id);
    return { body: outcome(ACTION, 200, 'Mensaje eliminado.') };
  });
}
