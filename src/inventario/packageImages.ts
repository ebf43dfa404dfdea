// The round pictures of the inventory cards. The server names them by file name; the bundler needs
// every picture spelled out, so the names the app ships are listed here. A name that is not here
// shows the neutral picture, and the card is shown all the same.
import type { ImageSourcePropType } from 'react-native';

import aduana from '../../assets/inv/estatus/aduana.png';
import entregado from '../../assets/inv/estatus/entregado.png';
import factura from '../../assets/inv/estatus/factura.png';
import listo from '../../assets/inv/estatus/listo.png';
import miami from '../../assets/inv/estatus/miami.png';
import rd from '../../assets/inv/estatus/rd.png';
import transito from '../../assets/inv/estatus/transito.png';
import placeholder from '../../assets/inv/placeholder.png';
import aereo from '../../assets/inv/servicios/aereo.png';
import express from '../../assets/inv/servicios/express.png';
import maritimo from '../../assets/inv/servicios/maritimo.png';
import money from '../../assets/inv/servicios/money.png';

const SERVICE_IMAGES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['money.png', money],
  ['aereo.png', aereo],
  ['maritimo.png', maritimo],
  ['express.png', express],
]);

const STATUS_IMAGES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['rd.png', rd],
  ['miami.png', miami],
  ['transito.png', transito],
  ['aduana.png', aduana],
  ['listo.png', listo],
  ['entregado.png', entregado],
  ['factura.png', factura],
]);

const PLACEHOLDER_IMAGE: ImageSourcePropType = placeholder;

/** The picture of "assets/inv/servicios/" + name. */
export function serviceImage(name: string): ImageSourcePropType {
  return SERVICE_IMAGES.get(name) ?? PLACEHOLDER_IMAGE;
}

/** The picture of "assets/inv/estatus/" + name. */
export function statusImage(name: string): ImageSourcePropType {
  return STATUS_IMAGES.get(name) ?? PLACEHOLDER_IMAGE;
}
