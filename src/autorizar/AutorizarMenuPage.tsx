// The authorizations section: tax payments and deliveries to a third person.
import { sectionMenu } from '../sectionMenu';
import { screenItem, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

const autorizarMenuItems: readonly MenuItem[] = [
  screenItem('Pago Impuestos', 'currency-usd', 'PagoImpuestossPage', 'PAGO DE IMPUESTOS'),
  screenItem('Entrega 3ros', 'account-multiple-outline', 'EntregaTercerosPage', 'ENTREGA A TERCEROS'),
];

export const AutorizarMenuPage = sectionMenu(pictures.autorizar, 2, autorizarMenuItems);
