import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '../../core/navigation/Navigator';
import { useRoute } from '../../core/navigation/NavigatorHost';
import type { ColorInput } from '../../core/widgets/color';
import { AssetImage } from '../image/AssetImage';
import { tileStyles } from './CallbackButton';

export interface SmallCallbackButtonProps {
  /** Not shown; kept so the small tile takes the same values as the large one. */
  startColor?: ColorInput;
  endColor?: ColorInput;
  label: string;
  /** Asset path. */
  icon: string;
  onTap?: () => void;
}

/** A small grey tile that first closes the menu holding it, then runs `onTap`. */
export function SmallCallbackButton({ label, icon, onTap }: SmallCallbackButtonProps) {
  const route = useRoute();
  const press = () => {
    if (route && navigator.contains(route)) navigator.remove(route);
    else navigator.pop();
    onTap?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={({ pressed }) => [tileStyles.button, pressed && tileStyles.pressed]}
    >
      <View style={styles.tile}>
        <AssetImage path={icon} width={22} color="#BDBDBD" />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 11, color: '#757575' },
});
