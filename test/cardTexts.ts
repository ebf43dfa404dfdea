// A reader's card texts as the customer reads them: each composed text as its one string.
import { plainText, type MixedText } from '../src/mixedText';

type Composed<T> = { [K in keyof T]: T[K] extends MixedText ? string : T[K] };

export function plainTexts<T extends object>(texts: T): Composed<T> {
  return Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [key, Array.isArray(value) ? plainText(value) : value]),
  ) as Composed<T>;
}

/** A reader of card texts that answers with plain strings. */
export function readingPlainly<A extends unknown[], T extends object>(
  reader: (...args: A) => T,
): (...args: A) => Composed<T> {
  return (...args) => plainTexts(reader(...args));
}
