// The frame of the screens that show one of the courier's web pages: the title bar, the page filling
// the body, and a bottom bar with "Atrás" alone. The page is loaded afresh each time the screen opens.
import React from 'react';

import { WebPage } from '../platform/webView';
import { useBackItem } from './BottomBar';
import { ScreenFrame } from './ScreenFrame';

export function WebPageScreen({ title, uri }: { title: string; uri: string }): React.JSX.Element {
  const back = useBackItem();
  return (
    <ScreenFrame title={title} bottomItems={[back]} scrolls={false}>
      <WebPage uri={uri} />
    </ScreenFrame>
  );
}
