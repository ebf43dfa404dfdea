// The bundler turns an imported picture into a reference it can resolve at run time.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
