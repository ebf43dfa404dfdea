// Random message bodies for the fuzzing of the inbox's HTML renderer: markup of every kind the
// courier's server might pass on, well formed or not, with active content that must never run.
import fc from 'fast-check';

import { hostileString } from './jsonArbitraries';

/** What a script, a handler or a script link in a body would run. */
const CALL = 'alert(1);globalThis.hacked=1';

const TAGS = [
  'p',
  'div',
  'span',
  'b',
  'i',
  'u',
  'em',
  'strong',
  'small',
  'font',
  'center',
  'h1',
  'h2',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'ul',
  'ol',
  'li',
  'pre',
  'code',
  'blockquote',
  'a',
  'img',
  'br',
  'hr',
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'video',
  'audio',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'base',
  'link',
  'meta',
  'title',
  'head',
  'body',
  'html',
  'frameset',
  'marquee',
  'x-kelu',
  'blink',
] as const;

const LINKS = [
  'javascript:alert(1)',
  ' JaVaScRiPt:' + CALL,
  'java\nscript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'intent:#Intent;action=android.intent.action.CALL;end',
  'whatsapp://send?phone=18095550000&text=hola',
  'tel:+18095550000',
  'sms:+18095550000',
  'mailto:a@b.test',
  'data:text/html,<script>' + CALL + '</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'https://malo.test/',
  '//malo.test',
  '#',
  '',
];

// Values that a number read from an attribute could be given: not finite, below zero, huge, in
// another notation, or not a number at all.
const NUMBER_VALUES = [
  'Infinity',
  '+Infinity',
  '-Infinity',
  '1e309',
  '-1e309',
  'NaN',
  '9'.repeat(400),
  '99999999999999999999',
  '100000000',
  '1000001',
  '-1000001',
  '-1',
  '-0',
  '0',
  '1',
  '3',
  ' 7 ',
  '+4',
  '2.5',
  '1.',
  '.5',
  '1e3',
  '0x10',
  '50%',
  '10px',
  '',
  'tres',
  '\u0663',
];

const numberValue = fc.oneof(
  fc.constantFrom(...NUMBER_VALUES),
  fc.integer().map(String),
  fc.double().map(String),
  hostileString,
);

// Every attribute the renderer reads, by the elements it reads it on ("*": any element).
const READ_ATTRIBUTES: Record<string, readonly string[]> = {
  '*': ['id', 'class', 'style', 'dir', 'lang', 'role', 'aria-label'],
  ol: ['start'],
  ul: ['start'],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href', 'target'],
  blockquote: ['type'],
};

const readAttribute = fc
  .tuple(
    fc.constantFrom(...Object.values(READ_ATTRIBUTES).flat()),
    fc.oneof(
      numberValue,
      fc.constantFrom(...LINKS, 'https://www.orvanto.com/logo.png', 'cite', 'rtl', 'button'),
    ),
  )
  .map(([name, value]) => `${name}="${value.replace(/"/g, '&quot;')}"`);

const attribute = fc.oneof(
  fc.constantFrom(...LINKS).map((url) => `href="${url}"`),
  fc.constantFrom(...LINKS).map((url) => `src="${url}"`),
  fc
    .constantFrom('onclick', 'onerror', 'onload', 'onmouseover', 'onfocus', 'ontouchstart')
    .map((name) => `${name}="${CALL}"`),
  fc.constantFrom(
    'style="display:none;position:absolute;width:100000px;height:-5px;color:#fff;font-size:0"',
    'style="background:url(javascript:alert(1))"',
    'src="https://www.orvanto.com/logo.png"',
    'srcset="javascript:alert(1) 1x"',
    'width="-1" height="99999999999999999999"',
    'colspan="0" rowspan="-3"',
    'target="_blank"',
    'autofocus',
    'x=',
    '"',
  ),
  fc.tuple(fc.stringMatching(/^[a-z-]{1,6}$/), hostileString).map(([name, value]) => `${name}='${value}'`),
  readAttribute,
);

const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  hostileString,
  fc.constantFrom(
    '&amp;',
    '&lt;b&gt;',
    '&#0;',
    '&#x110000;',
    '&#xD800;',
    '&bogus;',
    '&nbsp;',
    '&',
    '<',
    '>',
    '</',
    '<!--',
    '-->',
    '<![CDATA[ x ]]>',
    '<!DOCTYPE html>',
    '<?xml ?>',
    'Texto del mensaje',
  ),
);

const scriptBody = fc.constantFrom(
  `<script>${CALL}</script>`,
  `<script src="javascript:${CALL}"></script>`,
  `<script>${CALL}`,
  `<scr<script>ipt>${CALL}</script>`,
  `<svg onload="${CALL}"><script>${CALL}</script></svg>`,
  `<img src=x onerror=${CALL}>`,
  `<iframe srcdoc="<script>${CALL}</script>"></iframe>`,
  `<a href="javascript:${CALL}">Pulse</a>`,
  `<a href="intent://#Intent;end">Abrir</a>`,
  `<math><mtext><script>${CALL}</script></mtext></math>`,
  `<style>@import url(javascript:alert(1));</style>`,
  // Pictures over https are drawn; their handlers must still not run.
  `<img src="https://www.orvanto.com/logo.png" onerror="${CALL}" onload="${CALL}">`,
  `<a href="javascript:${CALL}"><img src="https://www.orvanto.com/logo.png"></a>`,
);

/** A list or a picture with the attributes the renderer reads on it, given any values. */
const numberedElement = fc.oneof(
  fc
    .tuple(fc.constantFrom('ol', 'ul'), numberValue, fc.integer({ min: 0, max: 4 }))
    .map(
      ([tag, start, items]) =>
        `<${tag} start="${start.replace(/"/g, '&quot;')}">${'<li>punto</li>'.repeat(items)}</${tag}>`,
    ),
  fc
    .tuple(
      fc.constantFrom('https://www.orvanto.com/logo.png', 'http://www.orvanto.com/logo.png'),
      fc.option(numberValue),
      fc.option(numberValue),
      fc.option(hostileString),
    )
    .map(
      ([src, width, height, alt]) =>
        `<img src="${src}"` +
        (width === null ? '' : ` width="${width.replace(/"/g, '&quot;')}"`) +
        (height === null ? '' : ` height="${height.replace(/"/g, '&quot;')}"`) +
        (alt === null ? '' : ` alt="${alt.replace(/"/g, '&quot;')}"`) +
        '>',
    ),
);

const { node } = fc.letrec<{ node: string; element: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text,
    scriptBody,
    numberedElement,
    tie('element'),
  ),
  element: fc
    .tuple(
      fc.constantFrom(...TAGS),
      fc.array(attribute, { maxLength: 3 }),
      fc.array(tie('node'), { maxLength: 4 }),
      // Closed as it should be, left open, or closed as another element.
      fc.constantFrom('closed', 'closed', 'open', 'wrong'),
      fc.constantFrom(...TAGS),
    )
    .map(([tag, attributes, children, closing, other]) => {
      const open = `<${tag}${attributes.map((a) => ` ${a}`).join('')}>`;
      const close = closing === 'closed' ? `</${tag}>` : closing === 'wrong' ? `</${other}>` : '';
      return open + children.join('') + close;
    }),
}));

// What a deep body holds: texts, line breaks, pictures over http and https, scripts, lists.
const piece = fc.oneof(
  text,
  scriptBody,
  numberedElement,
  fc.constantFrom(
    '<br>',
    '<img src="https://www.orvanto.com/logo.png">',
    '<img src="http://www.orvanto.com/logo.png">',
    '<b>negrita</b>',
  ),
);

/** Elements nested 2,000 deep (or so), closed or not, around several pieces. */
const deepBody = fc
  .tuple(
    fc.integer({ min: 1500, max: 2500 }),
    fc.constantFrom(
      'div',
      'b',
      'a href="javascript:alert(1)"',
      'table><tr><td',
      'li',
      'span onclick="alert(1)"',
    ),
    fc.array(piece, { minLength: 1, maxLength: 6 }),
    fc.boolean(),
  )
  .map(([depth, open, inner, closed]) => {
    const name = open.split(/[ >]/)[0];
    return `<${open}>`.repeat(depth) + inner.join('') + (closed ? `</${name}>`.repeat(depth) : '');
  });

/**
 * Runs of opening tags that are never closed, or closed by another name, deeper than the parser
 * takes in good time, then a piece.
 */
const unclosedBody = fc
  .tuple(
    fc.integer({ min: 100, max: 30_000 }),
    fc.constantFrom(
      '<span><b>',
      '<b></i>',
      '<div><i>',
      '<li><u>',
      '<td><font color="red">',
      '<svg><p>',
      '<p/>',
    ),
    piece,
  )
  .map(([count, run, last]) => run.repeat(count) + last);

/** Tens of thousands of small elements, side by side or in a list or a table row. */
const wideBody = fc
  .tuple(
    fc.integer({ min: 10_000, max: 30_000 }),
    fc.constantFrom(
      ['', '<b>x</b> ', ''],
      ['', '<p>x</p>', ''],
      ['', 'x<br>', ''],
      ['<ol start="Infinity">', '<li>x</li>', '</ol>'],
      ['<table><tr>', '<td>x</td>', '</tr></table>'],
      ['', '<img src="https://www.orvanto.com/logo.png" width="1" height="100000000">', ''],
    ),
    piece,
  )
  .map(([count, [open, each, close], last]) => open + each.repeat(count) + close + last);

/** Any message body: random markup, very deep or very long markup, or a body cut off anywhere. */
export const messageBodyHtml: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.array(node, { maxLength: 6 }).map((nodes) => nodes.join('')), weight: 6 },
  { arbitrary: deepBody, weight: 1 },
  { arbitrary: unclosedBody, weight: 1 },
  { arbitrary: wideBody, weight: 1 },
  {
    arbitrary: fc.tuple(fc.array(node, { minLength: 1, maxLength: 4 }), fc.nat()).map(([nodes, at]) => {
      const whole = nodes.join('');
      return whole.slice(0, at % (whole.length + 1));
    }),
    weight: 1,
  },
);
