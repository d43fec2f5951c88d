declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.otf' {
  /** The bundler's asset reference, as expo-font loads it. */
  const asset: number;
  export default asset;
}
