/**
 * @jest-environment jsdom
 */
// In the browser a card's round picture is one plain image at the picture's address, which a screen
// reader passes over.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { installDomRoot } from '../../test/domRoot';
import { ListCard } from './ListCard';

const { draw } = installDomRoot();

describe('a card picture in the browser', () => {
  it.each<[string, ImageSourcePropType, string]>([
    // As the web build gives a bundled picture.
    [
      'a bundled picture',
      { uri: '/assets/assets/inv/servicios/aereo.png', width: 40, height: 40 },
      '/assets/assets/inv/servicios/aereo.png',
    ],
    ['a picture elsewhere', { uri: 'https://example.test/mif.png' }, 'https://example.test/mif.png'],
  ])('draws %s as one image with no description', (_kind, source, address) => {
    const container = draw(
      <ListCard
        first={['1Z999']}
        second={['MIAMI']}
        servicePicture={source}
        statusPicture={{ uri: 'https://example.test/kel.png' }}
        testID="card"
      />,
    );
    const card = container.querySelector('[data-testid="card"]');
    if (card === null) throw new Error('no card drawn');
    const service = card.querySelector('[data-testid="service-image"]');
    const status = card.querySelector('[data-testid="status-image"]');
    expect(service?.tagName).toBe('IMG');
    expect(service?.getAttribute('src')).toBe(address);
    expect(status?.getAttribute('src')).toBe('https://example.test/kel.png');
    for (const picture of [service, status]) {
      expect(picture?.getAttribute('alt')).toBe('');
      expect(picture?.children).toHaveLength(0);
    }
    // The pictures add nothing to what the card reads.
    expect(card.textContent).toBe('1Z999MIAMI');
  });
});
