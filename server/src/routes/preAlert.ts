import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { dayOf, secondText } from '../dates.ts';
import { findPackage } from '../packages.ts';
import { ACTION, formEndpoint, outcome, Refusal, required, type Fields } from '../replies.ts';
import { INVOICE_REGISTERED_MESSAGE, STATUS_LOOKS } from '../statuses.ts';

const NO_PACKAGE = '0';
const NO_DATE = '0000-00-00';

// Plain decimal notation only: "25", "25.00", ".5"; no sign, no grouping, no exponent.
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function positiveAmount(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) && Number(trimmed) > 0 ? trimmed : undefined;
}

function fobOf(field: Fields): string {
  const fob = positiveAmount(field('fob'));
  if (fob === undefined) throw new Refusal(422, 'El valor FOB debe ser un número mayor que cero.');
  return fob;
}

// The list record of a pre-alert, in the order the app reads it. Amounts keep the JSON type they
// were stored with: the courier's answers mix decimal texts and numbers.
const LIST_COLUMNS = [
  ['id', 'CAST(a.id AS TEXT)'],
  ['carnet', 'c.number'],
  ['fechaRegistro', 'a.fecha_registro'],
  ['housen', 'a.housen'],
  ['suplidor', 'a.suplidor'],
  ['tracking', 'a.tracking'],
  ['descripcion', 'a.descripcion'],
  ['peso', 'a.peso'],
  ['fob', 'a.fob'],
  ['nombreArchivo', 'a.nombre_archivo'],
  ['tipo', 'a.tipo'],
  ['fechaEstimadaLlegada', 'a.fecha_estimada_llegada'],
  ['estatus', 'a.estatus'],
  ['fechaEstatus', 'a.fecha_estatus'],
] as const;

const LIST_SELECT = `SELECT ${LIST_COLUMNS.map(([key, expr]) => `${expr} AS "${key}"`).join(', ')}
  FROM pre_alerts a JOIN customers c ON c.id = a.customer_id
  WHERE a.customer_id = ? ORDER BY a.id DESC`;

// What the form lets the customer type; the courier refuses anything longer.
const TEXT_LIMITS = [
  ['suplidor', 'el suplidor', 80],
  ['tracking', 'el número de rastreo', 80],
  ['descripcion', 'la descripción del artículo', 80],
  ['peso', 'el peso', 10],
  ['fob', 'el valor FOB', 10],
] as const;

export function preAlertRoutes(app: FastifyInstance, { db, now }: AppContext): void {
  // Newest first: a registration shows at the top of the list at once.
  formEndpoint(app, '/api/pre_alerta.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const records = db.prepare(LIST_SELECT).all(customer.id) as Record<string, unknown>[];
    if (records.length === 0) {
      return { body: { message: 'No tiene pre-alertas registradas.', total_reg: 0, data: null } };
    }
    return {
      body: {
        message: `Pre-alertas de KELU-${customer.number}`,
        total_reg: records.length,
        data: records,
      },
    };
  });

  formEndpoint(app, '/api/registrar_pre_alerta.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const housen = required(field, 'housen', 'Falta el número del paquete.');

    if (housen !== NO_PACKAGE) {
      // The invoice of a package waiting in Miami: its declared value is now known.
      const pkg = findPackage(db, customer.id, housen);
      if (!pkg) throw new Refusal(404, 'Paquete no encontrado.');
      if (pkg.estatus !== 'MIF') throw new Refusal(409, 'Este paquete no está esperando la factura.');
      const fob = fobOf(field);
      db.prepare(
        "UPDATE packages SET valor_fob = ?, estatus = 'MIA', msg_estatus = ?, image_estatus = ? WHERE id = ?",
      ).run(fob, INVOICE_REGISTERED_MESSAGE, STATUS_LOOKS.MIA.image, pkg.id);
      return { body: outcome(ACTION, 200, 'Factura registrada. Gracias por declarar el valor FOB.') };
    }

    const tipo = field('tipo') ?? '';
    if (tipo !== 'P' && tipo !== 'B')
      throw new Refusal(422, 'El tipo debe ser P (pre-alerta) o B (búsqueda).');
    for (const [name, label] of [
      ['suplidor', 'el suplidor'],
      ['tracking', 'el número de rastreo'],
      ['descripcion', 'la descripción del artículo'],
    ] as const) {
      if ((field(name) ?? '').trim() === '') throw new Refusal(422, `Debe indicar ${label}.`);
    }
    for (const [name, label, limit] of TEXT_LIMITS) {
      if ([...(field(name) ?? '')].length > limit)
        throw new Refusal(
          422,
          `${label.charAt(0).toUpperCase()}${label.slice(1)} no puede tener más de ${limit} caracteres.`,
        );
    }
    const peso = (field('peso') ?? '').trim();
    if (!DECIMAL.test(peso)) throw new Refusal(422, 'El peso debe ser un número.');
    const fob = fobOf(field);
    const registeredAt = secondText(now());
    db.prepare(
      `INSERT INTO pre_alerts (customer_id, fecha_registro, housen, suplidor, tracking, descripcion, peso, fob,
         nombre_archivo, tipo, fecha_estimada_llegada, estatus, fecha_estatus)
       VALUES (?, ?, '0', ?, ?, ?, ?, ?, ?, ?, ?, 'A', ?)`,
    ).run(
      customer.id,
      registeredAt,
      field('suplidor') ?? '',
      field('tracking') ?? '',
      field('descripcion') ?? '',
      peso,
      fob,
      field('nombre_archivo') ?? '',
      tipo,
      dayOf(field('fecha_estimada_llegada') ?? '') ?? NO_DATE,
      registeredAt,
    );
    const message = tipo === 'P' ? 'Pre-alerta registrada.' : 'Solicitud de búsqueda y rastreo registrada.';
    return { body: outcome(ACTION, 200, message) };
  });
}
