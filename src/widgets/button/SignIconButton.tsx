import { StyleSheet, Text } from 'react-native';

import { AssetImage } from '../image/AssetImage';
import { DAY_PICTURE, SignDayButton } from './SignDayButton';

export interface SignIconButtonProps {
  label: string;
  /** The day's coins; absent when the week answer has no entry for the day. */
  value?: number;
  onTap?: () => void;
}

/** A day of the sign-in week: the cotton picture with the day's coins on it, the day below. */
export function SignIconButton({ label, value, onTap }: SignIconButtonProps) {
  return (
    <SignDayButton label={label} onTap={onTap}>
      <AssetImage path="assets/icons/cotton.png" width={DAY_PICTURE} />
      <Text style={styles.value} numberOfLines={1}>
        {value === undefined ? '' : String(value)}
      </Text>
    </SignDayButton>
  );
}

const styles = StyleSheet.create({
  value: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: DAY_PICTURE,
    fontSize: 12,
    fontWeight: '700',
    color: '#B5651D',
  },
});
