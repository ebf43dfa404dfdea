// The main menu: who is signed in, and the five sections of the app.
import React from 'react';

import { signedInCustomer } from '../globals';
import { MenuScreen, screenItem, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

/**
 * The order here is the order of the buttons in the bottom bar, after "Atrás". Each entry gives
 * the button's label, an icon name, the route it opens and the title that screen shows.
 */
const menuUserItems: readonly MenuItem[] = [
  screenItem('Inv.', 'cards', 'InventarioMenuPage', 'MENU INVENTARIO'),
  screenItem('Msg', 'bullhorn-outline', 'InfoMenuPage', 'MENU NOTIFICAIONES'),
  screenItem('Autorizar', 'file-document-check', 'AutorizarMenuPage', 'MENU AUTORIZACIONES'),
  screenItem('Reportes', 'book-open-outline', 'ReportesMenuPage', 'MENU REPORTES'),
  screenItem('Mi Cta', 'account', 'MiCuentaMenuPage', 'MENU MI CUENTA'),
];

export function MenuUserPage(): React.JSX.Element {
  // The customer is read from the globals at each drawing, so the login has to fill them before it
  // pushes this screen.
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
