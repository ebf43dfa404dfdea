/*
 * Turns constant tables, keyed by customer number, into database rows dated backwards from one
 * given moment. A full seeding hashes the demo passwords first, then empties the database and
 * inserts the customers in a single transaction. A customer's row goes in before the rows that
 * carry its generated id, and a package before its tax payment and delivery authorization. Amounts
 * of packages and movements come from one tariff calculation, while those of the statement and the
 * pending invoices are typed in by hand. Pre-alerts can also be reset alone. The password hashes
 * are the only state kept between seedings.
 */
import { clearAll, type Db } from './db.ts';
import { dayText, daysBefore, minuteText, secondText } from './dates.ts';
import { hashPassword, type PasswordHash } from './passwords.ts';
import { SERVICE_IMAGES, STATUS_LOOKS, type ServiceKind, type StatusCode } from './statuses.ts';

// Demo data: one customer per case the app must handle. Dates are relative to the moment of seeding
// (the simulator's clock), so that the reports over "the last weeks" always find rows.

interface CustomerSeed {
  /**
   * Links a customer to the other tables: PACKAGES, MESSAGES, MOVEMENTS and the rest are looked up
   * by this text, and it also ends up in carnet and casillero ("KELU-1001"). Renaming a number
   * here without renaming the keys there leaves that customer with no data, and no error.
   */
  readonly number: string;
  /**
   * Plain text only in this table; the customers row receives the hash and the salt.
   */
  readonly password: string;
  readonly name: string;
  readonly contact: string;
  /**
   * An empty string, not null, stands for a customer without an address.
   */
  readonly email: string;
}

/**
 * The position in this list matters: seedDatabase pairs customers with their password hashes by
 * index, and rows are inserted in this order.
 */
export const DEMO_CUSTOMERS: readonly CustomerSeed[] = [
  {
    number: '1001',
    password: 'demo1234',
    name: 'María Fernanda Rosario',
    contact: 'Fernanda Rosario (809-555-0101)',
    email: 'maria.rosario@example.com',
  },
  // The contact equals the name: the menus leave the contact line empty.
  {
    number: '1002',
    password: 'clave2002',
    name: 'Juan Pablo Méndez',
    contact: 'Juan Pablo Méndez',
    email: 'jp.mendez@example.net',
  },
  // No e-mail and no packages.
  {
    number: '1003',
    password: 'clave3003',
    name: 'Rosa Tavárez',
    contact: 'Rosa Tavárez (829-555-0103)',
    email: '',
  },
  // Packages whose net amounts cancel out.
  {
    number: '1004',
    password: 'clave4004',
    name: 'Carmen Liriano',
    contact: 'Carmen Liriano (849-555-0104)',
    email: 'carmen.liriano@example.org',
  },
  // A package whose net amount is not a number.
  {
    number: '1005',
    password: 'clave5005',
    name: 'Luis Ortega',
    contact: 'Luis Ortega (809-555-0105)',
    email: 'luis.ortega@example.com',
  },
  // The browser journeys of the account screens change this customer's password, taxes and
  // authorizations, and no other journey relies on it.
  {
    number: '1006',
    password: 'clave6006',
    name: 'Gabriel Santana',
    contact: 'Gabriel Santana (809-555-0106)',
    email: 'gabriel.santana@example.com',
  },
];

/**
 * Used for the arithmetic, while EXCHANGE_RATE_TEXT is what the rows show as tasa_us. Change both
 * together, or the displayed rate no longer explains the net amount.
 */
const EXCHANGE_RATE = 58.5;
const EXCHANGE_RATE_TEXT = '58.50';

/**
 * Two decimals, as text, for the amount columns: 15 becomes "15.00". An input that is not a number
 * comes out as the text "NaN" rather than as an error.
 */
function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * Stays a number, for amounts that still enter further sums. Charges are rounded one by one before
 * they are added, so the net amount agrees with the rounded items stored beside it.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Two currencies live side by side here. Freight, fuel, secMan, gestionAduanal, otrosServ and the
 * discount are in dollars, and netOf multiplies the services by the exchange rate. The airport and
 * customs fees, itbis, formulario and arancel are already in local currency and must not be
 * converted again.
 */
interface Charges {
  readonly flete: number;
  readonly fuel: number;
  readonly secMan: number;
  readonly gestionAduanal: number;
  readonly otrosServ: number;
  /**
   * Kept for display only: flete already has it subtracted, so netOf leaves it out.
   */
  readonly descuento: number;
  readonly tasaAero: number;
  readonly tasaDga: number;
  readonly itbis: number;
  readonly formulario: number;
  readonly arancel: number;
}

/**
 * Dollars per pound. The news messages in MESSAGES quote the same rates in their own text, which
 * does not follow a change made here.
 */
const RATE_PER_POUND: Readonly<Record<ServiceKind, number>> = { AEREO: 3.5, EXPRESS: 5.5, MARITIMO: 1.25 };

// The courier's tariff as the demo imagines it: freight by the started pound (the discount already
// taken off), a fuel surcharge, and customs duty and ITBIS only above the US$ 200 exemption.
function chargesFor(service: ServiceKind, weight: number, fob: number, discount: number): Charges {
  // The minimum is one pound, so a weight of 0 is still charged as 1. A weight of 4.75 counts as 5
  // pounds.
  const pounds = Math.max(1, Math.ceil(weight));
  // The discount is a flat dollar amount per package, not per pound. For package 700106, 2.10 lb
  // counts as 3 pounds, and 3 * 3.50 - 2 gives 8.50. Nothing stops a discount larger than the
  // freight from making this negative.
  const flete = round2(pounds * RATE_PER_POUND[service] - discount);
  // The comparison is strict: a value of exactly 200 is still exempt.
  const taxed = fob > 200;
  // Customs value in local currency: goods plus freight, without fuel or the other services.
  const base = (fob + flete) * EXCHANGE_RATE;
  // Duty is worked out before the return because ITBIS is charged on top of it. For package 700103
  // (EXPRESS, 1.10 lb, 279.00) the freight is 11.00, the base 290 * 58.5 = 16965, the duty 3393.00
  // and the ITBIS (16965 + 3393) * 0.18 = 3664.44.
  const arancel = taxed ? round2(base * 0.2) : 0;
  // An exempt package still pays freight, fuel and secMan. Package 700105 (MARITIMO, 4.75 lb,
  // 45.00) gets 6.25, 0.94 and 1.95, with zeros for the customs items.
  return {
    flete,
    fuel: round2(flete * 0.15),
    secMan: round2(1.5 + fob * 0.01),
    gestionAduanal: taxed ? 15 : 0,
    otrosServ: service === 'EXPRESS' ? 3 : 0,
    descuento: discount,
    tasaAero: taxed ? 290 : 0,
    tasaDga: taxed ? 350 : 0,
    itbis: taxed ? round2((base + arancel) * 0.18) : 0,
    formulario: taxed ? 150 : 0,
    arancel,
  };
}

/**
 * Converts the dollar services and adds the local amounts as they are. For package 700105 that is
 * (6.25 + 0.94 + 1.95) * 58.5 = 534.69; for the taxed 700103 it is 34.94 * 58.5 + 7847.44 =
 * 9891.43.
 */
function netOf(c: Charges): number {
  const services = c.flete + c.fuel + c.secMan + c.gestionAduanal + c.otrosServ;
  return round2(services * EXCHANGE_RATE + c.itbis + c.formulario + c.tasaAero + c.tasaDga + c.arancel);
}

/**
 * The part of the net amount that a tax payment row asks for: duty, ITBIS and the DGA fee, without
 * formulario or the airport fee. Package 700103 gives 3393.00 + 3664.44 + 350 = 7407.44.
 */
function taxesOf(c: Charges): number {
  return round2(c.arancel + c.itbis + c.tasaDga);
}

/**
 * What a package or a movement needs beyond the computed charges. The optional fields get their
 * defaults in packageColumns, so an entry lists only what makes it special.
 */
interface PackageSeed {
  readonly housen: string;
  readonly suplidor: string;
  readonly tracking: string;
  readonly descripcion: string;
  /**
   * Text or number on purpose of the data: the value is handed to the database as given, and
   * converted to a number only for the tariff. It has to be numeric text, or the computed charges
   * become "NaN".
   */
  readonly peso: string | number;
  /**
   * Does more than choose the image and message: LID sets the delivery flag to 'S', and LIA makes
   * seedCustomer add a delivery authorization row.
   */
  readonly estatus: StatusCode;
  readonly service: ServiceKind;
  /**
   * Counts for packages only. Movements take their shipping date from the age of the movement
   * instead.
   */
  readonly shippedDaysAgo: number;
  readonly fob: string;
  /**
   * In dollars, taken off the freight; absent means 0.
   */
  readonly discount?: number;
  /** Replaces the computed net amount (a credit note, a broken record). */
  readonly neto?: string;
  /**
   * Absent means the text '1', not the number.
   */
  readonly piezas?: string | number;
  readonly tipoRetenido?: string;
  /**
   * Copied to the package row whatever the status, but a delivery authorization is written only
   * for LIA.
   */
  readonly nombreAutorizado?: string;
  readonly docAutorizado?: string;
  readonly orderNo?: string;
  /**
   * The word 'checkout' is a marker, replaced by the date two days before the seeding. Another
   * text is stored as it stands, and an absent value becomes null.
   */
  readonly checkout?: string | null;
  /** Days ago the taxes were registered and, when authorized, authorized. */
  readonly tax?: { readonly registeredDaysAgo: number; readonly authorizedDaysAgo?: number };
}

/**
 * Shared by all packages of a service, so the demo never has two master numbers for the same kind
 * of transport.
 */
const MASTER_AWB: Readonly<Record<ServiceKind, string>> = {
  AEREO: '279-48213356',
  EXPRESS: '006-77120934',
  MARITIMO: 'MSCU-4839201',
};

/**
 * A customer without an entry simply has no packages, as 1003 shows. Some tracking numbers
 * reappear inside the text of MESSAGES, so a change here has to be repeated there.
 */
const PACKAGES: Readonly<Record<string, readonly PackageSeed[]>> = {
  '1001': [
    {
      housen: '700101',
      suplidor: 'Amazon',
      tracking: '1Z999AA10123456784',
      descripcion: 'Audífonos inalámbricos',
      peso: '1.80',
      estatus: 'MIF',
      service: 'AEREO',
      shippedDaysAgo: 6,
      fob: '0.00',
      orderNo: '112-4839201-5529310',
    },
    {
      housen: '700102',
      suplidor: 'eBay',
      tracking: '9400111899223197428490',
      descripcion: 'Laptop Lenovo IdeaPad 15',
      peso: '6.40',
      estatus: 'AD2',
      service: 'AEREO',
      shippedDaysAgo: 12,
      fob: '549.99',
      tax: { registeredDaysAgo: 3, authorizedDaysAgo: 1 },
    },
    {
      housen: '700103',
      suplidor: 'Apple Store',
      tracking: '1Z4R82F90312457789',
      descripcion: 'Apple Watch SE',
      peso: '1.10',
      estatus: 'AD2',
      service: 'EXPRESS',
      shippedDaysAgo: 9,
      fob: '279.00',
      tax: { registeredDaysAgo: 2 },
    },
    {
      housen: '700104',
      suplidor: 'Shein',
      tracking: 'SHN2024ABC7731',
      descripcion: 'Vestidos y blusas',
      peso: '3.20',
      estatus: 'LIA',
      service: 'AEREO',
      shippedDaysAgo: 15,
      fob: '86.40',
      piezas: 5,
      nombreAutorizado: 'Pedro Almonte Reyes',
      docAutorizado: '001-1234567-8',
    },
    {
      housen: '700105',
      suplidor: 'Walmart',
      tracking: '7792345610023',
      descripcion: 'Juego de sábanas',
      peso: '4.75',
      estatus: 'LID',
      service: 'MARITIMO',
      shippedDaysAgo: 30,
      fob: '45.00',
    },
    {
      housen: '700106',
      suplidor: 'Best Buy',
      tracking: '1Z88E1W70398765432',
      descripcion: 'Teclado mecánico',
      peso: '2.10',
      estatus: 'LIQ',
      service: 'AEREO',
      shippedDaysAgo: 14,
      fob: '129.99',
      discount: 2,
    },
    {
      housen: '700107',
      suplidor: 'Target',
      tracking: '9205590164917312345678',
      descripcion: 'Juguetes educativos',
      peso: '5.00',
      estatus: 'LIQ',
      service: 'AEREO',
      shippedDaysAgo: 16,
      fob: '64.50',
      nombreAutorizado: 'Ana Lucía Peña',
      docAutorizado: '402-7654321-0',
    },
    {
      housen: '700108',
      suplidor: 'iHerb',
      tracking: '',
      descripcion: 'Suplementos vitamínicos',
      peso: '1.30',
      estatus: 'MIA',
      service: 'AEREO',
      shippedDaysAgo: 4,
      fob: '38.75',
    },
    {
      housen: '700109',
      suplidor: 'Sephora',
      tracking: '1Z3X71A20387164210',
      descripcion: 'Perfume 100 ml',
      peso: '0.90',
      estatus: 'MIR',
      service: 'AEREO',
      shippedDaysAgo: 5,
      fob: '112.00',
      tipoRetenido: 'Motivo: artículo inflamable, en revisión de seguridad',
    },
    {
      housen: '700110',
      suplidor: 'Nike',
      tracking: '1Z0W44Y81234509876',
      descripcion: '',
      peso: 2.5,
      estatus: 'MIT',
      service: 'EXPRESS',
      shippedDaysAgo: 3,
      fob: '95.00',
    },
    {
      housen: '700111',
      suplidor: 'Zara',
      tracking: 'ZR55120034871',
      descripcion: 'Chaqueta de invierno',
      peso: '2.60',
      estatus: 'LNA',
      service: 'AEREO',
      shippedDaysAgo: 7,
      fob: '79.90',
    },
    {
      housen: '700112',
      suplidor: '',
      tracking: 'LP00451239887CN',
      descripcion: 'Repuestos de bicicleta',
      peso: '3.90',
      estatus: 'LN1',
      service: 'MARITIMO',
      shippedDaysAgo: 25,
      fob: '57.30',
    },
    {
      housen: '700113',
      suplidor: 'Newegg',
      tracking: '1Z6A29E40372210984',
      descripcion: 'Tarjeta gráfica RTX 4060',
      peso: '4.20',
      estatus: 'ADN',
      service: 'AEREO',
      shippedDaysAgo: 10,
      fob: '299.99',
    },
    {
      housen: '700114',
      suplidor: 'B&H Photo',
      tracking: '1Z7V10F30398124455',
      descripcion: 'Cámara Canon EOS R50',
      peso: '3.00',
      estatus: 'AD1',
      service: 'EXPRESS',
      shippedDaysAgo: 8,
      fob: '679.00',
    },
    {
      housen: '700115',
      suplidor: 'Samsung',
      tracking: '1Z2K58H60311098765',
      descripcion: 'Tablet Samsung Galaxy Tab A9',
      peso: '2.30',
      estatus: 'KEL',
      service: 'AEREO',
      shippedDaysAgo: 40,
      fob: '219.99',
      neto: '0.00',
      checkout: 'checkout',
      tax: { registeredDaysAgo: 35, authorizedDaysAgo: 34 },
    },
    {
      housen: '700116',
      suplidor: 'Adidas',
      tracking: '1Z5N93K20398712340',
      descripcion: 'Zapatos deportivos',
      peso: '3.40',
      estatus: 'FAC',
      service: 'AEREO',
      shippedDaysAgo: 20,
      fob: '120.00',
    },
  ],
  '1002': [
    {
      housen: '700201',
      suplidor: 'Amazon',
      tracking: 'TBA301928374650',
      descripcion: 'Libros de programación',
      peso: '4.00',
      estatus: 'MIA',
      service: 'MARITIMO',
      shippedDaysAgo: 5,
      fob: '72.40',
    },
    {
      housen: '700202',
      suplidor: 'Costco',
      tracking: '1Z9F03D10390001122',
      descripcion: 'Cafetera Nespresso',
      peso: '7.80',
      estatus: 'LID',
      service: 'AEREO',
      shippedDaysAgo: 18,
      fob: '159.00',
    },
  ],
  '1004': [
    {
      housen: '700401',
      suplidor: 'Amazon',
      tracking: 'TBA305550001234',
      descripcion: 'Lámpara de escritorio',
      peso: '2.00',
      estatus: 'LID',
      service: 'AEREO',
      shippedDaysAgo: 11,
      fob: '25.00',
      neto: '100.00',
    },
    {
      housen: '700402',
      suplidor: 'KELU',
      tracking: 'NC-2024-0042',
      descripcion: 'Nota de crédito por cargo duplicado',
      peso: '0.00',
      estatus: 'FAC',
      service: 'AEREO',
      shippedDaysAgo: 11,
      fob: '0.00',
      neto: '-100.00',
    },
  ],
  '1006': [
    {
      housen: '700601',
      suplidor: 'Amazon',
      tracking: '1Z6G00600390011223',
      descripcion: 'Consola de videojuegos',
      peso: '9.20',
      estatus: 'AD2',
      service: 'AEREO',
      shippedDaysAgo: 8,
      fob: '499.00',
      tax: { registeredDaysAgo: 2 },
    },
    {
      housen: '700602',
      suplidor: 'Walmart',
      tracking: '7792345600606',
      descripcion: 'Licuadora',
      peso: '5.10',
      estatus: 'LIQ',
      service: 'MARITIMO',
      shippedDaysAgo: 21,
      fob: '59.90',
    },
  ],
  '1005': [
    {
      housen: '700501',
      suplidor: 'Home Depot',
      tracking: '1Z1B22C30399887766',
      descripcion: 'Taladro inalámbrico',
      peso: '5.60',
      estatus: 'MIA',
      service: 'AEREO',
      shippedDaysAgo: 4,
      fob: '89.00',
    },
    {
      housen: '700502',
      suplidor: 'eBay',
      tracking: '9400111899561234567890',
      descripcion: 'Disco duro externo 2 TB',
      peso: '1.20',
      estatus: 'LID',
      service: 'AEREO',
      shippedDaysAgo: 13,
      fob: '64.99',
      neto: 'N/A',
    },
  ],
};

/**
 * One row of the messages table, for either of the two kinds. The body is HTML and is stored
 * unchanged, so making it fit for display is left to whoever shows it.
 */
interface MessageSeed {
  /**
   * Its first three letters start the message's id, so two kinds sharing those letters would be
   * hard to tell apart by id.
   */
  readonly kind: 'INVENTARIO' | 'NOTICIAS';
  readonly daysAgo: number;
  readonly titulo: string;
  readonly mensaje: string;
  readonly estatus: 'P' | 'R';
}

/**
 * Array order fixes the ids, not the dates. Inserting an entry in the middle renumbers those after
 * it, so new messages are best added at the end if something refers to an id.
 */
const MESSAGES: Readonly<Record<string, readonly MessageSeed[]>> = {
  '1001': [
    {
      kind: 'INVENTARIO',
      daysAgo: 0,
      titulo: 'Paquetes listos para entrega',
      estatus: 'P',
      mensaje:
        '<h1>¡Sus paquetes llegaron!</h1><p>Estos paquetes están listos para entrega en nuestra sucursal:</p>' +
        '<table><tr><th>Tracking</th><th>Descripción</th></tr>' +
        '<tr><td>1Z88E1W70398765432</td><td>Teclado mecánico</td></tr>' +
        '<tr><td>9205590164917312345678</td><td>Juguetes educativos</td></tr></table>',
    },
    {
      kind: 'INVENTARIO',
      daysAgo: 2,
      titulo: 'Impuestos por pagar',
      estatus: 'P',
      mensaje:
        '<p>La aduana registró los impuestos del paquete <b>1Z4R82F90312457789</b> (Apple Watch SE).</p>' +
        '<p>Autorice el pago desde el inventario para continuar con la entrega.</p>',
    },
    {
      kind: 'INVENTARIO',
      daysAgo: 6,
      titulo: 'Paquete recibido en Miami',
      estatus: 'R',
      mensaje:
        '<p>Recibimos en Miami su paquete <b>1Z999AA10123456784</b> de Amazon.</p>' +
        '<p><i>Suba la factura de compra para evitar retrasos.</i></p>',
    },
    {
      kind: 'NOTICIAS',
      daysAgo: 1,
      titulo: 'Horario de días feriados',
      estatus: 'P',
      mensaje:
        '<h1>Horario especial</h1><p>Durante los días feriados nuestras sucursales abren de ' +
        '<b>9:00 a. m. a 1:00 p. m.</b></p>',
    },
    {
      kind: 'NOTICIAS',
      daysAgo: 9,
      titulo: 'Nuevas tarifas marítimas',
      estatus: 'R',
      mensaje:
        '<p>Desde este mes las tarifas marítimas son:</p>' +
        '<table><tr><th>Peso</th><th>Tarifa</th></tr><tr><td>1 a 20 lb</td><td>US$ 1.25 por lb</td></tr>' +
        '<tr><td>Más de 20 lb</td><td>US$ 0.99 por lb</td></tr></table>',
    },
    {
      kind: 'INVENTARIO',
      daysAgo: 4,
      titulo: 'Factura pendiente',
      estatus: 'R',
      mensaje:
        '<p>El paquete <b>1Z999AA10123456784</b> espera su factura de compra &#128230;.</p>' +
        '<p>Envíela por WhatsApp o regístrela en ' +
        '<a href="https://www.orvanto.com/kelu/facturas">nuestra p&aacute;gina de facturas</a>.</p>' +
        '<p>Valor declarado &lt; US$&nbsp;200 &rarr; sin impuestos.</p>',
    },
    {
      kind: 'NOTICIAS',
      daysAgo: 5,
      titulo: 'Envíos express con descuento',
      estatus: 'R',
      mensaje:
        '<h1>Express &amp; más</h1><p>Este mes los envíos express tienen descuento:</p>' +
        '<table><thead><tr><th>Servicio</th><th>Antes</th><th>Ahora</th></tr></thead>' +
        '<tbody><tr><td>Express</td><td>US$&nbsp;5.50 por lb</td><td>US$&nbsp;4.95 por lb</td></tr>' +
        '<tr><td>Aéreo</td><td>US$&nbsp;3.50 por lb</td><td>US$&nbsp;3.50 por lb</td></tr></tbody></table>' +
        '<p>Vea las condiciones en <a href="https://www.orvanto.com/kelu/promociones" target="_blank">' +
        'www.orvanto.com/kelu/promociones</a>.</p>',
    },
    // A message as a forged or broken mail merge could deliver it: the app must show its text and
    // run nothing of it.
    {
      kind: 'NOTICIAS',
      daysAgo: 2,
      titulo: 'Aviso de seguridad',
      estatus: 'P',
      mensaje:
        '<p>KELU nunca le pedirá su contraseña por teléfono ni por correo.</p>' +
        '<script>alert("script del mensaje"); fetch("/api/login.php?robado=1");</script>' +
        '<img src="x" onerror="alert(\'imagen del mensaje\'); fetch(\'/api/change_pwd.php?robado=1\')">' +
        '<p onclick="alert(\'clic\')">Si recibe un mensaje sospechoso, <a href="javascript:alert(\'enlace\')">' +
        'no abra sus enlaces</a> y llámenos.</p>',
    },
  ],
  '1002': [
    {
      kind: 'NOTICIAS',
      daysAgo: 3,
      titulo: 'Bienvenido a KELU',
      estatus: 'P',
      mensaje: '<h1>¡Bienvenido!</h1><p>Ya puede pre-alertar sus compras desde la app.</p>',
    },
  ],
};

/**
 * Long and short forms of the same notice. In the data below the long texts carry markup and the
 * short ones are plain.
 */
interface PushSeed {
  readonly tituloLargo: string;
  readonly mensajeLargo: string;
  readonly tituloCorto: string;
  readonly mensajeCorto: string;
}

/**
 * One entry per customer at most, unlike the other tables, which hold lists. Customers without an
 * entry get no row.
 */
const PUSH_MESSAGES: Readonly<Record<string, PushSeed>> = {
  '1001': {
    tituloLargo: '<b>KELU: paquetes listos para entrega</b>',
    mensajeLargo:
      'Hola <b>María Fernanda</b>, tiene <b>3 paquetes</b> listos para entrega y <i>1 pago de impuestos</i> ' +
      'por autorizar. 📦',
    tituloCorto: 'Paquetes listos',
    mensajeCorto: 'Tiene 3 paquetes listos para entrega.',
  },
  '1002': {
    tituloLargo: '<b>KELU: nuevas tarifas marítimas</b>',
    mensajeLargo: 'Consulte las <b>nuevas tarifas marítimas</b> en la sección de noticias.',
    tituloCorto: 'Nuevas tarifas',
    mensajeCorto: 'Consulte las nuevas tarifas marítimas.',
  },
};

/**
 * Dates are given as distances: daysAgo from the seeding, arrivesInDays from the registration.
 */
interface PreAlertSeed {
  readonly tipo: 'P' | 'B';
  readonly daysAgo: number;
  readonly suplidor: string;
  readonly tracking: string;
  readonly descripcion: string;
  /**
   * Passed to the database as given, text or number, without any arithmetic; the same holds for
   * fob.
   */
  readonly peso: string | number;
  readonly fob: string | number;
  /**
   * Decides the status date as well: 'A' keeps the registration date, another value gets a later
   * one.
   */
  readonly estatus: string;
  /** Days from the registration to the estimated arrival; undefined means no date. */
  readonly arrivesInDays?: number;
}

/**
 * The entries cover text and numeric amounts, an arrival on the day of registration, a later
 * arrival and a missing one.
 */
const PRE_ALERTS: Readonly<Record<string, readonly PreAlertSeed[]>> = {
  '1001': [
    {
      tipo: 'P',
      daysAgo: 2,
      suplidor: 'Amazon',
      tracking: 'TBA309876543210',
      descripcion: 'Funda para celular',
      peso: '0.50',
      fob: '15.99',
      estatus: 'A',
      arrivesInDays: 0,
    },
    {
      tipo: 'P',
      daysAgo: 8,
      suplidor: 'Foot Locker',
      tracking: '1Z0A11B20398700001',
      descripcion: 'Zapatos de correr',
      peso: '2',
      fob: 1250.5,
      estatus: 'A',
      arrivesInDays: 0,
    },
    {
      tipo: 'B',
      daysAgo: 1,
      suplidor: 'Walmart',
      tracking: '7792345619999',
      descripcion: 'Robot aspiradora',
      peso: '8.00',
      fob: '199.00',
      estatus: 'A',
      arrivesInDays: 6,
    },
    {
      tipo: 'B',
      daysAgo: 20,
      suplidor: 'Dell',
      tracking: 'DL7730012345',
      descripcion: 'Monitor de 27 pulgadas',
      peso: '12.50',
      fob: '229.99',
      estatus: 'C',
      arrivesInDays: 10,
    },
    {
      tipo: 'B',
      daysAgo: 4,
      suplidor: 'AliExpress',
      tracking: 'LP00459998877CN',
      descripcion: 'Reloj inteligente',
      peso: '0.40',
      fob: '32.00',
      estatus: 'A',
    },
  ],
};

/**
 * A package seed combined with an invoice number and the age of the movement, from which both the
 * invoice date and the shipping date follow.
 */
interface MovementSeed {
  readonly daysAgo: number;
  readonly factura: string | number;
  readonly pkg: PackageSeed;
}

function deliveredPackage(
  housen: string,
  suplidor: string,
  tracking: string,
  descripcion: string,
  peso: string,
  fob: string,
  service: ServiceKind,
): PackageSeed {
  // The status is fixed to KEL. The 0 for shippedDaysAgo only satisfies the type: seedCustomer
  // computes a movement's shipping date from daysAgo. Fields outside the parameters, such as a net
  // amount, are added by spreading the result, as the refund in MOVEMENTS does.
  return { housen, suplidor, tracking, descripcion, peso, fob, service, estatus: 'KEL', shippedDaysAgo: 0 };
}

// The latest movements, the statement and the pending invoices each hold rows dated today and
// yesterday beside the older ones, so that the reports' default range (the current month) shows rows
// on any day, the first of a month included.
const MOVEMENTS: Readonly<Record<string, readonly MovementSeed[]>> = {
  '1001': [
    {
      daysAgo: 0,
      factura: '1234611',
      pkg: deliveredPackage(
        '690955',
        'Amazon',
        'TBA299001122334',
        'Mouse inalámbrico',
        '0.70',
        '24.99',
        'AEREO',
      ),
    },
    {
      daysAgo: 1,
      factura: '1234598',
      pkg: deliveredPackage(
        '690930',
        'Target',
        '9205590164917300987',
        'Termo de acero',
        '1.40',
        '32.00',
        'EXPRESS',
      ),
    },
    {
      daysAgo: 5,
      factura: '1234567',
      pkg: deliveredPackage(
        '690871',
        'Amazon',
        'TBA298877665544',
        'Cargador USB-C',
        '0.60',
        '29.99',
        'AEREO',
      ),
    },
    {
      daysAgo: 12,
      factura: 1234512,
      pkg: deliveredPackage(
        '690702',
        'Macy’s',
        '1Z7Y22C10398765001',
        'Ropa de niños',
        '3.10',
        '88.00',
        'AEREO',
      ),
    },
    {
      daysAgo: 26,
      factura: '1234398',
      pkg: deliveredPackage(
        '690455',
        'Sony',
        '1Z2K58H60311055501',
        'Audífonos Sony WH-1000XM5',
        '1.90',
        '278.00',
        'AEREO',
      ),
    },
    {
      daysAgo: 41,
      factura: '1234201',
      pkg: deliveredPackage(
        '690210',
        'Wayfair',
        'WF0034456781',
        'Silla de oficina',
        '24.00',
        '149.00',
        'MARITIMO',
      ),
    },
    {
      // The refund of a returned order: a credit on the account.
      daysAgo: 33,
      factura: '1234290',
      pkg: {
        ...deliveredPackage(
          '690388',
          'Nike',
          '1Z9W44R70387766554',
          'Devolución: tenis de correr',
          '2.20',
          '95.00',
          'AEREO',
        ),
        neto: '-350.00',
      },
    },
    {
      daysAgo: 75,
      factura: '1233980',
      pkg: deliveredPackage(
        '689933',
        'Amazon',
        'TBA291122334455',
        'Libros infantiles',
        '1.90',
        '42.50',
        'EXPRESS',
      ),
    },
    {
      daysAgo: 130,
      factura: '1233610',
      pkg: deliveredPackage(
        '689402',
        'Best Buy',
        '1Z3F19A40399123456',
        'Tableta de 10 pulgadas',
        '2.80',
        '189.99',
        'AEREO',
      ),
    },
  ],
};

/**
 * The sign of monto carries the direction: invoices are positive, receipts and credit notes
 * negative, so the balance is a plain sum.
 */
interface StatementSeed {
  readonly daysAgo: number;
  readonly factura: string;
  readonly ncf: string;
  readonly tipoDoc: string;
  readonly monto: string | number;
}

/**
 * Amounts are typed in, so a change of the tariff does not reach them. They are tied to
 * PENDING_INVOICES: for 1001 the entries add up to 8204.30 and the pending amounts to 8579.80, and
 * the difference of 375.50 is the two credit notes (350.00 and 25.50), which are not applied to an
 * invoice.
 */
const STATEMENT: Readonly<Record<string, readonly StatementSeed[]>> = {
  '1001': [
    { daysAgo: 130, factura: '1233610', ncf: 'B0100000754', tipoDoc: 'FACTURA', monto: '1315.80' },
    { daysAgo: 124, factura: 'RC-54987', ncf: '', tipoDoc: 'RECIBO', monto: '-1315.80' },
    { daysAgo: 75, factura: '1233980', ncf: 'B0100000812', tipoDoc: 'FACTURA', monto: '1089.32' },
    { daysAgo: 70, factura: 'RC-55120', ncf: '', tipoDoc: 'RECIBO', monto: '-1089.32' },
    { daysAgo: 41, factura: '1234201', ncf: 'B0100000870', tipoDoc: 'FACTURA', monto: '2250.00' },
    { daysAgo: 35, factura: 'RC-55230', ncf: '', tipoDoc: 'RECIBO', monto: '-2000.00' },
    { daysAgo: 33, factura: 'NC-00039', ncf: 'B0400000028', tipoDoc: 'NOTA DE CREDITO', monto: '-350.00' },
    { daysAgo: 26, factura: '1234398', ncf: 'B0100000915', tipoDoc: 'FACTURA', monto: '5870.45' },
    { daysAgo: 20, factura: 'NC-00042', ncf: 'B0400000031', tipoDoc: 'NOTA DE CREDITO', monto: -25.5 },
    { daysAgo: 12, factura: '1234512', ncf: 'B0100000958', tipoDoc: 'FACTURA', monto: '1348.20' },
    { daysAgo: 5, factura: '1234567', ncf: 'B0100000977', tipoDoc: 'FACTURA', monto: '432.66' },
    { daysAgo: 3, factura: 'RC-55311', ncf: '', tipoDoc: 'RECIBO', monto: '-232.66' },
    { daysAgo: 1, factura: '1234598', ncf: 'B0100000990', tipoDoc: 'FACTURA', monto: '512.40' },
    { daysAgo: 0, factura: '1234611', ncf: 'B0100001003', tipoDoc: 'FACTURA', monto: '398.75' },
  ],
  '1002': [
    { daysAgo: 30, factura: '1234100', ncf: 'B0100000850', tipoDoc: 'FACTURA', monto: '980.00' },
    { daysAgo: 28, factura: 'RC-55201', ncf: '', tipoDoc: 'RECIBO', monto: '-980.00' },
  ],
};

/**
 * monto is the invoice total and pendiente what is still owed of it, so the second lies between
 * zero and the first.
 */
interface PendingSeed {
  readonly daysAgo: number;
  readonly factura: string;
  readonly ncf: string;
  readonly monto: string | number;
  readonly pendiente: string | number;
}

/**
 * Matches the invoices of STATEMENT by number, date and amount. Invoice 1234201 shows 250.00
 * pending because its 2250.00 met a receipt of 2000.00; 1234567 shows 200.00 after 232.66 was paid
 * on 432.66. Edit both tables together.
 */
const PENDING_INVOICES: Readonly<Record<string, readonly PendingSeed[]>> = {
  '1001': [
    // Paid in full: no longer pending at any cut-off date.
    { daysAgo: 75, factura: '1233980', ncf: 'B0100000812', monto: '1089.32', pendiente: '0.00' },
    { daysAgo: 41, factura: '1234201', ncf: 'B0100000870', monto: '2250.00', pendiente: '250.00' },
    { daysAgo: 26, factura: '1234398', ncf: 'B0100000915', monto: '5870.45', pendiente: '5870.45' },
    { daysAgo: 12, factura: '1234512', ncf: 'B0100000958', monto: 1348.2, pendiente: 1348.2 },
    { daysAgo: 5, factura: '1234567', ncf: 'B0100000977', monto: '432.66', pendiente: '200.00' },
    { daysAgo: 1, factura: '1234598', ncf: 'B0100000990', monto: '512.40', pendiente: '512.40' },
    { daysAgo: 0, factura: '1234611', ncf: 'B0100001003', monto: '398.75', pendiente: '398.75' },
  ],
};

/**
 * Builds the row of the packages table, with the column names as keys. It leaves out customer_id,
 * which the caller adds, and touches no database, so the movements can borrow its values too.
 */
function packageColumns(customerNumber: string, seed: PackageSeed, now: Date): Record<string, unknown> {
  // Converted for the calculation only; the row keeps seed.peso in its original type.
  const weight = typeof seed.peso === 'number' ? seed.peso : Number(seed.peso);
  const c = chargesFor(seed.service, weight, Number(seed.fob), seed.discount ?? 0);
  const look = STATUS_LOOKS[seed.estatus];
  // A given neto replaces just neto_pagar. The itemized charges stay computed, so for a credit
  // note such as 700402 they do not add up to its -100.00. Because the override is not parsed, a
  // text like 'N/A' passes through as well.
  return {
    housen: seed.housen,
    suplidor: seed.suplidor,
    tracking: seed.tracking,
    descripcion: seed.descripcion,
    peso: seed.peso,
    estatus: seed.estatus,
    fecha_envio: dayText(daysBefore(now, seed.shippedDaysAgo)),
    valor_fob: seed.fob,
    flete: money(c.flete),
    fuel: money(c.fuel),
    sec_man: money(c.secMan),
    gestion_aduanal: money(c.gestionAduanal),
    otros_serv: money(c.otrosServ),
    tasa_aero: money(c.tasaAero),
    tasa_dga: money(c.tasaDga),
    itbis: money(c.itbis),
    formulario: money(c.formulario),
    arancel: money(c.arancel),
    neto_pagar: seed.neto ?? money(netOf(c)),
    descuento: money(c.descuento),
    tasa_us: EXCHANGE_RATE_TEXT,
    image_tipo_serv: SERVICE_IMAGES[seed.service],
    image_estatus: look.image,
    msg_estatus: look.message,
    tipo_retenido: seed.tipoRetenido ?? '',
    nombre_autorizado: seed.nombreAutorizado ?? '',
    doc_autorizado: seed.docAutorizado ?? '',
    carnet: customerNumber,
    masterawb: MASTER_AWB[seed.service],
    tipo_servicio: seed.service,
    piezas: seed.piezas ?? '1',
    casillero: `KELU-${customerNumber}`,
    delivery: seed.estatus === 'LID' ? 'S' : 'N',
    checkout: seed.checkout === 'checkout' ? dayText(daysBefore(now, 2)) : (seed.checkout ?? null),
    order_no: seed.orderNo ?? '',
  };
}

function insertStatement(db: Db, table: string, columns: Record<string, unknown>): number {
  const names = Object.keys(columns);
  const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`;
  return Number(db.prepare(sql).run(columns).lastInsertRowid);
}

/**
 * Only adds rows. Both callers have emptied the table beforehand; calling it twice without that
 * would duplicate the pre-alerts.
 */
function seedPreAlerts(db: Db, customerId: number, customerNumber: string, now: Date): void {
  const at = (daysAgo: number): Date => daysBefore(now, daysAgo);
  for (const alert of PRE_ALERTS[customerNumber] ?? []) {
    const registered = at(alert.daysAgo);
    // The arrival is counted forwards from the registration by passing daysBefore a negative
    // number. The entry with status 'C', registered 20 days ago and arriving in 10, gets an
    // arrival 10 days ago and a status date 15 days ago. Math.max keeps the status date of a
    // recent entry from falling in the future, and '0000-00-00' marks a missing arrival.
    insertStatement(db, 'pre_alerts', {
      customer_id: customerId,
      fecha_registro: secondText(registered),
      housen: '0',
      suplidor: alert.suplidor,
      tracking: alert.tracking,
      descripcion: alert.descripcion,
      peso: alert.peso,
      fob: alert.fob,
      nombre_archivo: '',
      tipo: alert.tipo,
      fecha_estimada_llegada:
        alert.arrivesInDays === undefined
          ? '0000-00-00'
          : dayText(daysBefore(registered, -alert.arrivesInDays)),
      estatus: alert.estatus,
      fecha_estatus: secondText(alert.estatus === 'A' ? registered : at(Math.max(0, alert.daysAgo - 5))),
    });
  }
}

/**
 * Puts every customer's pre-alerts back to the demo data and leaves everything else as it is, so
 * that the pre-alert journeys can start afresh beside journeys that change other data.
 */
export function reseedPreAlerts(db: Db, now: Date): void {
  // Deletion and reinsertion commit together, so a failure halfway keeps the old pre-alerts.
  // transaction() only wraps the function; the final pair of parentheses runs it.
  db.transaction(() => {
    db.prepare('DELETE FROM pre_alerts').run();
    // The ids are read from the table because they are generated at insertion. A customer whose
    // number has no entry in PRE_ALERTS ends up with no pre-alerts.
    const rows = db.prepare('SELECT id, number FROM customers').all() as { id: number; number: string }[];
    for (const { id, number } of rows) seedPreAlerts(db, id, number, now);
  })();
}

/**
 * Writes one customer with everything that belongs to it. It expects emptied tables and runs
 * inside seedDatabase's transaction, so it has to stay synchronous; that is why the password
 * arrives already hashed.
 */
function seedCustomer(db: Db, seed: CustomerSeed, password: PasswordHash, now: Date): void {
  // Comes first because the rows below refer to the generated id.
  const customerId = insertStatement(db, 'customers', {
    number: seed.number,
    name: seed.name,
    contact: seed.contact,
    email: seed.email,
    password_hash: password.hash,
    password_salt: password.salt,
  });
  // Measures from the same moment for the whole customer, which keeps related dates consistent. A
  // negative argument gives a date in the future, as the invoice due dates need.
  const at = (daysAgo: number): Date => daysBefore(now, daysAgo);

  for (const pkg of PACKAGES[seed.number] ?? []) {
    const columns = packageColumns(seed.number, pkg, now);
    // The id is kept for the tax payment and the authorization that may follow.
    const packageId = insertStatement(db, 'packages', { customer_id: customerId, ...columns });
    if (pkg.tax) {
      // Same inputs as in packageColumns, so the tax amount equals the arancel, itbis and tasa_dga
      // stored with the package. A neto override has no influence on it.
      const weight = typeof pkg.peso === 'number' ? pkg.peso : Number(pkg.peso);
      // Compared with undefined below rather than tested for truth, because 0 is a valid value
      // meaning authorized today.
      const authorized = pkg.tax.authorizedDaysAgo;
      // A payment not yet authorized gets 'A' and an empty date; an authorized one gets 'P' and
      // its date. Package 700103 is of the first sort, 700102 of the second.
      insertStatement(db, 'tax_payments', {
        package_id: packageId,
        fecha_registro: minuteText(at(pkg.tax.registeredDaysAgo)),
        monto: money(taxesOf(chargesFor(pkg.service, weight, Number(pkg.fob), pkg.discount ?? 0))),
        estatus: authorized === undefined ? 'A' : 'P',
        fecha_autorizado: authorized === undefined ? '' : minuteText(at(authorized)),
      });
    }
    // The package details are copied into the authorization besides the package's id, in the same
    // columns that an authorization without a package has to fill.
    if (pkg.estatus === 'LIA') {
      insertStatement(db, 'delivery_authorizations', {
        customer_id: customerId,
        package_id: packageId,
        fecha_registro: secondText(at(1)),
        housen: pkg.housen,
        suplidor: pkg.suplidor,
        tracking: pkg.tracking,
        descripcion: pkg.descripcion,
        peso: pkg.peso,
        fob: pkg.fob,
        nombre: pkg.nombreAutorizado ?? '',
        doc_identidad: pkg.docAutorizado ?? '',
      });
    }
  }
  if (seed.number === '1001') {
    // Given from the authorizations screen for a package that has not reached the warehouse yet.
    insertStatement(db, 'delivery_authorizations', {
      customer_id: customerId,
      package_id: null,
      fecha_registro: secondText(at(3)),
      housen: '0',
      suplidor: 'Amazon',
      tracking: 'TBA304918273000',
      descripcion: 'Bocina Bluetooth',
      peso: '0',
      fob: '0',
      nombre: 'Pedro Almonte Reyes',
      doc_identidad: '001-1234567-8',
    });
  }

  // Called for each customer, with or without pre-alerts, since the lookup falls back to an empty
  // list.
  seedPreAlerts(db, customerId, seed.number, now);

  // The running number is shared by both kinds: for 1001 the first three ids are INV-1001-001 to
  // INV-1001-003, and the fourth message, a news item, is NOT-1001-004.
  (MESSAGES[seed.number] ?? []).forEach((message, index) => {
    insertStatement(db, 'messages', {
      customer_id: customerId,
      kind: message.kind,
      id_item: `${message.kind.slice(0, 3)}-${seed.number}-${String(index + 1).padStart(3, '0')}`,
      fecha: secondText(at(message.daysAgo)),
      titulo: message.titulo,
      mensaje: message.mensaje,
      estatus: message.estatus,
    });
  });

  const push = PUSH_MESSAGES[seed.number];
  if (push) {
    insertStatement(db, 'push_messages', {
      customer_id: customerId,
      titulo_largo: push.tituloLargo,
      mensaje_largo: push.mensajeLargo,
      titulo_corto: push.tituloCorto,
      mensaje_corto: push.mensajeCorto,
    });
  }

  for (const movement of MOVEMENTS[seed.number] ?? []) {
    // Supplies the charges and descriptive fields, of which the insert below picks some by name. A
    // new key in packageColumns therefore reaches the packages table by itself, but movements only
    // when listed here. The shipping date is replaced by one six days before the invoice (a
    // movement 5 days old was shipped 11 days ago), and the status image is that of FAC although
    // estatus stays KEL.
    const columns = packageColumns(seed.number, movement.pkg, now);
    insertStatement(db, 'movements', {
      customer_id: customerId,
      fecha_fac: dayText(at(movement.daysAgo)),
      factura: movement.factura,
      housen: columns.housen,
      suplidor: columns.suplidor,
      tracking: columns.tracking,
      descripcion: columns.descripcion,
      peso: columns.peso,
      estatus: columns.estatus,
      fecha_envio: dayText(at(movement.daysAgo + 6)),
      valor_fob: columns.valor_fob,
      flete: columns.flete,
      fuel: columns.fuel,
      sec_man: columns.sec_man,
      gestion_aduanal: columns.gestion_aduanal,
      otros_serv: columns.otros_serv,
      tasa_aero: columns.tasa_aero,
      tasa_dga: columns.tasa_dga,
      itbis: columns.itbis,
      formulario: columns.formulario,
      arancel: columns.arancel,
      neto_pagar: columns.neto_pagar,
      descuento: columns.descuento,
      tasa_us: columns.tasa_us,
      image_tipo_serv: columns.image_tipo_serv,
      image_estatus: STATUS_LOOKS.FAC.image,
      carnet: columns.carnet,
      masterawb: columns.masterawb,
      tipo_servicio: columns.tipo_servicio,
      piezas: columns.piezas,
      casillero: columns.casillero,
    });
  }

  // Inserted in the order of the table, which runs from the oldest entry to the newest.
  for (const entry of STATEMENT[seed.number] ?? []) {
    insertStatement(db, 'statement_entries', {
      customer_id: customerId,
      fecha: dayText(at(entry.daysAgo)),
      factura: entry.factura,
      ncf: entry.ncf,
      tipo_doc: entry.tipoDoc,
      monto: entry.monto,
    });
  }

  for (const invoice of PENDING_INVOICES[seed.number] ?? []) {
    // The due date lies 30 days after the invoice date: an invoice 41 days old fell due 11 days
    // ago, one 5 days old falls due in 25 days.
    insertStatement(db, 'pending_invoices', {
      customer_id: customerId,
      factura: invoice.factura,
      ncf: invoice.ncf,
      fecha: dayText(at(invoice.daysAgo)),
      fecha_vencto: dayText(at(invoice.daysAgo - 30)),
      monto: invoice.monto,
      pendiente: invoice.pendiente,
    });
  }
}

// A password hash costs a noticeable fraction of a second by design: each demo password is hashed
// once per run of the simulator, and every reset reuses it.
const demoHashes = new Map<string, Promise<PasswordHash>>();

/**
 * Stores the promise rather than the finished hash, so calls that overlap share one computation
 * instead of starting their own. Equal passwords would share hash and salt too.
 */
function demoHash(password: string): Promise<PasswordHash> {
  let hash = demoHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    // A failed computation is forgotten, so the next seeding tries again instead of meeting the
    // same rejection forever. The caller still sees the failure, because the original promise is
    // returned, not the one made by catch. The handler runs asynchronously, hence after the set
    // below.
    hash.catch(() => demoHashes.delete(password));
    demoHashes.set(password, hash);
  }
  return hash;
}

/** Empties the database and fills it with the demo data. */
export async function seedDatabase(db: Db, now: Date): Promise<void> {
  // Awaited before the transaction, whose function must be synchronous. If hashing fails, nothing
  // has been deleted yet. Promise.all keeps the order of its input, which makes the lookup by
  // index below valid.
  const passwords = await Promise.all(DEMO_CUSTOMERS.map((customer) => demoHash(customer.password)));
  // Clearing and filling form one unit: an error in any insert rolls back to the data that was
  // there before, so readers never meet a half-filled database.
  db.transaction(() => {
    clearAll(db);
    DEMO_CUSTOMERS.forEach((customer, index) => {
      const password = passwords[index];
      // Satisfies the type of an indexed lookup; both arrays have the same length. Should it ever
      // throw, the transaction undoes the clearing as well.
      if (password === undefined) throw new Error('missing password hash');
      seedCustomer(db, customer, password, now);
    });
  })();
}
