// The account section: the courier's calculator and tariffs pages, and the password change.
import { sectionMenu } from '../sectionMenu';
import { screenItem, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

const miCuentaMenuItems: readonly MenuItem[] = [
  screenItem('Calculador', 'calculator', 'CalculadoraPage', 'CALCULADOR'),
  screenItem('Tarifas', 'calendar-outline', 'TarifasPage', 'TARIFAS'),
  screenItem('Chg Pass', 'form-textbox-password', 'CambiarClavePage', 'CAMBIAR CONTRASEÑA'),
];

export const MiCuentaMenuPage = sectionMenu(pictures.micuenta, 2, miCuentaMenuItems);
