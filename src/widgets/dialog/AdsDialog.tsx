/*
 * Shows an advertisement as a square picture with a close button above it. Both buttons close the
 * dialog through its own route; the picture then goes on to check the link, fill in its
 * placeholders and open the page screen.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fillParams } from '../../core/mixin/fillParams';
import { openScreen } from '../../core/navigation/openers';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { logE, logI } from '../../core/utils/log';
import { webAddress } from '../../core/utils/webAddress';
import { button, picture as pictureA11y } from '../../core/widgets/a11y';
import { Assets } from '../../data/presets/Assets';
import { Labels } from '../../data/presets/Labels';
import { AssetImage } from '../image/AssetImage';
import { closeDialog } from './DialogFrame';

interface Props {
  /** The picture's network address. */
  picture: string;
  /** The advertised address, with placeholders. */
  link: string | undefined;
}

/** The home advertisement: a close button above a square picture that opens the link. */
export function AdsDialog({ picture, link }: Props) {
  const route = useRoute();
  const { width } = useWindowDimensions();
  // Leaves 32 on each side of a narrow screen and stops at 300: a width of 360 gives 296, a width
  // of 400 gives 300.
  const side = Math.min(300, width - 64);
  const open = () => {
    // The dialog closes first, whatever the link turns out to be, so the page does not open under
    // it.
    closeDialog(route);
    if (!link) return;
    const url = webAddress(link);
    // A link that webAddress does not accept is only logged. The placeholders are filled
    // afterwards, at the tap, so they take the values of that moment.
    if (url === undefined) logI('advertisement opens no page', link);
    else openScreen('ContentScreen', { url: fillParams(url) }).catch(logE);
  };
  return (
    <View style={[styles.column, { width: side }]} testID="ads-dialog">
      <Pressable
        style={styles.close}
        onPress={() => closeDialog(route)}
        hitSlop={10}
        {...button(Labels.close)}
        testID="ads-dialog-close"
      >
        <AssetImage path={Assets.dialogClose} width={28} />
      </Pressable>
      <Pressable onPress={open} {...button(Labels.advertisement)} testID="ads-dialog-picture">
        <View style={[styles.card, { width: side, height: side }]}>
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            {...pictureA11y(Labels.advertisement)}
            testID="ads-dialog-image"
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card needs `overflow: 'hidden'` to cut the picture to its rounded corners, and its white
 * ground shows until the picture has loaded.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
