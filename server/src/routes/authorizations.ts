import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer, type Customer } from '../customers.ts';
import type { Db } from '../db.ts';
import { IN_PAGE, listAnswer, type ListPages, type ListRecord } from '../listAnswer.ts';
import { ACTION, formEndpoint } from '../replies.ts';

// The two authorization lists of the app: deliveries to a third person, and tax payments. Each
// record is numbered "1".."n" in the order of the answer and carries the customer's number as
// "carnet", as the courier's lists do. A customer without any gets a message and no "data" array.

const DELIVERY_IDS = 'SELECT id FROM delivery_authorizations WHERE customer_id = ? ORDER BY id';
const DELIVERY_PAGE = `
  SELECT fecha_registro AS "fechaRegistro", housen, suplidor, tracking, descripcion, peso, fob, nombre,
         doc_identidad AS "docIdentidad"
  FROM delivery_authorizations WHERE customer_id = ? AND id ${IN_PAGE} ORDER BY id`;

const TAX_IDS = `SELECT t.id FROM tax_payments t JOIN packages p ON p.id = t.package_id
  WHERE p.customer_id = ? ORDER BY t.id`;
const TAX_PAGE = `
  SELECT t.fecha_registro AS "fechaRegistro", p.housen, p.tracking, p.descripcion, t.monto, t.estatus,
         t.fecha_autorizado AS "fechaAutorizado"
  FROM tax_payments t JOIN packages p ON p.id = t.package_id
  WHERE p.customer_id = ? AND t.id ${IN_PAGE} ORDER BY t.id`;

/** The customer's records of one list, numbered from the page's first position. */
function numberedPages(db: Db, customer: Customer, idsSql: string, pageSql: string): ListPages {
  return {
    ids: db.prepare(idsSql).pluck().all(customer.id) as number[],
    page: (ids, first) =>
      (db.prepare(pageSql).all(customer.id, JSON.stringify(ids)) as ListRecord[]).map((row, index) => ({
        id: String(first + index + 1),
        carnet: customer.number,
        ...row,
      })),
  };
}

export function authorizationRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, '/api/entrega_3ros.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    return {
      body: listAnswer(
        `Entregas a terceros de KELU-${customer.number}`,
        'No tiene autorizaciones de entrega a terceros.',
        numberedPages(db, customer, DELIVERY_IDS, DELIVERY_PAGE),
      ),
    };
  });

  formEndpoint(app, '/api/pago_impuestos.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    return {
      body: listAnswer(
        `Pagos de impuestos de KELU-${customer.number}`,
        'No tiene pagos de impuestos registrados.',
        numberedPages(db, customer, TAX_IDS, TAX_PAGE),
      ),
    };
  });
}
