/*
 * Reads a customer's packages, either as a paged inventory list for listAnswer or as plain rows,
 * by housen or by status. Every query filters on the customer id, so another customer's housen or
 * row id finds nothing. The inventory reads all its ids up front and the full records later, one
 * page at a time.
 */
import type { Db } from './db.ts';
import { IN_PAGE, type ListPages, type ListRecord } from './listAnswer.ts';

// The inventory record of a package, in the order the app reads it, then the keys it ignores.
const RECORD_COLUMNS = [
  ['housen', 'p.housen'],
  ['suplidor', 'p.suplidor'],
  ['tracking', 'p.tracking'],
  ['descripcion', 'p.descripcion'],
  ['peso', 'p.peso'],
  ['estatus', 'p.estatus'],
  ['fechaEnvio', 'p.fecha_envio'],
  ['valorFob', 'p.valor_fob'],
  ['flete', 'p.flete'],
  ['fuel', 'p.fuel'],
  ['secMan', 'p.sec_man'],
  ['gestionAduanal', 'p.gestion_aduanal'],
  ['otrosServ', 'p.otros_serv'],
  ['tasaAero', 'p.tasa_aero'],
  ['tasaDga', 'p.tasa_dga'],
  ['itbis', 'p.itbis'],
  ['formulario', 'p.formulario'],
  ['arancel', 'p.arancel'],
  ['netoPagar', 'p.neto_pagar'],
  ['descuento', 'p.descuento'],
  ['tasaUs', 'p.tasa_us'],
  ['imageTipoServ', 'p.image_tipo_serv'],
  ['imageEstatus', 'p.image_estatus'],
  ['msgEstatus', 'p.msg_estatus'],
  ['tipoRetenido', 'p.tipo_retenido'],
  ['nombreAutorizado', 'p.nombre_autorizado'],
  ['docAutorizado', 'p.doc_autorizado'],
  // A package without a tax payment shows empty tax fields.
  ['fechaRegPagoImp', "COALESCE(t.fecha_registro, '')"],
  ['montoPagoImp', "COALESCE(t.monto, '0.00')"],
  ['fechaAutPagoImp', "COALESCE(t.fecha_autorizado, '')"],
  ['estatusPagoImp', "COALESCE(t.estatus, '')"],
  ['carnet', 'p.carnet'],
  ['masterawb', 'p.masterawb'],
  ['tipoServicio', 'p.tipo_servicio'],
  ['piezas', 'p.piezas'],
  ['casillero', 'p.casillero'],
  ['delivery', 'p.delivery'],
  ['checkout', 'p.checkout'],
  ['orderNo', 'p.order_no'],
] as const;

/**
 * Each pair becomes a column named by its JSON key, such as p.fecha_envio AS "fechaEnvio". The
 * LEFT JOIN keeps packages without a tax payment; a second payment for one package would repeat
 * its record and shift the numbers after it.
 */
const RECORD_SELECT = `SELECT ${RECORD_COLUMNS.map(([key, expr]) => `${expr} AS "${key}"`).join(', ')}
  FROM packages p LEFT JOIN tax_payments t ON t.package_id = p.id`;

/** The customer's packages as inventory records, numbered "1".."n" in the order of the answer. */
export function inventoryPages(db: Db, customerId: number): ListPages {
  return {
    ids: db
      .prepare('SELECT id FROM packages WHERE customer_id = ? ORDER BY id')
      .pluck()
      .all(customerId) as number[],
    // With first = 500, the page's first row is numbered "501". Both queries must sort by id,
    // since the number comes from the row's position.
    page: (ids, first) =>
      (
        db
          .prepare(`${RECORD_SELECT} WHERE p.customer_id = ? AND p.id ${IN_PAGE} ORDER BY p.id`)
          .all(customerId, JSON.stringify(ids)) as ListRecord[]
      ).map((row, index) => ({ id: String(first + index + 1), ...row })),
  };
}

/**
 * Keys are column names here, valor_fob rather than valorFob. The casts below check nothing at run
 * time, so both SELECT lists must name every field.
 */
export interface PackageRow {
  readonly id: number;
  readonly housen: string;
  readonly estatus: string;
  readonly suplidor: string;
  readonly tracking: string;
  readonly descripcion: string;
  readonly peso: unknown;
  readonly valor_fob: unknown;
}

/**
 * Gives undefined when this customer has no package with that housen.
 */
export function findPackage(db: Db, customerId: number, housen: string): PackageRow | undefined {
  return db
    .prepare(
      `SELECT id, housen, estatus, suplidor, tracking, descripcion, peso, valor_fob
       FROM packages WHERE customer_id = ? AND housen = ?`,
    )
    .get(customerId, housen) as PackageRow | undefined;
}

/**
 * Gives an empty array when nothing matches; otherwise rows come in the inventory's order, all
 * read at once.
 */
export function packagesInStatus(db: Db, customerId: number, estatus: string): PackageRow[] {
  return db
    .prepare(
      `SELECT id, housen, estatus, suplidor, tracking, descripcion, peso, valor_fob
       FROM packages WHERE customer_id = ? AND estatus = ? ORDER BY id`,
    )
    .all(customerId, estatus) as PackageRow[];
}
