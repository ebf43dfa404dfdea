/*
 * Checks two things about a list card: the horizontal margin around its texts, and when a second
 * drawing by its list is skipped. The margin is read from the rendered styles. Skipping is
 * measured by wrapping LinesText in a counter, which goes up by two for each drawing of a card.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { deliveryCardTexts, type DeliveryRecord } from '../autorizar/thirdPartyDeliveryList';
import { ListCard } from './ListCard';

// Counts the drawings of the card's two texts.
const mockDrawnTexts = jest.fn();
// Jest lifts this call above the imports; the counter is touched only when a text is drawn, by
// which time it is set.
jest.mock('./LinesText', () => {
  const actual = jest.requireActual<typeof import('./LinesText')>('./LinesText');
  return {
    LinesText: (props: React.ComponentProps<typeof actual.LinesText>) => {
      mockDrawnTexts();
      return actual.LinesText(props);
    },
  };
});

describe("the room on each side of a card's texts", () => {
  it.each<[string, number | undefined, number]>([
    ['16 unless given', undefined, 16],
    ['none when the list says so', 0, 0],
    ['as the list gives it', 8, 8],
  ])('is %s', (_case, textMargin, margin) => {
    render(
      <ListCard
        first={['Primero']}
        second={['Segundo']}
        fontSize={14}
        textMargin={textMargin}
        testID="card"
      />,
    );
    // The nearest element around the first text that sets a horizontal margin: the texts' block.
    let texts = screen.getByText('Primero').parent;
    // Compares with undefined, so a margin of 0 also ends the climb.
    while (texts && StyleSheet.flatten(texts.props.style)?.marginHorizontal === undefined)
      texts = texts.parent;
    expect(StyleSheet.flatten(texts?.props.style)).toMatchObject({ marginHorizontal: margin });
  });
});

describe('a card drawn again by its list', () => {
  const delivery: DeliveryRecord = {
    id: '3',
    fechaRegistro: '2024-03-20',
    housen: 'H-3',
    suplidor: 'Amazon',
    tracking: '1Z999',
    descripcion: 'Libro',
    peso: '1.20',
    fob: '15',
    nombre: 'Luis Pérez',
    docIdentidad: '001-1234567-8',
  };

  it.each<[string, DeliveryRecord, number]>([
    ['with texts composed anew but the same is not drawn again', { ...delivery }, 0],
    ['with another value is drawn again', { ...delivery, nombre: 'Ana \u202EPérez' }, 2],
  ])('%s', (_case, after, drawings) => {
    const card = (record: DeliveryRecord) => (
      <ListCard {...deliveryCardTexts(record, 5)} fontSize={14} testID="card" />
    );
    const { rerender } = render(card(delivery));
    // Drops the two calls of the first drawing, so that 0 or 2 counts the second alone.
    mockDrawnTexts.mockClear();
    rerender(card(after));
    expect(mockDrawnTexts).toHaveBeenCalledTimes(drawings);
    // The text must be one string, with the direction mark U+202E of the changed name kept in it.
    expect(screen.getByText(/^Autorizado: /).props.children).toBe(
      `Autorizado: ${after.nombre}\nDoc. Identidad: 001-1234567-8\n`,
    );
  });
});
