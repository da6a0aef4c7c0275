import { Image } from 'react-native';

import { picture } from '../../core/widgets/a11y';
import { Assets, assetSource } from '../../data/presets/Assets';
import { S } from '../../data/presets/S';
import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';

/** Picture paths of the home page's icons; the app draws them from the glyphs instead. */
export const HomeIconAsset = {
  cloud: 'assets/icons/cloud.png',
  calendar: 'assets/icons/calendar.png',
  search: 'assets/icons/search.png',
  microphone: 'assets/icons/microphone.png',
  scanner: 'assets/icons/scanner.png',
  hot: 'assets/icons/hot2.png',
  tabHome: 'assets/icons/tabbar/news.png',
  tabVideo: 'assets/icons/tabbar/video.png',
  tabMenu: 'assets/icons/tabbar/menu.png',
  tabSmallVideo: 'assets/icons/tabbar/home_small_video.png',
  tabMe: 'assets/icons/tabbar/me.png',
} as const;

const GLYPH: Record<string, GlyphName> = {
  [HomeIconAsset.cloud]: 'cloud',
  [HomeIconAsset.calendar]: 'calendar',
  [HomeIconAsset.search]: 'search',
  [HomeIconAsset.microphone]: 'mic',
  [HomeIconAsset.scanner]: 'scanner',
  [HomeIconAsset.hot]: 'flame',
  [HomeIconAsset.tabHome]: 'house',
  [HomeIconAsset.tabVideo]: 'video',
  [HomeIconAsset.tabMenu]: 'grid',
  [HomeIconAsset.tabSmallVideo]: 'smallVideo',
  [HomeIconAsset.tabMe]: 'person',
};

interface Props {
  asset: string;
  size?: number;
  color?: string;
}

/** One of the home page's icons by its picture's path, tinted with `color`. */
export function HomeIcon({ asset, size = 24, color = '#000000' }: Props) {
  return <Icon name={GLYPH[asset] ?? 'dot'} size={size} color={color} strokeWidth={1.8} />;
}

/** The app's logo (the same picture as the start page's). */
export function HomeLogo({ size = 72 }: { size?: number }) {
  return (
    <Image
      source={assetSource(Assets.icon)}
      style={{ width: size, height: size }}
      {...picture(S.appName)}
      testID="home-logo"
    />
  );
}
