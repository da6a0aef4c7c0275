import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { button } from '../../core/widgets/a11y';

/** A day of the sign-in week: its picture (`children`) with the day below; named by both. */
export function SignDayButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      {...button()}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && onTap && styles.pressed]}
    >
      <View style={styles.picture}>{children}</View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Side of a day's picture. */
export const DAY_PICTURE = 38;

/**
 * Evaluated at load time, so DAY_PICTURE must be declared above it.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', minWidth: 40 },
  pressed: { opacity: 0.6 },
  picture: {
    width: DAY_PICTURE,
    height: DAY_PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 12, color: '#666666' },
});
