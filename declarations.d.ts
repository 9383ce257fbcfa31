// Module types of the assets the bundler resolves.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const Svg: FC<SvgProps>;
  export default Svg;
}

declare module '*.png' {
  /** The bundler's asset id, accepted by Image sources. */
  const asset: number;
  export default asset;
}
