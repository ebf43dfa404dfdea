import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListCard } from './ListCard';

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
    while (texts && StyleSheet.flatten(texts.props.style)?.marginHorizontal === undefined)
      texts = texts.parent;
    expect(StyleSheet.flatten(texts?.props.style)).toMatchObject({ marginHorizontal: margin });
  });
});
