/*
 * Shows a bottom panel of share tiles and sends the given title, description and url to the one
 * tapped. DeviceUtils decides which tiles appear, through its two shareable flags, and also
 * carries out the sharing. A tap closes the panel's route first and then starts the share, whose
 * outcome is reported nowhere but in the log when it fails.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { logE } from '../../core/utils/log';
import { Assets } from '../../data/presets/Assets';
import { S } from '../../data/presets/S';
import { WechatScene } from '../../platform/WechatPort';
import { IconTextButton } from '../button/IconTextButton';
import { BottomPanel } from './BottomPanel';
import { closeDialog } from './DialogFrame';

export interface ShareDialogProps {
  title: string;
  description: string;
  url: string;
}

/**
 * Both the tile table and the key of each button use these names, so a new target needs a tile, a
 * place in shareTargets and a branch in share.
 */
type Target = 'wechat' | 'moments' | 'qq' | 'qzone';

/** The targets offered: WeChat's two while WeChat can take a share, QQ's two while QQ can. */
export function shareTargets(wechat: boolean, qq: boolean): Target[] {
  // WeChat's pair comes before QQ's. With (false, true) the result is ['qq', 'qzone'], and with
  // both flags false it is empty, so the panel has no tiles.
  return [
    ...(wechat ? (['wechat', 'moments'] as const) : []),
    ...(qq ? (['qq', 'qzone'] as const) : []),
  ];
}

/** The share panel: WeChat and QQ targets for a title, a description and an address. */
export function ShareDialog({ title, description, url }: ShareDialogProps) {
  const route = useRoute();
  const context = useRef<View>(null);

  const share = (target: Target) => {
    closeDialog(route);
    // Both WeChat targets use the same call and differ in the scene alone. The last branch has no
    // test of its own, so a target added to the type without a branch here would go to
    // shareQQZone.
    const sent =
      target === 'wechat'
        ? DeviceUtils.shareWechat(context, title, description, url, WechatScene.session)
        : target === 'moments'
          ? DeviceUtils.shareWechat(context, title, description, url, WechatScene.timeline)
          : target === 'qq'
            ? DeviceUtils.shareQQ(context, title, description, url)
            : DeviceUtils.shareQQZone(context, title, description, url);
    sent.catch(logE);
  };

  // The Record type makes the compiler demand a label and an icon for each target. Building the
  // table during render reads the S labels anew each time.
  const tiles: Record<Target, { label: string; icon: string }> = {
    wechat: { label: S.wechat, icon: Assets.shareWechat },
    moments: { label: S.moments, icon: Assets.sharePyq },
    qq: { label: 'QQ', icon: Assets.shareQQ },
    qzone: { label: S.qq_space, icon: Assets.shareQQSpace },
  };

  return (
    <BottomPanel ref={context} style={styles.panel} bottomSpace={16} testID="share-dialog">
      <View style={styles.row}>
        {shareTargets(DeviceUtils.wechatShareable, DeviceUtils.qqShareable).map((target) => (
          <IconTextButton
            key={target}
            label={tiles[target].label}
            icon={tiles[target].icon}
            size={44}
            onTap={() => share(target)}
          />
        ))}
      </View>
    </BottomPanel>
  );
}

/**
 * The minimum height keeps the row 80 high even when no target is offered.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: 80 },
});
