// What a screen test reads of the rendered tree as a customer sees it: elements by their exact text,
// the texts of a card, the dialogs open, and how a text is drawn (its style, its background, its
// colour as a customer would name it).
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

/** An element of the rendered tree. */
export type Element = ReturnType<typeof screen.getByTestId>;

/** The two texts of a card, exactly as written (line breaks included). */
export function textsOf(card: Element): string[] {
  return card
    .findAll((node: Element) => node.type === 'Text')
    .map((node: Element) => String(node.props.children));
}

/** The element whose text is exactly `text`, line breaks and blanks included. */
export function getByExactText(text: string): Element {
  return screen.getByText(text, { normalizer: (t) => t });
}

/** The titles of the open dialogs among `titles`, bottom first. */
export function openDialogTitles(titles: readonly string[]): string[] {
  const escaped = titles.map((title) => title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return screen
    .queryAllByText(new RegExp(`^(${escaped.join('|')})$`), { normalizer: (t) => t })
    .map((node) => String(node.props.children));
}

/** The text style an element is drawn with, its own style and its texts' flattened. */
export function textStyle(element: Element): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The background of an element: the colour of the nearest of it and its ancestors that has one. */
export function backgroundOf(element: Element): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

const NAMED_COLOURS: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  grey: '#808080',
  gray: '#808080',
};

/**
 * The colour a customer would name: "black", "white", "grey", "light grey" (greys lighter than
 * #d0d0d0), or the hue that stands out ("red", "green", "blue"); "other" for anything else.
 */
export function colourName(colour: unknown): string {
  if (typeof colour !== 'string') return String(colour);
  const hex = NAMED_COLOURS[colour.toLowerCase()] ?? colour.toLowerCase();
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(hex);
  if (match === null) return 'other';
  // The three groups always match, so the defaults are never taken.
  const [r = 0, g = 0, b = 0] = match.slice(1).map((part) => parseInt(part, 16));
  if (Math.max(r, g, b) - Math.min(r, g, b) < 16) {
    if (r < 16) return 'black';
    if (r > 0xf0) return 'white';
    return r >= 0xd0 ? 'light grey' : 'grey';
  }
  if (r > g && r > b) return 'red';
  if (g > r && g > b) return 'green';
  if (b > r && b > g) return 'blue';
  return 'other';
}

/** How a text is drawn, in words: its colour, then "bold" and "italic" where they apply. */
export function look(element: Element): string {
  const style = textStyle(element);
  return [
    colourName(style.color),
    style.fontWeight === 'bold' || style.fontWeight === '700' ? 'bold' : null,
    style.fontStyle === 'italic' ? 'italic' : null,
  ]
    .filter((part) => part !== null)
    .join(' ');
}
