// The members of a package that more than one list reads, in the courier's order. Nothing here draws:
// the list-reading bench reads the inventory through it.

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

/**
 * The members with which a package record begins: the package, its status and send date, its amounts,
 * then the net amount. The inventory and the latest movements both carry them, so that a tap on
 * either card opens the same package details.
 */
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

/**
 * A package as a registration records it (a pre-alert or search request, an authorization for a third
 * person): the day it was registered, the courier's package number, then what the customer typed.
 */
export const REGISTERED_PACKAGE_FIELDS = [
  'fechaRegistro',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'fob',
] as const;
