import { SvgXml } from 'react-native-svg';

import { glyphSvg, type GlyphName } from './glyphs';

interface Props {
  name: GlyphName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** One of the app's glyphs, tinted with `color`; vectors stay sharp at every density. */
export function Icon({ name, size = 24, color = '#000000', strokeWidth = 2, ...rest }: Props) {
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
