import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../image/AssetImage';

export interface SignIconButtonProps {
  label: string;
  /** The day's coins; absent when the week answer has no entry for the day. */
  value?: number;
  onTap?: () => void;
}

/** A day of the sign-in week: the cotton picture with the day's coins on it, the day below. */
export function SignIconButton({ label, value, onTap }: SignIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [dayStyles.button, pressed && onTap && dayStyles.pressed]}
    >
      <View style={dayStyles.picture}>
        <AssetImage path="assets/icons/cotton.png" width={38} />
        <Text style={styles.value} numberOfLines={1}>
          {value === undefined ? '' : String(value)}
        </Text>
      </View>
      <Text style={dayStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export const dayStyles = StyleSheet.create({
  button: { alignItems: 'center', minWidth: 40 },
  pressed: { opacity: 0.6 },
  picture: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, color: '#666666' },
});

const styles = StyleSheet.create({
  value: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 38,
    fontSize: 12,
    fontWeight: '700',
    color: '#B5651D',
  },
});
