// The members with which a package record begins, in the courier's order: the package, its status and
// send date, its amounts, then the net amount. The inventory and the latest movements both carry them,
// so that a tap on either card opens the same package details. Nothing here draws: the list-reading
// bench reads the inventory through it.

/** The amounts of a package before its net amount: the declared value, then each charge. */
export const AMOUNT_FIELDS = [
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
] as const;

export const PACKAGE_FIELDS = [
  'id',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'estatus',
  'fechaEnvio',
  ...AMOUNT_FIELDS,
  'netoPagar',
] as const;
