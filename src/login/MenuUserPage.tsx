// The main menu: who is signed in, and the five sections of the app.
import React from 'react';

import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const menuUserItems: readonly MenuItem[] = [
  {
    label: 'Inv.',
    icon: 'cards',
    route: { name: 'InventarioMenuPage', params: { title: 'MENU INVENTARIO' } },
  },
  {
    label: 'Msg',
    icon: 'bullhorn-outline',
    route: { name: 'InfoMenuPage', params: { title: 'MENU NOTIFICAIONES' } },
  },
  {
    label: 'Autorizar',
    icon: 'file-document-check',
    route: { name: 'AutorizarMenuPage', params: { title: 'MENU AUTORIZACIONES' } },
  },
  {
    label: 'Reportes',
    icon: 'book-open-outline',
    route: { name: 'ReportesMenuPage', params: { title: 'MENU REPORTES' } },
  },
  {
    label: 'Mi Cta',
    icon: 'account',
    route: { name: 'MiCuentaMenuPage', params: { title: 'MENU MI CUENTA' } },
  },
];

export function MenuUserPage(): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title="MENU PRINCIPAL"
      heading="INFORMACION DEL USUARIO"
      picture={pictures.logo}
      scale={12}
      items={menuUserItems}
    />
  );
}
