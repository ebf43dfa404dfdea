// The inventory section: the packages held for the account, delivery requests and pre-alerts.
import { PRE_ALERT_LIST_TITLE } from './preAlertList';
import { sectionMenu } from '../sectionMenu';
import { screenItem, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

const inventarioMenuItems: readonly MenuItem[] = [
  screenItem('Estatus', 'package-variant', 'InventarioPage', 'INVENTARIO'),
  screenItem('Delivery', 'moped', 'DeliveryPage', 'DELIVERY'),
  screenItem('Pre-Alerta', 'clipboard-clock', 'PreAlertaPage', PRE_ALERT_LIST_TITLE),
];

export const InventarioMenuPage = sectionMenu(pictures.inventario, 3, inventarioMenuItems);
