/*
 * Draws a tappable icon with a one-line label below, which also serves as the accessibility label;
 * taps go straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AssetImage } from '../image/AssetImage';

export interface IconTextButtonProps {
  label: string;
  /** Asset path. */
  icon: string;
  onTap?: () => void;
  /** Side of the icon's square box. */
  size?: number;
}

/** A square icon with its label below. */
export function IconTextButton({ label, icon, onTap, size = 40 }: IconTextButtonProps) {
  // The pressed dimming does not depend on a handler, so the button reacts visibly to touch even
  // when onTap is absent.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AssetImage path={icon} width={size} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: 6 },
  pressed: { opacity: 0.7 },
  label: { marginTop: 6, fontSize: 12, color: '#333333' },
});
