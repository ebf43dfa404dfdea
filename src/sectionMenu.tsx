// A section's menu screen: the section's picture and bar items under the title the main menu opened
// it with, above the customer who is signed in. The sections differ only in these values.
import React from 'react';

import { signedInCustomer } from './globals';
import { MenuScreen, type MenuItem } from './ui/MenuScreen';
import type { Picture } from './ui/pictures';

interface SectionMenuProps {
  route: { params: { title: string } };
}

export function sectionMenu(
  picture: Picture,
  scale: number,
  items: readonly MenuItem[],
): (props: SectionMenuProps) => React.JSX.Element {
  return function SectionMenu({ route }: SectionMenuProps): React.JSX.Element {
    return (
      <MenuScreen
        customer={signedInCustomer()}
        title={route.params.title}
        picture={picture}
        scale={scale}
        items={items}
      />
    );
  };
}
