import { Pressable, StyleSheet, Text } from 'react-native';

import { fillParams } from '../../core/mixin/fillParams';
import { openScreen } from '../../core/navigation/openers';
import { logE } from '../../core/utils/log';
import { decorativeImage } from '../../core/widgets/a11y';
import { NetworkImage } from '../image/NetworkImage';

export interface IconShortcutButtonProps {
  title: string;
  /** Network address of the picture. */
  icon: string;
  /** Address to open; its placeholders are filled at the tap. */
  url: string;
}

/** A home shortcut: its picture with the title below; a tap opens the address in the page screen. */
export function IconShortcutButton({ title, icon, url }: IconShortcutButtonProps) {
  const open = () => {
    openScreen('ContentScreen', { url: fillParams(url) }).catch(logE);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <NetworkImage
        source={icon ? { uri: icon } : undefined}
        cachePolicy="disk"
        contentFit="cover"
        transition={0}
        style={styles.picture}
        {...decorativeImage}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 68, alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  picture: { width: 42, height: 42, borderRadius: 10, backgroundColor: '#F2F2F2' },
  title: { marginTop: 6, fontSize: 12, color: '#333333', maxWidth: 64 },
});
