/*
 * Lists a customer's pre-alerts and takes new registrations. The registration endpoint does two
 * jobs, chosen by "housen": a real package number declares the value of a package that waits for
 * its invoice and updates that package, while "0" inserts a new pre-alert or search request. Both
 * endpoints resolve the customer first and use that id in their lookups, so a request reaches only
 * that customer's records.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { dayOf, secondText } from '../dates.ts';
import { heldRecords } from '../db.ts';
import { findPackage } from '../packages.ts';
import { amountOf, checkLengths, checkRoom, FOB_VALUE, WEIGHT } from '../fieldRules.ts';
import { IN_PAGE, listAnswer, type ListRecord } from '../listAnswer.ts';
import { ACTION, formEndpoint, outcome, Refusal, required } from '../replies.ts';
import { INVOICE_REGISTERED_MESSAGE, STATUS_LOOKS } from '../statuses.ts';

const NO_PACKAGE = '0';
/**
 * Stored when the estimated arrival is missing or is not a valid date; such a request is still
 * registered.
 */
const NO_DATE = '0000-00-00';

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

// Newest first: a registration shows at the top of the list at once.
const LIST_IDS = 'SELECT id FROM pre_alerts WHERE customer_id = ? ORDER BY id DESC';
/**
 * Built from the pairs above, so the order of the pairs is the order of the record's members. It
 * takes two parameters: the customer's id, then the page's ids as one JSON text.
 */
const LIST_PAGE = `SELECT ${LIST_COLUMNS.map(([key, expr]) => `${expr} AS "${key}"`).join(', ')}
  FROM pre_alerts a JOIN customers c ON c.id = a.customer_id
  WHERE a.customer_id = ? AND a.id ${IN_PAGE} ORDER BY a.id DESC`;

// What the form lets the customer type; the courier refuses anything longer.
const TEXT_LIMITS = [
  { name: 'suplidor', label: 'el suplidor', max: 80 },
  { name: 'tracking', label: 'el número de rastreo', max: 80 },
  { name: 'descripcion', label: 'la descripción del artículo', max: 80 },
] as const;

export function preAlertRoutes(app: FastifyInstance, { db, now }: AppContext): void {
  formEndpoint(app, '/api/pre_alerta.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    return {
      body: listAnswer(`Pre-alertas de KELU-${customer.number}`, 'No tiene pre-alertas registradas.', {
        ids: db.prepare(LIST_IDS).pluck().all(customer.id) as number[],
        // The ids come from the customer's own list, and the query checks the customer again. It
        // sorts by itself because the order inside the JSON text does not decide the order of the
        // rows.
        page: (ids) => db.prepare(LIST_PAGE).all(customer.id, JSON.stringify(ids)) as ListRecord[],
      }),
    };
  });

  formEndpoint(app, '/api/registrar_pre_alerta.php', ACTION, (field) => {
    const customer = requireCustomer(db, field);
    const housen = required(field, 'housen', 'Falta el número del paquete.');

    // This branch always ends in a return or a refusal, so declaring an invoice never adds a
    // pre-alert.
    if (housen !== NO_PACKAGE) {
      // The invoice of a package waiting in Miami: its declared value is now known.
      const pkg = findPackage(db, customer.id, housen);
      if (!pkg) throw new Refusal(404, 'Paquete no encontrado.');
      // The update below moves the package from MIF to MIA, so sending the same invoice twice gets
      // this 409 the second time and the first declared value stays.
      if (pkg.estatus !== 'MIF') throw new Refusal(409, 'Este paquete no está esperando la factura.');
      // Read before the update, so a refused amount leaves the package still waiting for its
      // invoice.
      const fob = amountOf(field('fob'), FOB_VALUE);
      db.prepare(
        "UPDATE packages SET valor_fob = ?, estatus = 'MIA', msg_estatus = ?, image_estatus = ? WHERE id = ?",
      ).run(fob, INVOICE_REGISTERED_MESSAGE, STATUS_LOOKS.MIA.image, pkg.id);
      return { body: outcome(ACTION, 200, 'Factura registrada. Gracias por declarar el valor FOB.') };
    }

    const tipo = field('tipo') ?? '';
    if (tipo !== 'P' && tipo !== 'B')
      throw new Refusal(422, 'El tipo debe ser P (pre-alerta) o B (búsqueda).');
    // Trimming serves only this test: a text of blanks is refused, but an accepted one is stored
    // as typed, outer blanks included.
    for (const { name, label } of TEXT_LIMITS) {
      if ((field(name) ?? '').trim() === '') throw new Refusal(422, `Debe indicar ${label}.`);
    }
    checkLengths(field, TEXT_LIMITS);
    const peso = amountOf(field('peso'), WEIGHT);
    const fob = amountOf(field('fob'), FOB_VALUE);
    // The app sends the invoice itself by WhatsApp, never a file name.
    if ((field('nombre_archivo') ?? '') !== '') {
      throw new Refusal(422, 'El nombre del archivo debe ir vacío: la factura se envía por WhatsApp.');
    }
    // Asked last, once the fields have passed, for the single row about to be inserted.
    checkRoom(heldRecords(db, 'pre_alerts', customer.id), 1, 'pre-alertas');
    // Read once and used for both the registration and the status date, so a new pre-alert starts
    // with the two equal.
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
      '',
      tipo,
      dayOf(field('fecha_estimada_llegada') ?? '') ?? NO_DATE,
      registeredAt,
    );
    const message = tipo === 'P' ? 'Pre-alerta registrada.' : 'Solicitud de búsqueda y rastreo registrada.';
    return { body: outcome(ACTION, 200, message) };
  });
}
