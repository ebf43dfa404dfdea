/*
 * Lets a customer authorize a third person to collect packages on their behalf. A request names
 * one package of the inventory or describes one that is not there, and may also take in the
 * customer's packages in status LIQ. The fields are checked before anything is written; then one
 * transaction adds an authorization row for each package and moves those of the inventory to LIA.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { secondText } from '../dates.ts';
import { heldRecords } from '../db.ts';
import { amountOf, checkLengths, checkRoom, FOB_VALUE, WEIGHT, type AmountRule } from '../fieldRules.ts';
import { findPackage, packagesInStatus, type PackageRow } from '../packages.ts';
import { ACTION_CODE_AS_TEXT, formEndpoint, outcome, Refusal, required } from '../replies.ts';
import { STATUS_LOOKS } from '../statuses.ts';

// This endpoint writes its "statusCode" as a text ("200"), as the courier's older endpoints do.
const STYLE = ACTION_CODE_AS_TEXT;

/**
 * The "housen" that stands for a package outside the inventory. It is also what the authorization
 * row stores for it.
 */
const NO_PACKAGE = '0';

// The app's forms stop at these lengths; a longer text did not come from them.
// The package's own texts, asked for when it is not in the inventory.
const PACKAGE_TEXTS = [
  { name: 'suplidor', label: 'el suplidor', max: 80 },
  { name: 'tracking', label: 'el número de rastreo', max: 80 },
  { name: 'descripcion', label: 'la descripción', max: 80 },
] as const;
const LENGTH_LIMITS = [
  ...PACKAGE_TEXTS,
  { name: 'nombre', label: 'el nombre del autorizado', max: 80 },
  { name: 'doc_identidad', label: 'el documento de identidad', max: 40 },
] as const;

// Such a package has no known weight or value yet: the app sends "0" for both.
const WEIGHT_IF_KNOWN: AmountRule = { ...WEIGHT, zeroAllowed: true };
const FOB_VALUE_IF_KNOWN: AmountRule = {
  ...FOB_VALUE,
  zeroAllowed: true,
  notANumber: 'El valor FOB debe ser un número.',
};

export function deliveryRoutes(app: FastifyInstance, { db, now }: AppContext): void {
  formEndpoint(app, '/api/aut_entrega.php', STYLE, (field) => {
    const customer = requireCustomer(db, field);
    const housen = required(field, 'housen', 'Falta el número del paquete.');
    // Kept as the customer typed them; only a text of blanks is refused.
    const nombre = field('nombre') ?? '';
    const documento = field('doc_identidad') ?? '';
    if (nombre.trim() === '' || documento.trim() === '') {
      throw new Refusal(422, 'Debe indicar el nombre y el documento de identidad del autorizado.');
    }
    // Runs for a named package too, although its row then takes the texts from the inventory and
    // not from the form.
    checkLengths(field, LENGTH_LIMITS);
    const allCheck = field('all_check') ?? '';
    if (!['S', 's', 'N', 'n'].includes(allCheck)) {
      throw new Refusal(422, 'Indique S o N para entregar todos los paquetes listos.');
    }
    const everyReadyPackage = allCheck === 'S' || allCheck === 's';

    let named: PackageRow | undefined;
    let unlisted = { peso: '0', fob: '0' };
    if (housen !== NO_PACKAGE) {
      named = findPackage(db, customer.id, housen);
      if (!named) throw new Refusal(404, 'Paquete no encontrado.');
      // LIA passes as well as LIQ, so a package already authorized can be given to someone else:
      // that adds a second row and overwrites the person kept on the package.
      if (named.estatus !== 'LIQ' && named.estatus !== 'LIA') {
        throw new Refusal(409, 'El paquete no está listo para entrega a terceros.');
      }
    } else {
      for (const { name, label } of PACKAGE_TEXTS) {
        if ((field(name) ?? '').trim() === '') throw new Refusal(422, `Debe indicar ${label} del paquete.`);
      }
      unlisted = {
        peso: amountOf(field('peso') ?? '0', WEIGHT_IF_KNOWN),
        fob: amountOf(field('fob') ?? '0', FOB_VALUE_IF_KNOWN),
      };
    }

    // Keyed by package id, so a named package that is also in LIQ counts once. Naming package 7
    // with "S" while 7 and 9 are ready gives two entries, not three.
    const packages = new Map<number, PackageRow>();
    if (named) packages.set(named.id, named);
    if (everyReadyPackage)
      for (const pkg of packagesInStatus(db, customer.id, 'LIQ')) packages.set(pkg.id, pkg);

    const registeredAt = secondText(now());
    const insert = db.prepare(
      `INSERT INTO delivery_authorizations
         (customer_id, package_id, fecha_registro, housen, suplidor, tracking, descripcion, peso, fob, nombre, doc_identidad)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const authorize = db.prepare(
      `UPDATE packages SET estatus = 'LIA', msg_estatus = ?, image_estatus = ?, nombre_autorizado = ?, doc_autorizado = ?
       WHERE id = ?`,
    );
    // The room check, the rows and the status changes stand or fall together: a throw inside rolls
    // everything back, so no package turns LIA without its row. The closing call runs the
    // transaction at once.
    db.transaction(() => {
      // Asks room for exactly the rows written below. With "0", "S" and three ready packages that
      // is 3 + 1 = 4; with a named package among those three it is 3.
      checkRoom(
        heldRecords(db, 'delivery_authorizations', customer.id),
        packages.size + (named ? 0 : 1),
        'autorizaciones de entrega',
      );
      // The described package has no inventory record, so its package id is null and no status
      // changes for it.
      if (!named) {
        insert.run(
          customer.id,
          null,
          registeredAt,
          NO_PACKAGE,
          field('suplidor') ?? '',
          field('tracking') ?? '',
          field('descripcion') ?? '',
          unlisted.peso,
          unlisted.fob,
          nombre,
          documento,
        );
      }
      for (const pkg of packages.values()) {
        insert.run(
          customer.id,
          pkg.id,
          registeredAt,
          pkg.housen,
          pkg.suplidor,
          pkg.tracking,
          pkg.descripcion,
          pkg.peso,
          pkg.valor_fob,
          nombre,
          documento,
        );
        // Once in LIA the package no longer matches the LIQ lookup, so a later "S" request does
        // not authorize it again.
        authorize.run(STATUS_LOOKS.LIA.message, STATUS_LOOKS.LIA.image, nombre, documento, pkg.id);
      }
    })();

    const count = packages.size;
    const message =
      count > 1 ? `Entrega a terceros autorizada para ${count} paquetes.` : 'Entrega a terceros autorizada.';
    return { body: outcome(STYLE, 200, message) };
  });
}
