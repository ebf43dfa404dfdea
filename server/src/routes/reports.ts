import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import type { Db } from '../db.ts';
import { dayOf } from '../dates.ts';
import { ACTION, formEndpoint, Refusal, type Fields } from '../replies.ts';

// The three reports over the customer's dated rows: the movements invoiced in a period, the
// statement of the period (opened by the balance carried over from before it) and the invoices still
// open at a cut-off date. Dates arrive as the app writes them ("2024-03-01 00:00:00.000"); only the
// day counts. Nothing to show is a message with "data" null, as the inventory answers.

type Row = Record<string, unknown>;

function dayField(field: Fields, name: string, label: string): string {
  const day = dayOf(field(name) ?? '');
  if (day === undefined) throw new Refusal(422, `La ${label} no es una fecha válida.`);
  return day;
}

function periodOf(field: Fields): { from: string; to: string } {
  const from = dayField(field, 'fecha_ini', 'fecha inicial');
  const to = dayField(field, 'fecha_fin', 'fecha final');
  if (from > to) throw new Refusal(422, 'La fecha inicial es posterior a la fecha final.');
  return { from, to };
}

/** Cents of an amount column (a decimal text or a number), exactly for the demo's two decimals. */
function cents(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(amount)) throw new Error(`amount ${String(value)} is not a number`);
  return Math.round(amount * 100);
}

function amountText(centsValue: number): string {
  return (centsValue / 100).toFixed(2);
}

function numbered(rows: readonly Row[]): Row[] {
  return rows.map((row, index) => ({ id: String(index + 1), ...row }));
}

function listAnswer(rows: readonly Row[], message: string, none: string): Row {
  if (rows.length === 0) return { message: none, total_reg: 0, data: null };
  return { message, total_reg: rows.length, data: numbered(rows) };
}

// The movement record in the order the courier sends it, the members the app drops among the rest.
const MOVEMENT_COLUMNS = [
  ['carnet', 'carnet'],
  ['masterawb', 'masterawb'],
  ['tipoServicio', 'tipo_servicio'],
  ['piezas', 'piezas'],
  ['housen', 'housen'],
  ['suplidor', 'suplidor'],
  ['tracking', 'tracking'],
  ['descripcion', 'descripcion'],
  ['casillero', 'casillero'],
  ['peso', 'peso'],
  ['estatus', 'estatus'],
  ['fechaEnvio', 'fecha_envio'],
  ['valorFob', 'valor_fob'],
  ['flete', 'flete'],
  ['fuel', 'fuel'],
  ['secMan', 'sec_man'],
  ['gestionAduanal', 'gestion_aduanal'],
  ['otrosServ', 'otros_serv'],
  ['tasaAero', 'tasa_aero'],
  ['tasaDga', 'tasa_dga'],
  ['itbis', 'itbis'],
  ['formulario', 'formulario'],
  ['arancel', 'arancel'],
  ['netoPagar', 'neto_pagar'],
  ['factura', 'factura'],
  ['fechaFac', 'fecha_fac'],
  ['tasaUs', 'tasa_us'],
  ['descuento', 'descuento'],
  ['imageTipoServ', 'image_tipo_serv'],
  ['imageEstatus', 'image_estatus'],
] as const;

const MOVEMENT_SELECT = `SELECT ${MOVEMENT_COLUMNS.map(([key, column]) => `${column} AS "${key}"`).join(', ')}
  FROM movements WHERE customer_id = ? AND fecha_fac BETWEEN ? AND ? ORDER BY fecha_fac DESC, id DESC`;

export function movementRows(db: Db, customerId: number, from: string, to: string): Row[] {
  return db.prepare(MOVEMENT_SELECT).all(customerId, from, to) as Row[];
}

interface StatementRow {
  fecha: string;
  factura: string;
  ncf: string;
  tipoDoc: string;
  monto: unknown;
}

/** The period's documents, after the balance carried over from before it when there is one. */
export function statementRows(db: Db, customerId: number, from: string, to: string): Row[] {
  const select = `SELECT fecha, factura, ncf, tipo_doc AS "tipoDoc", monto FROM statement_entries
    WHERE customer_id = ? AND fecha %s ORDER BY fecha, id`;
  const before = db.prepare(select.replace('%s', '< ?')).all(customerId, from) as StatementRow[];
  const within = db
    .prepare(select.replace('%s', 'BETWEEN ? AND ?'))
    .all(customerId, from, to) as StatementRow[];
  const carried = before.reduce((sum, row) => sum + cents(row.monto), 0);
  const opening: StatementRow[] =
    carried === 0
      ? []
      : [{ fecha: from, factura: '', ncf: '', tipoDoc: 'BALANCE ANTERIOR', monto: amountText(carried) }];
  return [...opening, ...within] as unknown as Row[];
}

/** The invoices issued by the cut-off date that still have an amount to pay. */
export function pendingRows(db: Db, customerId: number, cutOff: string): Row[] {
  const rows = db
    .prepare(
      `SELECT factura, ncf, fecha, fecha_vencto AS "fechaVencto", monto, pendiente FROM pending_invoices
       WHERE customer_id = ? AND fecha <= ? ORDER BY fecha, id`,
    )
    .all(customerId, cutOff) as Row[];
  return rows.filter((row) => cents(row.pendiente) !== 0);
}

export function reportRoutes(app: FastifyInstance, { db }: AppContext): void {
  formEndpoint(app, '/api/ult_mov.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const { from, to } = periodOf(field);
    const rows = movementRows(db, customer.id, from, to);
    return {
      body: listAnswer(
        rows,
        `Movimientos de KELU-${customer.number}`,
        'No hay movimientos en el período indicado.',
      ),
    };
  });

  formEndpoint(app, '/api/est_cta.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const { from, to } = periodOf(field);
    const rows = statementRows(db, customer.id, from, to);
    return {
      body: listAnswer(
        rows,
        `Estado de cuenta de KELU-${customer.number}`,
        'No hay documentos en el período indicado.',
      ),
    };
  });

  formEndpoint(app, '/api/fact_pend.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const cutOff = dayField(field, 'fecha_corte', 'fecha de corte');
    const rows = pendingRows(db, customer.id, cutOff);
    return {
      body: listAnswer(
        rows,
        `Facturas pendientes de KELU-${customer.number}`,
        'No tiene facturas pendientes a la fecha de corte.',
      ),
    };
  });
}
