// Metro turns SVG files into components (react-native-svg-transformer) and bitmaps into asset ids.
declare module '*.svg' {
  import type React from 'react';
  // The deep path: the package's web entry does not re-export the props type.
  import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
  const content: React.FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.gif' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
