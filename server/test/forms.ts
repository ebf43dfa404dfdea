// The app's registration forms as customer 1001 sends them, for tests that change one field or
// need one registration that is taken.

export const PRE_ALERT = '/api/registrar_pre_alerta.php';
export const DELIVERY = '/api/aut_entrega.php';

export const PRE_ALERT_FORM: Readonly<Record<string, string>> = {
  user_login: '1001',
  housen: '0',
  suplidor: 'Target',
  tracking: '9205590100000000001',
  descripcion: 'Mochila escolar',
  peso: '1.5',
  fob: '34.99',
  nombre_archivo: '',
  tipo: 'B',
  fecha_estimada_llegada: '2024-03-27 00:00:00.000',
};

/** An authorization for a package not yet in the inventory. */
export const DELIVERY_FORM: Readonly<Record<string, string>> = {
  user_login: '1001',
  housen: '0',
  suplidor: 'Best Buy',
  tracking: '1Z88E1W70398765432',
  descripcion: 'Teclado mecánico',
  peso: '0',
  fob: '0',
  nombre: 'Luisa Martínez',
  doc_identidad: '001-7654321-2',
  all_check: 'N',
};
