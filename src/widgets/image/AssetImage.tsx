import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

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
}

/** A bundled picture by its asset path; an unknown path leaves an empty box of the same size. */
export function AssetImage({ path, width, height = width, color, style }: Props) {
  const source = assetSource(path);
  if (!source) return <View style={{ width, height }} />;
  const tintColor = toColor(color);
  return (
    <Image
      testID={path}
      source={source}
      resizeMode="contain"
      style={[{ width, height }, tintColor !== undefined && { tintColor }, style]}
    />
  );
}
