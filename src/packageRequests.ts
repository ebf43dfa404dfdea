// The two requests that name a package to the courier, each path with its fields in the courier's
// order: the registration of a package (a pre-alert, a search, or the invoice value of one already
// in the inventory) and the authorization of its delivery to a third person.
import type { ServerRequest } from './postAsCustomer';

/** The members that name a package to the courier. */
export interface PackageIdentity {
  housen: string;
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
}

/** A package the courier has no number for yet ("0"): a new pre-alert, or an outside delivery. */
export function newPackage(
  texts: Pick<PackageIdentity, 'suplidor' | 'tracking' | 'descripcion'>,
  peso: string,
): PackageIdentity {
  return {
    housen: '0',
    suplidor: texts.suplidor,
    tracking: texts.tracking,
    descripcion: texts.descripcion,
    peso,
  };
}

function _packageFields(item: PackageIdentity): [string, string][] {
  return [
    ['housen', item.housen],
    ['suplidor', item.suplidor],
    ['tracking', item.tracking],
    ['descripcion', item.descripcion],
    ['peso', item.peso],
  ];
}

/** "P" a pre-alert or a package's invoice, "B" a search-and-tracking request. */
export type RegistrationType = 'P' | 'B';

/** The registration of a package with its declared value; no file name goes with it. */
export function packageRegistration(
  item: PackageIdentity,
  fob: string,
  tipo: RegistrationType,
  fechaEstimadaLlegada: string,
): ServerRequest {
  return {
    path: '/api/registrar_pre_alerta.php',
    fields: [
      ..._packageFields(item),
      ['fob', fob],
      ['nombre_archivo', ''],
      ['tipo', tipo],
      ['fecha_estimada_llegada', fechaEstimadaLlegada],
    ],
  };
}

/** Who collects a package, and whether they may collect every ready one ("S") or this one ("N"). */
export interface DeliveryPerson {
  nombre: string;
  documento: string;
  todos: string;
}

export function deliveryAuthorization(
  item: PackageIdentity,
  fob: string,
  person: DeliveryPerson,
): ServerRequest {
  return {
    path: '/api/aut_entrega.php',
    fields: [
      ..._packageFields(item),
      ['fob', fob],
      ['nombre', person.nombre],
      ['doc_identidad', person.documento],
      ['all_check', person.todos],
    ],
  };
}
