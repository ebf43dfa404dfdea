// The inventory answer of the benchmark: n packages of a busy customer, the same bytes on every run
// (a fixed seed), shaped like the courier's answer (amounts as texts, ids and the count as integers).

const SUPPLIERS = ['AMAZON.COM', 'EBAY INC', 'SHEIN DISTRIBUTION', 'BEST BUY', 'WALMART.COM', 'B&H PHOTO'];
const CONTENTS = [
  'ROPA Y CALZADO',
  'CELULAR',
  'ACCESORIOS DE COMPUTADORA',
  'LIBROS',
  'JUGUETES',
  'PIEZAS DE AUTO',
];
// Status code, status image, status message, hold note.
const STATES = [
  ['MIA', 'miami.png', 'RECIBIDO EN MIAMI', ''],
  ['MIF', 'factura.png', 'RETENIDO EN MIAMI', 'FALTA FACTURA'],
  ['AD2', 'aduana.png', 'EN ADUANA', 'PENDIENTE PAGO DE IMPUESTOS'],
  ['LIQ', 'listo.png', 'LISTO PARA ENTREGA', ''],
  ['LIA', 'listo.png', 'LISTO PARA ENTREGA', ''],
  ['LID', 'listo.png', 'LISTO PARA ENTREGA', ''],
  ['MIT', 'miami.png', 'EN TRANSITO', ''],
  ['KEL', 'rd.png', 'EN ALMACEN KELU', ''],
  ['FAC', 'entregado.png', 'FACTURADO', ''],
];
/**
 * Picked by i % 3 while the nine states go by i % 9, so a state always comes with the same
 * service: AD2 (i = 2, 11, 20) always gets express.png.
 */
const SERVICES = ['aereo.png', 'maritimo.png', 'express.png'];

/** A small deterministic generator (mulberry32). */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    // Adds a fixed step to the state and wraps it to 32 unsigned bits; the lines below only mix a
    // copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * could pass 2^53 and lose them,
    // changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives at least 0 and always less than 1, so the index computed in pick
    // never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const money = (value) => value.toFixed(2);

/**
 * Index 0 gives 1ZBK00000001 and index 9999 gives 1ZBK00010000, so the numbers are distinct within
 * a list.
 */
export function trackingOf(index) {
  return `1ZBK${String(index + 1).padStart(8, '0')}`;
}

export function inventoryPackages(count) {
  // Each call starts again from the same seed and the count plays no part in the draws, so the
  // 1,000-package list equals the first 1,000 packages of the 3,000 one.
  const next = random(20240611);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const packages = [];
  for (let i = 0; i < count; i++) {
    const [estatus, imageEstatus, msgEstatus, tipoRetenido] = STATES[i % STATES.length];
    const fob = 20 + next() * 480;
    const flete = 4 + next() * 40;
    const tasaUs = 58.75;
    // Only AD2 packages carry taxes: a fob of 100 gives an arancel of 1175.00 and an itbis of
    // 1057.50, which montoPagoImp adds up to 2232.50.
    const arancel = estatus === 'AD2' ? fob * 0.2 * tasaUs : 0;
    const itbis = estatus === 'AD2' ? fob * 0.18 * tasaUs : 0;
    // Summed from unrounded figures and rounded only by money: a flete of 10 without taxes gives
    // (12.5 + 3.5) * 58.75 = 940.00.
    const neto = (flete * 1.25 + 3.5) * tasaUs + arancel + itbis;
    // Runs from 1 to 28 and starts over, so the date is valid in any month.
    const day = 1 + (i % 28);
    // Properties are evaluated as written, so suplidor, descripcion and peso draw in that order
    // after fob and flete. Moving or adding a draw changes the values that follow.
    packages.push({
      id: i + 1,
      housen: String(700000 + i),
      suplidor: pick(SUPPLIERS),
      tracking: trackingOf(i),
      descripcion: pick(CONTENTS),
      peso: (0.5 + next() * 30).toFixed(2),
      estatus,
      fechaEnvio: `2024-05-${String(day).padStart(2, '0')}`,
      valorFob: money(fob),
      flete: money(flete),
      fuel: money(flete * 0.15),
      secMan: '3.50',
      gestionAduanal: estatus === 'AD2' ? '15.00' : '0.00',
      otrosServ: '0.00',
      tasaAero: '116.00',
      tasaDga: estatus === 'AD2' ? '350.00' : '0.00',
      itbis: money(itbis),
      formulario: '0.00',
      arancel: money(arancel),
      netoPagar: money(neto),
      descuento: '0.00',
      tasaUs: money(tasaUs),
      imageTipoServ: SERVICES[i % SERVICES.length],
      imageEstatus,
      msgEstatus,
      tipoRetenido,
      nombreAutorizado: estatus === 'LIA' ? 'MARIA PEREZ' : '',
      docAutorizado: estatus === 'LIA' ? '001-1234567-8' : '',
      fechaRegPagoImp: estatus === 'AD2' ? '2024-05-20' : '',
      montoPagoImp: estatus === 'AD2' ? money(arancel + itbis) : '',
      fechaAutPagoImp: '',
      estatusPagoImp: '',
      carnet: 'KELU-BENCH',
      masterawb: `MAWB${String(Math.floor(i / 50)).padStart(6, '0')}`,
      tipoServicio: 'AEREO',
      piezas: 1,
      casillero: 'KELU-BENCH',
      delivery: 'N',
      checkout: 'N',
      orderNo: `ORD-${700000 + i}`,
    });
  }
  return packages;
}

/** The whole answer body, as the bytes the server sends. */
export function inventoryBody(count) {
  const data = inventoryPackages(count);
  // A Buffer rather than a string, because the server sends its length as content-length, which
  // counts bytes.
  return Buffer.from(
    JSON.stringify({ message: `Inventario de ${count} paquetes`, total_reg: data.length, data }),
    'utf8',
  );
}
