import type { ImageProps } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = Pick<
  ImageProps,
  | 'source'
  | 'style'
  | 'contentFit'
  | 'cachePolicy'
  | 'transition'
  | 'onError'
  | 'accessible'
  | 'accessibilityLabel'
  | 'testID'
>;

/**
 * The browser's own `<img>` in a frame with the given style, as the picture library draws it on
 * the web, without that library on the start path. The browser's cache stands in for the disk
 * cache; the picture fills the frame and has its label, or none when it only decorates.
 */
export function NetworkImage({
  source,
  style,
  contentFit = 'cover',
  onError,
  accessible,
  accessibilityLabel,
  testID,
}: Props) {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return (
    <View
      accessible={accessible}
      testID={testID}
      style={[styles.frame, style as StyleProp<ViewStyle>]}
    >
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          loading="lazy"
          draggable={false}
          onError={onError ? () => onError({ error: `could not load ${uri}` }) : undefined}
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
