// Inventory answers for screen tests: packages with every member the server sends, and the list
// envelope around them.

export type JsonMember = string | number | boolean | null;

let nextId = 1;

/** A package as the server sends it; `overrides` replaces members (undefined removes one). */
export function inventoryPackage(
  overrides: Record<string, JsonMember | undefined> = {},
): Record<string, JsonMember> {
  const id = String(nextId++);
  const pkg: Record<string, JsonMember | undefined> = {
    id,
    housen: 'H' + id,
    suplidor: 'AMAZON',
    tracking: '1Z' + id,
    descripcion: 'ZAPATOS',
    peso: '4',
    estatus: 'KEL',
    fechaEnvio: '2024-03-01',
    valorFob: '120',
    flete: '10',
    fuel: '1',
    secMan: '0.5',
    gestionAduanal: '0',
    otrosServ: '0',
    tasaAero: '25',
    tasaDga: '0',
    itbis: '18',
    formulario: '100',
    arancel: '0',
    netoPagar: '0',
    descuento: '2',
    tasaUs: '58',
    imageTipoServ: 'aereo.png',
    imageEstatus: 'miami.png',
    msgEstatus: 'EN MIAMI',
    tipoRetenido: '',
    nombreAutorizado: '',
    docAutorizado: '',
    fechaRegPagoImp: '',
    montoPagoImp: '',
    fechaAutPagoImp: '',
    estatusPagoImp: '',
    // Members the app does not keep.
    carnet: 'C-1',
    masterawb: 'M-1',
    tipoServicio: 'AEREO',
    piezas: 1,
    casillero: 'KELU-1001',
    delivery: 'N',
    checkout: 'N',
    orderNo: 'O-1',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(pkg).filter(([, v]) => v !== undefined)) as Record<
    string,
    JsonMember
  >;
}

export function inventoryAnswer(
  packages: Record<string, JsonMember>[],
  message = 'OK',
  totalReg: number = packages.length,
): { message: string; total_reg: number; data: Record<string, JsonMember>[] } {
  return { message, total_reg: totalReg, data: packages };
}
