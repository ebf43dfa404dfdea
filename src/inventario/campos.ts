// The members of an inventory package that the app keeps, in the order of the inventory record.
// The answer's other members ("carnet", "masterawb", "tipoServicio", "piezas", "casillero",
// "delivery", "checkout", "orderNo") are dropped. Kept free of screen code, so that tools outside
// the app (the list-reading bench) read the same list.
export const INVENTORY_FIELDS = [
  'id',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'estatus',
  'fechaEnvio',
  'valorFob',
  'flete',
  'fuel',
  'secMan',
  'gestionAduanal',
  'otrosServ',
  'tasaAero',
  'tasaDga',
  'itbis',
  'formulario',
  'arancel',
  'netoPagar',
  'descuento',
  'tasaUs',
  'imageTipoServ',
  'imageEstatus',
  'msgEstatus',
  'tipoRetenido',
  'nombreAutorizado',
  'docAutorizado',
  'fechaRegPagoImp',
  'montoPagoImp',
  'fechaAutPagoImp',
  'estatusPagoImp',
] as const;

export type InventoryField = (typeof INVENTORY_FIELDS)[number];

/** A package of the inventory, every member as text. */
export type InventoryRecord = Record<InventoryField, string>;
