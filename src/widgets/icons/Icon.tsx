import { SvgXml } from 'react-native-svg';

import { glyphSvg } from './glyphs';
import type { IconProps } from './IconProps';

/** One of the app's glyphs, tinted with `color`; vectors stay sharp at every density. */
export function Icon({ name, size = 24, color = '#000000', strokeWidth = 2, ...rest }: IconProps) {
  return (
    <SvgXml
      xml={glyphSvg(name, { strokeWidth })}
      width={size}
      height={size}
      color={color}
      {...rest}
    />
  );
}
