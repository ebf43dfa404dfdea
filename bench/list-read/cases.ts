// Reading an inventory list answer: the app's JSON reading plus the list envelope and one record of
// 32 text fields per package, beside a bare JSON.parse of the same text; and, in the "inventory"
// case, the whole reading of the inventory screen (its repeated texts kept once, the total card).
// Runs alternate between the two; each case prints the medians and the spread in the bench line
// format. Free of Node's own globals, so that the same code runs bundled on a Hermes VM (see run.ts
// and hermes.ts).
import { readListResponse, recordOf } from '../../src/api/envelopes';
import { readJson } from '../../src/api/json';
import type { JsonObject } from '../../src/api/values';
import {
  INVENTORY_FIELDS,
  readInventoryAnswer,
  type InventoryRecord,
} from '../../src/inventario/inventoryList';

/** What differs between the engines: the clock and the output. */
export interface BenchHost {
  /** A name put after "list-read " in each line ("" for V8, "hermes " on the Hermes VM). */
  label: string;
  now(): number;
  print(line: string): void;
}

// A small deterministic generator, so that every run reads the same texts.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const SUPPLIERS = ['AMAZON.COM', 'EBAY INC', 'WALMART.COM', 'SHEIN', 'B&H PHOTO', 'NEWEGG', 'Tienda Añil'];
const ITEMS = [
  'ZAPATOS DEPORTIVOS',
  'TELÉFONO CELULAR',
  'ROPA VARIADA',
  'PIEZAS DE AUTO',
  'LIBROS',
  'CONSOLA',
];
const STATUSES = ['AD2', 'P', 'RD', 'EN', 'AD1', 'RET'];

export function buildList(records: number, withIntegralFractions: boolean): string {
  const random = generator(records * 7 + (withIntegralFractions ? 1 : 0));
  // random() < 1 and no list is empty, so the index is always one of the list's.
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;
  // A non-integral amount with two decimals, e.g. 125.37 (never 125.00, which the JSON would keep as written).
  const amount = (max: number): number => {
    const cents = Math.floor(random() * max * 100) + 1;
    return (cents % 100 === 0 ? cents + 1 : cents) / 100;
  };
  const date = (): string =>
    `2024-${String(1 + Math.floor(random() * 12)).padStart(2, '0')}-${String(1 + Math.floor(random() * 28)).padStart(2, '0')} 10:${String(Math.floor(random() * 60)).padStart(2, '0')}:00`;
  const data: string[] = [];
  for (let i = 0; i < records; i++) {
    const estatus = pick(STATUSES);
    const element: Record<string, unknown> = {
      id: String(100000 + i),
      housen: `HB${String(500000 + i)}`,
      suplidor: pick(SUPPLIERS),
      tracking: `1Z${Math.floor(random() * 1e9)}US${Math.floor(random() * 1e6)}`,
      descripcion: `${pick(ITEMS)} #${i} "caja ${1 + (i % 4)}"`,
      peso: amount(40),
      estatus,
      fechaEnvio: date(),
      valorFob: amount(900).toFixed(2),
      flete: amount(120),
      fuel: amount(15),
      secMan: amount(5).toFixed(2),
      gestionAduanal: amount(30),
      otrosServ: amount(10).toFixed(2),
      tasaAero: amount(8),
      tasaDga: amount(20).toFixed(2),
      itbis: amount(150),
      formulario: '',
      arancel: amount(200),
      netoPagar: amount(1500).toFixed(2),
      descuento: amount(3),
      tasaUs: amount(60).toFixed(2),
      imageTipoServ: pick(['aereo.png', 'maritimo.png', 'express.png']),
      imageEstatus: `${estatus.toLowerCase()}.png`,
      msgEstatus:
        estatus === 'AD2' ? 'Mantenga presionado para autorizar el pago de impuestos' : 'En almacén',
      tipoRetenido: estatus === 'RET' ? 'DGA' : '',
      nombreAutorizado: i % 3 === 0 ? 'María Pérez' : '',
      docAutorizado: i % 3 === 0 ? '001-1234567-8' : '',
      fechaRegPagoImp: i % 5 === 0 ? date() : '',
      montoPagoImp: i % 5 === 0 ? amount(800) : '',
      fechaAutPagoImp: i % 5 === 0 ? date() : '',
      estatusPagoImp: i % 5 === 0 ? 'P' : '',
    };
    let text = JSON.stringify(element);
    // Some servers write integral amounts as "5.0": that form must come back as written.
    if (withIntegralFractions && i % 10 === 0) text = text.replace(/"peso":[0-9.]+/, '"peso":5.0');
    data.push(text);
  }
  return `{"message":"OK","total_reg":${records},"data":[${data.join(',')}]}`;
}

// The list with its first package's weight written as an integer of `digits` digits: reading a
// number stays linear in its length on both engines (reading it with BigInt was quadratic on Hermes).
function buildListWithLongInteger(records: number, digits: number): string {
  return buildList(records, false).replace(/"peso":[0-9.]+/, `"peso":${'9'.repeat(digits)}`);
}

export function readListWithApp(text: string): number {
  const rows: InventoryRecord[] = [];
  readListResponse(readJson(text), {
    onMessage: () => undefined,
    onCount: () => undefined,
    onRecord: (element: JsonObject) => {
      rows.push(recordOf(element, INVENTORY_FIELDS));
    },
  });
  return rows.length;
}

/** The inventory screen's reading of the answer, from its text to the cards' records. */
export function readInventoryWithApp(text: string): number {
  return readInventoryAnswer(readJson(text), { onMessage: () => undefined, onCount: () => undefined }).length;
}

export function readWithBaseline(text: string): number {
  const body = JSON.parse(text) as { data: unknown[] };
  return body.data.length;
}

// A sample reads the text `repeat` times, so that a coarse clock (the Hermes VM has only Date.now)
// still gives a figure well above its resolution.
function timeOnce(host: BenchHost, read: (text: string) => number, text: string, repeat: number): number {
  const start = host.now();
  for (let i = 0; i < repeat; i++) read(text);
  return (host.now() - start) / repeat;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // No figures have no median.
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

function spread(values: number[]): string {
  return `${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)}`;
}

export function runCase(
  host: BenchHost,
  name: string,
  text: string,
  runs: number,
  repeat = 1,
  readWithApp: (text: string) => number = readListWithApp,
): void {
  for (let i = 0; i < 3; i++) {
    readWithApp(text);
    readWithBaseline(text);
  }
  const app: number[] = [];
  const baseline: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which side goes first, so that neither always runs on a freshly collected heap.
    let appMs: number;
    let baselineMs: number;
    if (i % 2 === 0) {
      appMs = timeOnce(host, readWithApp, text, repeat);
      baselineMs = timeOnce(host, readWithBaseline, text, repeat);
    } else {
      baselineMs = timeOnce(host, readWithBaseline, text, repeat);
      appMs = timeOnce(host, readWithApp, text, repeat);
    }
    app.push(appMs);
    baseline.push(baselineMs);
    ratios.push(appMs / baselineMs);
  }
  const appMs = median(app);
  const baselineMs = median(baseline);
  host.print(
    `list-read ${host.label}${name}: app ${appMs.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms, ratio ${(appMs / baselineMs).toFixed(2)}`,
  );
  // The spread on a line of its own, so that the bench line keeps its form.
  host.print(
    `  ${runs} runs: app ${spread(app)} ms, baseline ${spread(baseline)} ms, ratio of each pair ${spread(ratios)}`,
  );
}

/**
 * The cases every engine runs; a slower engine gets fewer runs and repeats the small case. The short
 * form runs each case once: every case reads by a path of its own, and all of them take seconds.
 */
export function runAll(host: BenchHost, slow: boolean, short: boolean): void {
  const runs = (fast: number, slower: number): number => (short ? 1 : slow ? slower : fast);
  runCase(host, '1000', buildList(1000, false), runs(41, 21), slow && !short ? 5 : 1);
  runCase(host, '10000', buildList(10_000, false), runs(15, 11));
  runCase(host, '10000-inventory', buildList(10_000, false), runs(15, 11), 1, readInventoryWithApp);
  runCase(host, '10000-lossless', buildList(10_000, true), runs(9, 5));
  runCase(host, '1000-integer-100000-digits', buildListWithLongInteger(1000, 100_000), runs(21, 11));
  runCase(host, '1000-integer-400000-digits', buildListWithLongInteger(1000, 400_000), runs(9, 5));
}
