// Number and date texts of the app. The app sets no locale of its own, so amounts and picked dates
// follow the en_US conventions; the server's own dates are shown as received and never pass here.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { mixed, own, type MixedText } from './mixedText';

/** Thrown by `parseDecimal` for a text that is not a decimal number. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const moneyFormatters = new Map<number, Intl.NumberFormat>();

// The first formatter of a page is slow to build (it loads the locale's data). Build the usual
// two-decimal one when the app loads, not in the middle of the first inventory load.
_moneyFormatter(2);

function _moneyFormatter(decimals: number): Intl.NumberFormat {
  let formatter = moneyFormatters.get(decimals);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    moneyFormatters.set(decimals, formatter);
  }
  return formatter;
}

/** The number line of a list card: the record's number and how many the list holds. */
export function cardNumber(id: string, count: number): MixedText {
  return mixed`No.: ${id} / ${own(String(count))}`;
}

/**
 * An amount in pesos with two decimals ("RD$ 1,500.00"). The server sends plain decimal text; one
 * that is not a number ("null", "1,500") shows as an empty value rather than a wrong amount.
 */
export function pesosText(text: string): string {
  return moneyText(text, 'RD$ ');
}

/**
 * An amount as the customer reads it: "-" first when negative, then the symbol, then the grouped and
 * rounded amount ("RD$: 1,234.50"). A negative amount that rounds to zero shows no sign: "-RD$: 0.00"
 * would read as a debt of nothing.
 */
export function formatMoney(value: number, symbol: string, decimals = 2): string {
  const amount = _moneyFormatter(decimals).format(Math.abs(value));
  const negative = value < 0 && !/^[0.,]*$/.test(amount);
  return (negative ? '-' : '') + symbol + amount;
}

// An amount is an optional sign, then digits with an optional fraction (either side of the point may
// be empty, not both) and an optional exponent. Hexadecimal, grouping commas and trailing letters are
// refused, and so are NaN and Infinity: no customer can pay them, and a total card of "RD$: NaN" or an
// endless amount would pass for a real one. Read by one pass over the text rather than a pattern: a
// backtracking pattern for these forms takes quadratic time on a long run of digits that fails at its
// end, and the server's amounts are outside input.
function _isDecimalText(text: string): boolean {
  const length = text.length;
  let at = 0;
  if (at < length && (text[at] === '+' || text[at] === '-')) at++;
  const wholeStart = at;
  at = _skipDigits(text, at);
  let mantissaDigits = at - wholeStart;
  if (at < length && text[at] === '.') {
    const fractionStart = ++at;
    at = _skipDigits(text, at);
    mantissaDigits += at - fractionStart;
  }
  if (mantissaDigits === 0) return false;
  if (at < length && (text[at] === 'e' || text[at] === 'E')) {
    at++;
    if (at < length && (text[at] === '+' || text[at] === '-')) at++;
    const exponentStart = at;
    at = _skipDigits(text, at);
    if (at === exponentStart) return false;
  }
  return at === length;
}

/** The position after the run of ASCII digits that starts at `at`. */
function _skipDigits(text: string, at: number): number {
  let end = at;
  while (end < text.length) {
    const code = text.charCodeAt(end);
    if (code < 48 || code > 57) break;
    end++;
  }
  return end;
}

/**
 * Reads an amount text from the server ("  12.5 " → 12.5). Anything else throws `FormatError`, and
 * so does a text too large for a double ("1e400"), which would read as Infinity.
 */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = _isDecimalText(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) throw new FormatError('Invalid double');
  return value;
}

/**
 * The sum of one amount of every record, in double precision and in list order. Kept in one place for
 * the inventory and the reports, which add their amounts the same way.
 */
export function sumAmounts<T>(items: readonly T[], amountOf: (item: T) => string): number {
  let total = 0;
  for (const item of items) total += parseDecimal(amountOf(item));
  if (!Number.isFinite(total)) throw new FormatError('Invalid double');
  return total;
}

/** An amount text read as a number, or null when it is not one (`parseDecimal`'s refusals). */
export function readDecimal(text: string): number | null {
  try {
    return parseDecimal(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/**
 * An amount text written as money with its symbol, or `otherwise` (empty unless given) when the
 * text is not a number: one odd value shows as such instead of failing the card or dialog.
 */
export function moneyText(
  text: string,
  symbol: string,
  options: { decimals?: number; otherwise?: string } = {},
): string {
  const value = readDecimal(text);
  return value === null ? (options.otherwise ?? '') : formatMoney(value, symbol, options.decimals);
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A local date and time as the server expects it: "2023-06-01 00:00:00.000". */
export function formatDateTimeForServer(date: Date): string {
  return (
    `${_pad(date.getFullYear(), 4)}-${_pad(date.getMonth() + 1, 2)}-${_pad(date.getDate(), 2)} ` +
    `${_pad(date.getHours(), 2)}:${_pad(date.getMinutes(), 2)}:${_pad(date.getSeconds(), 2)}.` +
    _pad(date.getMilliseconds(), 3)
  );
}

/** A date the customer picked, as shown on screen: "01/Jun/2023". */
export function formatPickedDate(date: Date): string {
  return format(date, 'dd/MMM/yyyy', { locale: enUS });
}

/** Day, month and year without padding: "1/6/2023". */
export function formatDmy(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${_pad(date.getFullYear(), 4)}`;
}
