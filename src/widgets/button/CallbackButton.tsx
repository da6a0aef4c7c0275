/*
 * Draws a tappable round gradient tile with an icon and a one-line label. It also exports its
 * styles, which the small tile button reuses for its outer layout and pressed look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toColor, type ColorInput } from '../../core/widgets/color';
import { AssetImage } from '../image/AssetImage';

export interface CallbackButtonProps {
  /** Gradient colour at the bottom of the tile. */
  startColor: ColorInput;
  /** Gradient colour at the top of the tile. */
  endColor: ColorInput;
  label: string;
  /** Asset path. */
  icon: string;
  onTap?: () => void;
}

/** A round gradient tile holding an icon, with its label below. */
export function CallbackButton({ startColor, endColor, label, icon, onTap }: CallbackButtonProps) {
  // The gradient runs from top to bottom, so the end colour comes first. A colour that toColor
  // cannot give falls back to white.
  const colors = [toColor(endColor) ?? '#FFFFFF', toColor(startColor) ?? '#FFFFFF'] as const;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient
        testID="callback-gradient"
        colors={colors}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.tile}
      >
        <AssetImage path={icon} width={26} />
      </LinearGradient>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Changing the button or pressed style here also changes the small tile. The tile's radius is half
 * its side, 25 of 50, which makes it a circle; keep them in step.
 */
export const tileStyles = StyleSheet.create({
  button: { alignItems: 'center', minWidth: 60, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 7, fontSize: 12, color: '#333333' },
});
const styles = tileStyles;
