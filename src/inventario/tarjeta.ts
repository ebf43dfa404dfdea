// The two texts of an inventory card. The first (black) names the package, one line per field that
// is not empty; the second (red) carries the status message, the hold note and the status hint.
export interface CardFields {
  id: string;
  tracking: string;
  descripcion: string;
  suplidor: string;
  peso: string;
  fechaEnvio: string;
  msgEstatus: string;
  tipoRetenido: string;
  estatus: string;
}

export interface CardTexts {
  first: string;
  second: string;
  fontSize: number;
}

function line(text: string): string {
  return text === '' ? '' : text + '\n';
}

/** `hint` is the status hint of the package (estatus.ts), which ends the second text. */
export function cardTexts(item: CardFields, recordCount: number, hint: string): CardTexts {
  const isTotal = item.estatus === 'SUM';
  const first =
    (item.id === '0' ? '' : `${item.id} / ${recordCount}\n`) +
    line(item.tracking) +
    line(item.descripcion) +
    line(item.suplidor) +
    line(item.peso) +
    line(item.fechaEnvio) +
    (isTotal ? '\nTOTAL A PAGAR\n' : '');
  const second = line(item.msgEstatus) + item.tipoRetenido + hint;
  return { first, second, fontSize: isTotal ? 28 : 14 };
}
