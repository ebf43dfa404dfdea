// Message bodies of a given size, for the tests and the bench that time a body against a plain one.

const NESTING = '<span><b>';

/** A body of about `size` characters that opens elements and never closes them. */
export function unclosedNestingBody(size: number): string {
  return NESTING.repeat(Math.floor(size / NESTING.length)) + 'x';
}

/** A plain-text body of `size` characters. */
export function plainTextBody(size: number): string {
  return 'Texto del mensaje. '.repeat(Math.ceil(size / 19)).slice(0, size);
}
