// The latest movements answer of the report benchmark: n invoiced movements of a busy customer, the
// same bytes on every run (a fixed seed), shaped like the courier's answer (amounts and invoice
// numbers as texts, ids and the count as integers, the members the app drops included).
import { random } from './inventory-data.mjs';

const SUPPLIERS = ['AMAZON.COM', 'EBAY INC', 'SHEIN DISTRIBUTION', 'BEST BUY', 'WALMART.COM', 'B&H PHOTO'];
const CONTENTS = ['ROPA Y CALZADO', 'CELULAR', 'ACCESORIOS DE COMPUTADORA', 'LIBROS', 'JUGUETES'];
const SERVICES = ['aereo.png', 'maritimo.png', 'express.png'];

const money = (value) => value.toFixed(2);

export function movementTrackingOf(index) {
  return `1ZMV${String(index + 1).padStart(8, '0')}`;
}

export function movements(count) {
  const next = random(20240612);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const list = [];
  for (let i = 0; i < count; i++) {
    const fob = 20 + next() * 480;
    const flete = 4 + next() * 40;
    const tasaUs = 58.75;
    const day = String(1 + (i % 28)).padStart(2, '0');
    list.push({
      id: i + 1,
      housen: String(800000 + i),
      suplidor: pick(SUPPLIERS),
      tracking: movementTrackingOf(i),
      descripcion: pick(CONTENTS),
      peso: (0.5 + next() * 30).toFixed(2),
      estatus: 'FAC',
      fechaEnvio: `2024-05-${day}`,
      valorFob: money(fob),
      flete: money(flete),
      fuel: money(flete * 0.15),
      secMan: '3.50',
      gestionAduanal: '0.00',
      otrosServ: '0.00',
      tasaAero: '116.00',
      tasaDga: '0.00',
      itbis: '0.00',
      formulario: '0.00',
      arancel: '0.00',
      netoPagar: money((flete * 1.25 + 3.5) * tasaUs),
      factura: String(1200000 + i),
      fechaFac: `2024-06-${day}`,
      tasaUs: money(tasaUs),
      descuento: '0.00',
      imageTipoServ: SERVICES[i % SERVICES.length],
      imageEstatus: 'entregado.png',
      carnet: 'KELU-BENCH',
      masterawb: `MAWB${String(Math.floor(i / 50)).padStart(6, '0')}`,
      tipoServicio: 'AEREO',
      piezas: 1,
      casillero: 'KELU-BENCH',
    });
  }
  return list;
}

/** The whole answer body, as the bytes the server sends. */
export function movementsBody(count) {
  const data = movements(count);
  return Buffer.from(
    JSON.stringify({ message: `${count} movimientos`, total_reg: data.length, data }),
    'utf8',
  );
}
