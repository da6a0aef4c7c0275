/*
 * Shows the current avatar or a freshly picked one and uploads the picked one on save. Picking
 * only puts a URI into local state. Saving sends that URI through the user view model, shows the
 * answer as a toast and, on code 1, writes the new address into the shared user data, announces
 * the change and closes this screen's route a second later.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { useViewModel } from '../core/provider/useViewModel';
import { logE } from '../core/utils/log';
import { button } from '../core/widgets/a11y';
import { Labels } from '../data/presets/Labels';
import { useSendGuard } from '../core/widgets/SendGuard';
import { picturePort } from '../platform/PicturePort';
import { UserViewModel } from '../providers/UserViewModel';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { AssetImage } from '../widgets/image/AssetImage';
import { NetworkImage } from '../widgets/image/NetworkImage';
import { ProfileImage } from '../widgets/image/ProfileImage';

/** The avatar as it leaves the phone: quality 0.8, at most 100 × 100. */
export const AVATAR_PICK = { quality: 0.8, maxSide: 100 } as const;
/**
 * Half of this is the corner radius, which turns the 110 × 110 square into a circle.
 */
const SIDE = 110;
/** The result stays about as long as the screen does after a success. */
const RESULT_TOAST_MS = 1500;

/** Picks a new avatar from the gallery and uploads it. */
export function UploadAvatarScreen() {
  const user = useViewModel(UserViewModel);
  const route = useRoute();
  const [image, setImage] = useState<string>();
  const saving = useSendGuard();
  // A ref and not state, because the pick goes on after an await and must read the present value,
  // not the one from the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getImage = async () => {
    const picked = await picturePort.get().pick(AVATAR_PICK);
    // A cancelled pick yields nothing and leaves the earlier choice in place; a pick that ends
    // after the screen is gone sets no state.
    if (picked && mounted.current) setImage(picked.uri);
  };

  const save = async () => {
    if (!image) return;
    // The closing delay is awaited inside the guarded work too, so after a success the callback
    // ends only when that second is over.
    await saving.run(async () => {
      const answer = await user.uploadAvatar(image);
      navigator.showToast(answer.msg ?? '', RESULT_TOAST_MS);
      // The toast comes before this check, so a refusal is reported as well. The picked image is
      // not cleared, and the user can press save again.
      if (answer.code !== 1) return;
      if (user.data) {
        // The object is changed in place, so no new reference reveals the change; notifyChange has
        // to announce it.
        user.data.avatar = answer.result;
        user.notifyChange();
      }
      // Its own route only, and nothing when the user has already left.
      await ScreenMixin.delay(1000, () => ScreenMixin.closeRoute(route));
    });
  };

  let picture;
  // A fresh pick wins over the stored avatar, so the user sees what save would send.
  if (image) {
    picture = (
      <NetworkImage
        source={{ uri: image }}
        style={styles.picked}
        contentFit="cover"
        accessible
        accessibilityLabel={Labels.avatar}
        testID="avatar-picked"
      />
    );
  } else if (user.data?.avatar) {
    // The stored avatar only selects this branch; its address is not passed on to ProfileImage.
    picture = <ProfileImage width={SIDE} height={SIDE} asset="assets/icons/person.png" />;
  } else {
    picture = (
      <View style={styles.empty}>
        <AssetImage path="assets/icons/menu/person_grey.png" width={56} />
      </View>
    );
  }

  return ScreenMixin.getScaffold(
    <TitleAppBar />,
    <View style={styles.body} testID="upload-avatar-screen">
      <Pressable
        onPress={() => getImage().catch(logE)}
        {...button(Labels.chooseAvatar)}
        testID="avatar-pick"
      >
        {picture}
      </Pressable>
      <Text style={styles.hint}>点击上传头像</Text>
      <Pressable
        style={({ pressed }) => [styles.save, (pressed || saving.busy) && styles.pressed]}
        onPress={() => save().catch(logE)}
        accessibilityRole="button"
        testID="avatar-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>,
  );
}
UploadAvatarScreen.routeName = '/UploadAvatarScreen';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#FFFFFF' },
  picked: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  empty: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 16, fontSize: 14, color: '#8A9099' },
  save: {
    marginTop: 48,
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#4E8CF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
