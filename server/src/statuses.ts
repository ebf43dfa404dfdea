// The status codes a package goes through, with the message and picture the app shows for each.
// The picture names must match the files the app ships under assets/inv/estatus/.

export const STATUS_CODES = [
  'MIF',
  'MIA',
  'MIR',
  'MIT',
  'LNA',
  'LN1',
  'ADN',
  'AD1',
  'AD2',
  'LIQ',
  'LIA',
  'LID',
  'KEL',
  'FAC',
] as const;

export type StatusCode = (typeof STATUS_CODES)[number];

export interface StatusLook {
  readonly message: string;
  readonly image: string;
}

export const STATUS_LOOKS: Readonly<Record<StatusCode, StatusLook>> = {
  MIF: { message: 'Recibido en Miami: falta la factura de compra', image: 'miami.png' },
  MIA: { message: 'Recibido en almacén Miami', image: 'miami.png' },
  MIR: { message: 'Retenido en almacén Miami', image: 'miami.png' },
  MIT: { message: 'En tránsito hacia Santo Domingo', image: 'transito.png' },
  LNA: { message: 'Llegó al país', image: 'transito.png' },
  LN1: { message: 'Llegó al país: en proceso de descarga', image: 'transito.png' },
  ADN: { message: 'En aduana: en revisión', image: 'aduana.png' },
  AD1: { message: 'En aduana: en aforo', image: 'aduana.png' },
  AD2: { message: 'En aduana: impuestos por pagar', image: 'aduana.png' },
  LIQ: { message: 'Listo para entrega', image: 'listo.png' },
  LIA: { message: 'Listo para entrega a tercero autorizado', image: 'listo.png' },
  LID: { message: 'Listo para entrega a domicilio', image: 'listo.png' },
  KEL: { message: 'Entregado', image: 'entregado.png' },
  FAC: { message: 'Facturado', image: 'factura.png' },
};

// After the invoice is registered the package waits in Miami like any other.
export const INVOICE_REGISTERED_MESSAGE = 'Recibido en almacén Miami: factura registrada';

export type ServiceKind = 'AEREO' | 'MARITIMO' | 'EXPRESS';

// Picture names of the services, as the app ships them under assets/inv/servicios/.
export const SERVICE_IMAGES: Readonly<Record<ServiceKind, string>> = {
  AEREO: 'aereo.png',
  MARITIMO: 'maritimo.png',
  EXPRESS: 'express.png',
};
