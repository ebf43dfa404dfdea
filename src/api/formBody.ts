// The body of every request: application/x-www-form-urlencoded, UTF-8, the fields in the order given.

function _isUnreserved(c: number): boolean {
  return (
    (c >= 0x30 && c <= 0x39) || // 0-9
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    c === 0x2a || // *
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f // _
  );
}

const HEX = '0123456789ABCDEF';

/**
 * Needs a byte from 0 to 255, since a larger value would index past the end of `HEX`; 0xc3 picks
 * digits 12 and 3 and gives "%C3".
 */
function _percent(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
}

/** One name or value as a browser's form encoder writes it; a lone surrogate becomes U+FFFD. */
function encodeFormComponent(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (_isUnreserved(c)) {
      out += text[i];
      continue;
    }
    if (c === 0x20) {
      out += '+';
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff) {
      // At the end of the text `charCodeAt` gives NaN, both comparisons are false, and a trailing
      // high surrogate becomes U+FFFD.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // For U+1F4E6, the pair d83d dce6, this is 0x10000 + (0x3d << 10) + 0xe6.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        // Skips the low half, which would otherwise come round again as a lone surrogate.
        i++;
      } else {
        c = 0xfffd;
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      c = 0xfffd;
    }
    if (c < 0x80) {
      out += _percent(c);
    } else if (c < 0x800) {
      // é is 0xe9, so 0xc0 | 3 and 0x80 | 0x29 give "%C3%A9".
      out += _percent(0xc0 | (c >> 6)) + _percent(0x80 | (c & 0x3f));
    } else if (c < 0x10000) {
      out += _percent(0xe0 | (c >> 12)) + _percent(0x80 | ((c >> 6) & 0x3f)) + _percent(0x80 | (c & 0x3f));
    } else {
      out +=
        _percent(0xf0 | (c >> 18)) +
        _percent(0x80 | ((c >> 12) & 0x3f)) +
        _percent(0x80 | ((c >> 6) & 0x3f)) +
        _percent(0x80 | (c & 0x3f));
    }
  }
  return out;
}

/**
 * An empty list gives an empty string, and repeated names are kept, each as its own pair.
 */
export function encodeForm(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
