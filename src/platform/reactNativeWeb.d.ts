// The one export of react-native-web the app uses, which the package ships without types.
declare module 'react-native-web' {
  import type React from 'react';

  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): React.ReactElement;
}
