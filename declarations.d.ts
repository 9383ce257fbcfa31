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

// The bundler's registry of bundled files (what `require('./x.png')` returns an id into).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    hash: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
