import { Pressable, Text, View } from 'react-native';

import { AssetImage } from '../image/AssetImage';
import { dayStyles } from './SignIconButton';

export interface TreasureButtonProps {
  label: string;
  /** Asset path of the box. */
  icon: string;
  onTap?: () => void;
}

/** A treasure-box day of the sign-in week: the box, the day below, no number. */
export function TreasureButton({ label, icon, onTap }: TreasureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [dayStyles.button, pressed && onTap && dayStyles.pressed]}
    >
      <View style={dayStyles.picture}>
        <AssetImage path={icon} width={38} />
      </View>
      <Text style={dayStyles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
