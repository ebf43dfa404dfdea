import { Refusal, type Fields } from './replies.ts';

// What the courier stores is never larger than the app's forms can make it: a text is refused past
// the length its form field takes, and an amount must be a plain decimal within what a package can
// weigh or be worth. Lengths count characters (code points), as a customer counts them.

export interface TextLimit {
  readonly name: string;
  /** The field as a sentence names it: "el suplidor". */
  readonly label: string;
  readonly max: number;
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function tooLong(label: string, max: number): Refusal {
  return new Refusal(422, `${capitalized(label)} no puede tener más de ${max} caracteres.`);
}

/** Refuses the first field that is longer than its limit. */
export function checkLengths(field: Fields, limits: readonly TextLimit[]): void {
  for (const { name, label, max } of limits) {
    if ([...(field(name) ?? '')].length > max) throw tooLong(label, max);
  }
}

/** The app's weight and value fields take ten characters. */
export const AMOUNT_MAX_LENGTH = 10;

export interface AmountRule {
  readonly label: string;
  /** The largest amount taken, and how a refusal writes it. */
  readonly max: number;
  readonly maxText: string;
  /** Whether zero is taken, for an amount the customer does not know yet. */
  readonly zeroAllowed: boolean;
  readonly notANumber: string;
  readonly notPositive: string;
}

// No package the courier carries as one weighs more than a loaded pallet or is declared at more
// than a million; a pre-alert of 1,234,567,890 lb is a slip of the keyboard.
export const WEIGHT: AmountRule = {
  label: 'el peso',
  max: 10_000,
  maxText: '10,000 libras',
  zeroAllowed: false,
  notANumber: 'El peso debe ser un número.',
  notPositive: 'El peso debe ser mayor que cero.',
};
export const FOB_VALUE: AmountRule = {
  label: 'el valor FOB',
  max: 1_000_000,
  maxText: '1,000,000',
  zeroAllowed: false,
  notANumber: 'El valor FOB debe ser un número mayor que cero.',
  notPositive: 'El valor FOB debe ser un número mayor que cero.',
};

// Plain decimal notation only: "25", "25.00", ".5"; no sign, no grouping, no exponent.
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount as sent, without surrounding blanks; or the refusal that says what is wrong. */
export function amountOf(text: string | undefined, rule: AmountRule): string {
  const trimmed = (text ?? '').trim();
  if ([...(text ?? '')].length > AMOUNT_MAX_LENGTH) throw tooLong(rule.label, AMOUNT_MAX_LENGTH);
  if (!DECIMAL.test(trimmed)) throw new Refusal(422, rule.notANumber);
  const value = Number(trimmed);
  if (value <= 0 && !rule.zeroAllowed) throw new Refusal(422, rule.notPositive);
  if (value > rule.max) {
    throw new Refusal(422, `${capitalized(rule.label)} no puede ser mayor que ${rule.maxText}.`);
  }
  return trimmed;
}

/** The records of one list that a customer may hold: as many as the app still draws. */
export const MAX_RECORDS = 100_000;

/** Refuses records beyond what a customer may hold, `held` already and `adding` now. */
export function checkRoom(held: number, adding: number, records: string): void {
  if (held + adding > MAX_RECORDS) {
    throw new Refusal(409, `No puede tener más de ${MAX_RECORDS.toLocaleString('en-US')} ${records}.`);
  }
}
