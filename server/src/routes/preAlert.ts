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

export function preAlertRoutes(app: FastifyInstance, { db, now }: AppContext): void {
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
