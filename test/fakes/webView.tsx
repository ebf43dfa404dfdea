// The web view in tests: a plain view that names the address it was given, so a screen test can
// tell which page a screen loads without a native web view.
import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../../src/platform/types';

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  return <View testID="web-page" accessibilityLabel={uri} />;
}
