// The two texts of an inventory card. The first (black) names the package, one line per field that
// is not empty; the second (red) carries the status message, the hold note and the status hint.
import { statusRule, type StatusFields } from './estatus';

export interface CardFields extends StatusFields {
  id: string;
  tracking: string;
  descripcion: string;
  suplidor: string;
  peso: string;
  fechaEnvio: string;
  msgEstatus: string;
  tipoRetenido: string;
}

export interface CardTexts {
  first: string;
  second: string;
  fontSize: number;
}

function line(text: string): string {
  return text === '' ? '' : text + '\n';
}

export function cardTexts(item: CardFields, recordCount: number): CardTexts {
  const isTotal = item.estatus === 'SUM';
  const first =
    (item.id === '0' ? '' : `${item.id} / ${recordCount}\n`) +
    line(item.tracking) +
    line(item.descripcion) +
    line(item.suplidor) +
    line(item.peso) +
    line(item.fechaEnvio) +
    (isTotal ? '\nTOTAL A PAGAR\n' : '');
  const second = line(item.msgEstatus) + item.tipoRetenido + statusRule(item).hint;
  return { first, second, fontSize: isTotal ? 28 : 14 };
}
