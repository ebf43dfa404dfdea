import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { ACTION, formEndpoint } from '../replies.ts';

// The two authorization lists of the app: deliveries to a third person, and tax payments. Each
// record is numbered "1".."n" in the order of the answer and carries the customer's number as
// "carnet", as the courier's lists do. A customer without any gets a message and no "data" array.

const DELIVERY_SELECT = `
  SELECT fecha_registro AS "fechaRegistro", housen, suplidor, tracking, descripcion, peso, fob, nombre,
         doc_identidad AS "docIdentidad"
  FROM delivery_authorizations WHERE customer_id = ? ORDER BY id`;

const TAX_SELECT = `
  SELECT t.fecha_registro AS "fechaRegistro", p.housen, p.tracking, p.descripcion, t.monto, t.estatus,
         t.fecha_autorizado AS "fechaAutorizado"
  FROM tax_payments t JOIN packages p ON p.id = t.package_id
  WHERE p.customer_id = ? ORDER BY t.id`;

type Row = Record<string, unknown>;

function numbered(rows: Row[], carnet: string): Row[] {
  return rows.map((row, index) => ({ id: String(index + 1), carnet, ...row }));
}

export function authorizationRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, '/api/entrega_3ros.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const rows = numbered(db.prepare(DELIVERY_SELECT).all(customer.id) as Row[], customer.number);
    if (rows.length === 0) {
      return {
        body: { message: 'No tiene autorizaciones de entrega a terceros.', total_reg: 0, data: null },
      };
    }
    return {
      body: { message: `Entregas a terceros de KELU-${customer.number}`, total_reg: rows.length, data: rows },
    };
  });

  formEndpoint(app, '/api/pago_impuestos.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const rows = numbered(db.prepare(TAX_SELECT).all(customer.id) as Row[], customer.number);
    if (rows.length === 0) {
      return { body: { message: 'No tiene pagos de impuestos registrados.', total_reg: 0, data: null } };
    }
    return {
      body: { message: `Pagos de impuestos de KELU-${customer.number}`, total_reg: rows.length, data: rows },
    };
  });
}
