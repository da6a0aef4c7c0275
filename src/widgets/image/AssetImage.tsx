import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { picture } from '../../core/widgets/a11y';
import { toColor, type ColorInput } from '../../core/widgets/color';
import { assetSource } from '../../data/presets/Assets';

interface Props {
  /** Asset path as `Assets` names it ("assets/icons/back.png"). */
  path: string;
  width: number;
  height?: number;
  /** Tints every opaque pixel. */
  color?: ColorInput;
  style?: StyleProp<ImageStyle>;
  /** Text alternative of a picture that carries meaning; without it the picture only decorates. */
  label?: string;
}

/** A bundled picture by its asset path; an unknown path leaves an empty box of the same size. */
export function AssetImage({ path, width, height = width, color, style, label }: Props) {
  const source = assetSource(path);
  if (!source) return <View style={{ width, height }} />;
  const tintColor = toColor(color);
  return (
    <Image
      testID={path}
      // Without a label it stays out of the accessibility tree, as pictures do by default.
      {...(label === undefined ? {} : picture(label))}
      source={source}
      resizeMode="contain"
      style={[{ width, height }, tintColor !== undefined && { tintColor }, style]}
    />
  );
}
