/*
 * Shows the avatar of the signed-in user in a coloured ring, and falls back to a default asset
 * when nobody is signed in, no address is stored or the address failed to load. Sign-in state and
 * user data are both observed, so the picture follows either one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/provider/useViewModel';
import { useObservable } from '../../core/utils/Observable';
import { toColor, type ColorInput } from '../../core/widgets/color';
import { UserInfo } from '../../data/info/UserInfo';
import { Labels } from '../../data/presets/Labels';
import { UserViewModel } from '../../providers/UserViewModel';
import { AssetImage } from './AssetImage';
import { NetworkImage } from './NetworkImage';

export interface ProfileImageProps {
  height: number;
  width: number;
  /** Ring colour around the picture; fill colour behind the default picture. */
  color?: ColorInput;
  /** Asset path of the default picture. */
  asset: string;
}

/**
 * The picture is smaller by this much on each side: a width of 60 leaves 56, centred, and the
 * background shows as the ring.
 */
const RING = 2;

/** The signed-in user's round picture, or the default picture. */
export function ProfileImage({ height, width, color = '#FFFFFF', asset }: ProfileImageProps) {
  const user = useViewModel(UserViewModel);
  const signedIn = useObservable(UserInfo.isLoginObservable);
  // An address that does not load shows the default picture rather than an empty ring.
  const [failed, setFailed] = useState<string | undefined>();
  // Gated by the sign-in state, so user data still held after signing out shows no avatar.
  const stored = signedIn ? user.data?.avatar : undefined;
  // The failed address is remembered rather than a flag, so a new avatar is tried at once: after
  // "a" failed, "a" stays hidden but "b" is shown.
  const avatar = stored !== failed ? stored : undefined;
  const round = { width, height, borderRadius: Math.max(width, height) / 2 };
  const fill = toColor(color);

  if (avatar) {
    return (
      <View style={[styles.frame, round, { backgroundColor: fill }]} testID="profile-avatar">
        <NetworkImage
          source={{ uri: avatar }}
          cachePolicy="disk"
          contentFit="cover"
          transition={0}
          onError={() => setFailed(stored)}
          accessible
          accessibilityLabel={Labels.avatar}
          style={{
            width: width - 2 * RING,
            height: height - 2 * RING,
            borderRadius: Math.max(width, height) / 2,
          }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.frame, round, { backgroundColor: fill }]} testID="profile-default">
      <AssetImage path={asset} width={width} height={height} style={round} label={Labels.avatar} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
