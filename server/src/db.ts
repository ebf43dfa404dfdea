/*
 * Opens the SQLite database behind the simulator and brings it to a usable state before a handle
 * is given out. openDatabase runs first: it lays out a new file or refuses one with another
 * layout, then installs triggers that keep a running count of two growing lists. From then on
 * every insert or delete in those lists adjusts record_counts inside the same statement, and
 * heldRecords reads the number back with one key lookup. isEmpty and clearAll work on the opened
 * handle: after clearAll has emptied the tables, isEmpty answers true, which is the condition on
 * which the app fills in the demo data at start.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when a table changes: a database file made by an older layout is refused instead of half-read.
const SCHEMA_VERSION = 1;

// Amount columns are ANY on purpose. The courier's answers mix decimal texts ("12.50") with JSON
// numbers (2.5); a STRICT ANY column keeps each value exactly as stored, so the answers carry the JSON
// type that the demo data chose for it.
const SCHEMA = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  contact TEXT NOT NULL,
  email TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL
) STRICT;

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  housen TEXT NOT NULL UNIQUE,
  suplidor TEXT NOT NULL DEFAULT '',
  tracking TEXT NOT NULL DEFAULT '',
  descripcion TEXT NOT NULL DEFAULT '',
  peso ANY NOT NULL DEFAULT '0',
  estatus TEXT NOT NULL,
  fecha_envio TEXT NOT NULL DEFAULT '',
  valor_fob ANY NOT NULL DEFAULT '0.00',
  flete ANY NOT NULL DEFAULT '0.00',
  fuel ANY NOT NULL DEFAULT '0.00',
  sec_man ANY NOT NULL DEFAULT '0.00',
  gestion_aduanal ANY NOT NULL DEFAULT '0.00',
  otros_serv ANY NOT NULL DEFAULT '0.00',
  tasa_aero ANY NOT NULL DEFAULT '0.00',
  tasa_dga ANY NOT NULL DEFAULT '0.00',
  itbis ANY NOT NULL DEFAULT '0.00',
  formulario ANY NOT NULL DEFAULT '0.00',
  arancel ANY NOT NULL DEFAULT '0.00',
  neto_pagar ANY NOT NULL DEFAULT '0.00',
  descuento ANY NOT NULL DEFAULT '0.00',
  tasa_us ANY NOT NULL DEFAULT '0.00',
  image_tipo_serv TEXT NOT NULL DEFAULT '',
  image_estatus TEXT NOT NULL DEFAULT '',
  msg_estatus TEXT NOT NULL DEFAULT '',
  tipo_retenido TEXT NOT NULL DEFAULT '',
  nombre_autorizado TEXT NOT NULL DEFAULT '',
  doc_autorizado TEXT NOT NULL DEFAULT '',
  carnet TEXT NOT NULL DEFAULT '',
  masterawb TEXT NOT NULL DEFAULT '',
  tipo_servicio TEXT NOT NULL DEFAULT '',
  piezas ANY NOT NULL DEFAULT '1',
  casillero TEXT NOT NULL DEFAULT '',
  delivery TEXT NOT NULL DEFAULT '',
  checkout ANY,
  order_no TEXT NOT NULL DEFAULT ''
) STRICT;
CREATE INDEX packages_by_customer ON packages(customer_id, id);

-- One tax payment per package held in customs; the inventory shows it beside the package.
CREATE TABLE tax_payments (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL UNIQUE REFERENCES packages(id) ON DELETE CASCADE,
  fecha_registro TEXT NOT NULL,
  monto ANY NOT NULL,
  estatus TEXT NOT NULL DEFAULT 'A',
  fecha_autorizado TEXT NOT NULL DEFAULT ''
) STRICT;

-- package_id is empty for an authorization given for a package that is not in the inventory yet.
CREATE TABLE delivery_authorizations (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  package_id INTEGER REFERENCES packages(id) ON DELETE SET NULL,
  fecha_registro TEXT NOT NULL,
  housen TEXT NOT NULL,
  suplidor TEXT NOT NULL,
  tracking TEXT NOT NULL,
  descripcion TEXT NOT NULL,
  peso ANY NOT NULL,
  fob ANY NOT NULL,
  nombre TEXT NOT NULL,
  doc_identidad TEXT NOT NULL
) STRICT;
CREATE INDEX delivery_authorizations_by_customer ON delivery_authorizations(customer_id, id);

CREATE TABLE pre_alerts (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  fecha_registro TEXT NOT NULL,
  housen TEXT NOT NULL DEFAULT '0',
  suplidor TEXT NOT NULL,
  tracking TEXT NOT NULL,
  descripcion TEXT NOT NULL,
  peso ANY NOT NULL,
  fob ANY NOT NULL,
  nombre_archivo TEXT NOT NULL DEFAULT '',
  tipo TEXT NOT NULL CHECK (tipo IN ('P', 'B')),
  fecha_estimada_llegada TEXT NOT NULL DEFAULT '0000-00-00',
  estatus TEXT NOT NULL DEFAULT 'A',
  fecha_estatus TEXT NOT NULL
) STRICT;
CREATE INDEX pre_alerts_by_customer ON pre_alerts(customer_id, id);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('INVENTARIO', 'NOTICIAS')),
  id_item TEXT NOT NULL UNIQUE,
  fecha TEXT NOT NULL,
  titulo TEXT NOT NULL,
  mensaje TEXT NOT NULL,
  estatus TEXT NOT NULL CHECK (estatus IN ('P', 'R'))
) STRICT;
CREATE INDEX messages_by_customer ON messages(customer_id, kind, id);

CREATE TABLE push_messages (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  titulo_largo TEXT NOT NULL,
  mensaje_largo TEXT NOT NULL,
  titulo_corto TEXT NOT NULL,
  mensaje_corto TEXT NOT NULL
) STRICT;

-- The latest-movements report: one row per invoiced package, kept as the courier billed it.
CREATE TABLE movements (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  fecha_fac TEXT NOT NULL,
  factura ANY NOT NULL,
  housen TEXT NOT NULL,
  suplidor TEXT NOT NULL,
  tracking TEXT NOT NULL,
  descripcion TEXT NOT NULL,
  peso ANY NOT NULL,
  estatus TEXT NOT NULL,
  fecha_envio TEXT NOT NULL,
  valor_fob ANY NOT NULL,
  flete ANY NOT NULL,
  fuel ANY NOT NULL,
  sec_man ANY NOT NULL,
  gestion_aduanal ANY NOT NULL,
  otros_serv ANY NOT NULL,
  tasa_aero ANY NOT NULL,
  tasa_dga ANY NOT NULL,
  itbis ANY NOT NULL,
  formulario ANY NOT NULL,
  arancel ANY NOT NULL,
  neto_pagar ANY NOT NULL,
  descuento ANY NOT NULL,
  tasa_us ANY NOT NULL,
  image_tipo_serv TEXT NOT NULL,
  image_estatus TEXT NOT NULL,
  carnet TEXT NOT NULL,
  masterawb TEXT NOT NULL,
  tipo_servicio TEXT NOT NULL,
  piezas ANY NOT NULL,
  casillero TEXT NOT NULL
) STRICT;
CREATE INDEX movements_by_customer ON movements(customer_id, fecha_fac);

CREATE TABLE statement_entries (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  fecha TEXT NOT NULL,
  factura TEXT NOT NULL,
  ncf TEXT NOT NULL,
  tipo_doc TEXT NOT NULL,
  monto ANY NOT NULL
) STRICT;
CREATE INDEX statement_entries_by_customer ON statement_entries(customer_id, fecha);

CREATE TABLE pending_invoices (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  factura TEXT NOT NULL,
  ncf TEXT NOT NULL,
  fecha TEXT NOT NULL,
  fecha_vencto TEXT NOT NULL,
  monto ANY NOT NULL,
  pendiente ANY NOT NULL
) STRICT;
CREATE INDEX pending_invoices_by_customer ON pending_invoices(customer_id, fecha);
`;

// Children first, so that emptying the database never trips a foreign key.
const TABLES_IN_DELETE_ORDER = [
  'pending_invoices',
  'statement_entries',
  'movements',
  'push_messages',
  'messages',
  'pre_alerts',
  'delivery_authorizations',
  'tax_payments',
  'packages',
  'customers',
] as const;

/** The lists that grow with what a customer registers, and whose size is bounded. */
export type CountedList = 'pre_alerts' | 'delivery_authorizations';
/**
 * Each entry serves both as a table name and as the value of the list column, and is pasted into
 * SQL because a table name cannot be a bound parameter. So entries must stay fixed names of tables
 * that have a customer_id column. A name added here gets its triggers and counts the next time a
 * database is opened.
 */
const COUNTED_LISTS: readonly CountedList[] = ['pre_alerts', 'delivery_authorizations'];

// How many records each customer holds in each counted list, kept by the database itself as rows
// come and go (whoever writes them), so that the bound is checked without counting a long list on
// every registration. Rebuilt at every start: a file written before these counts existed gets them.
function keepRecordCounts(db: Db): void {
  // Kept out of SCHEMA and created only if absent, so a file already stamped with the current
  // layout gains the table without a new version number. There is no foreign key to customers: the
  // row of a deleted customer stays behind, with its count brought down to 0.
  db.exec(`CREATE TABLE IF NOT EXISTS record_counts (
    customer_id INTEGER NOT NULL,
    list TEXT NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (customer_id, list)
  ) STRICT, WITHOUT ROWID`);
  for (const list of COUNTED_LISTS) {
    // The upsert covers a customer's first record as well as later ones: the first insert for
    // customer 7 writes (7, list, 1), and the second hits the primary key and raises n to 2. The
    // delete trigger also fires for rows removed by ON DELETE CASCADE, so deleting a customer
    // lowers the counts too.
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS ${list}_counted AFTER INSERT ON ${list} BEGIN
        INSERT INTO record_counts VALUES (NEW.customer_id, '${list}', 1)
          ON CONFLICT (customer_id, list) DO UPDATE SET n = n + 1;
      END;
      CREATE TRIGGER IF NOT EXISTS ${list}_uncounted AFTER DELETE ON ${list} BEGIN
        UPDATE record_counts SET n = n - 1 WHERE customer_id = OLD.customer_id AND list = '${list}';
      END;`);
  }
  // db.transaction only wraps the function; the trailing parentheses run it. Emptying and
  // refilling commit together, so a failure halfway rolls back to the former counts instead of
  // leaving lists at zero.
  db.transaction(() => {
    db.exec('DELETE FROM record_counts');
    for (const list of COUNTED_LISTS) {
      // GROUP BY gives no row for a customer without records in the list, which heldRecords reads
      // as zero.
      db.exec(
        `INSERT INTO record_counts SELECT customer_id, '${list}', COUNT(*) FROM ${list} GROUP BY customer_id`,
      );
    }
  })();
}

/** The records the customer holds in the list. */
export function heldRecords(db: Db, list: CountedList, customerId: number): number {
  // pluck makes get return the bare n instead of a row object, and undefined when there is no row.
  const held = db
    .prepare('SELECT n FROM record_counts WHERE customer_id = ? AND list = ?')
    .pluck()
    .get(customerId, list) as number | undefined;
  return held ?? 0;
}

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing directory. With recursive set, a directory
  // that already exists is no error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // SQLite holds this setting per connection, not in the file, so it is needed on every open.
  // Without it the ON DELETE CASCADE and SET NULL clauses of the schema could do nothing.
  db.pragma('foreign_keys = ON');
  // An in-memory database cannot use a write-ahead log, so only files are switched to it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  const version = db.pragma('user_version', { simple: true });
  // SQLite reports user_version 0 for a database that was never stamped, so a new file and every
  // ":memory:" database take this branch and get the tables.
  if (version === 0) {
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } else if (version !== SCHEMA_VERSION) {
    // The caller never receives this handle when the error is thrown, so it has to be closed here
    // to release the file.
    db.close();
    throw new Error(
      `The database file ${file} has layout ${String(version)}, this simulator needs ${SCHEMA_VERSION}: delete the file.`,
    );
  }
  // Must follow the version check: the triggers attach to pre_alerts and delivery_authorizations,
  // which exist only once the layout is in place.
  keepRecordCounts(db);
  return db;
}

/**
 * Only customers is looked at, since the other tables of customer data hang from it through
 * foreign keys. COUNT(*) yields one row even for an empty table, so the cast cannot meet
 * undefined.
 */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
  return row.n === 0;
}

/**
 * record_counts is not in the list because the delete triggers bring its counts down to 0 row by
 * row. No transaction is opened here: unless the caller has one open, each table's delete commits
 * by itself.
 */
export function clearAll(db: Db): void {
  for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
}
