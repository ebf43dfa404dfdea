// The reports section: latest movements, account statement and pending invoices, each through the
// choice of its dates.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const reportesMenuItems: readonly MenuItem[] = [
  {
    label: 'Ult. Mov.',
    icon: 'book-open-page-variant',
    route: {
      name: 'FechasPage',
      params: { tituloReporte: 'ULTIMOS MOVIMIENTOS', paginaReporte: 'UltMovimientosPage', esRango: true },
    },
  },
  {
    label: 'Estado Cta',
    icon: 'file-document-outline',
    route: {
      name: 'FechasPage',
      params: { tituloReporte: 'ESTADO DE CUENTA', paginaReporte: 'EstadoCuentasPage', esRango: true },
    },
  },
  {
    label: 'Fact. Pend.',
    icon: 'format-list-numbered',
    route: {
      name: 'FechasPage',
      params: {
        tituloReporte: 'FACTURAS PENDIENTES',
        paginaReporte: 'FacturasPendientesPage',
        esRango: false,
      },
    },
  },
];

export function ReportesMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReportesMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title={route.params.title}
      picture={pictures.reportes}
      scale={4}
      items={reportesMenuItems}
    />
  );
}
