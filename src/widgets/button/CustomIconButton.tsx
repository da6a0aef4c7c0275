import { Pressable, StyleSheet } from 'react-native';

import { button } from '../../core/widgets/a11y';
import type { ColorInput } from '../../core/widgets/color';
import { AssetImage } from '../image/AssetImage';

export interface CustomIconButtonProps {
  /** Asset path. */
  icon: string;
  color?: ColorInput;
  size?: number;
  onTap?: () => void;
  /** The word the icon stands for, from the translation tables: what a screen reader says. */
  label: string;
}

/** An icon button: the tinted asset at `size`; a tap runs `onTap` when given. */
export function CustomIconButton({ icon, color, size = 24, onTap, label }: CustomIconButtonProps) {
  return (
    <Pressable
      {...button(label)}
      onPress={onTap}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && onTap && styles.pressed]}
    >
      <AssetImage path={icon} width={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
