import { Image } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Assets, assetSource } from '../../data/presets/Assets';

/** Asset paths of the home page's icons, drawn as vectors so they stay sharp at every density. */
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

interface Props {
  asset: string;
  size?: number;
  color?: string;
}

/** One of the home page's icons by its asset path, tinted with `color`. */
export function HomeIcon({ asset, size = 24, color = '#000000' }: Props) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  let body;
  switch (asset) {
    case HomeIconAsset.cloud:
      body = (
        <Path
          d="M7 18.5h10.5a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 7.4 9.1 4.7 4.7 0 0 0 7 18.5z"
          {...line}
        />
      );
      break;
    case HomeIconAsset.calendar:
      body = (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...line} />
          <Path d="M3.5 10h17M8 3v4M16 3v4" {...line} />
          <Path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2" {...line} strokeWidth={1.6} />
        </>
      );
      break;
    case HomeIconAsset.search:
      body = (
        <>
          <Circle cx={10.8} cy={10.8} r={6.3} {...line} strokeWidth={2} />
          <Path d="M15.6 15.6l4.4 4.4" {...line} strokeWidth={2} />
        </>
      );
      break;
    case HomeIconAsset.microphone:
      body = (
        <>
          <Rect x={9} y={3} width={6} height={11} rx={3} {...line} />
          <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.8 21h6.4" {...line} />
        </>
      );
      break;
    case HomeIconAsset.scanner:
      body = (
        <>
          <Path
            d="M4 8.5V6a2 2 0 0 1 2-2h2.5M15.5 4H18a2 2 0 0 1 2 2v2.5M20 15.5V18a2 2 0 0 1-2 2h-2.5M8.5 20H6a2 2 0 0 1-2-2v-2.5"
            {...line}
          />
          <Path d="M7 12h10" {...line} />
        </>
      );
      break;
    case HomeIconAsset.hot:
      body = (
        <Path
          d="M12.2 2.5c.6 3.2-1.2 5-2.8 6.8C7.8 11 6.5 12.8 6.5 15.3a5.5 5.5 0 0 0 11 0c0-2.2-1-3.9-2-5.1-.2 1.3-.8 2.3-1.9 2.8.6-3.6-.3-7.7-1.4-10.5z"
          fill={color}
        />
      );
      break;
    case HomeIconAsset.tabHome:
      body = (
        <>
          <Path
            d="M3.8 10.6L12 4l8.2 6.6V19a1.5 1.5 0 0 1-1.5 1.5H5.3A1.5 1.5 0 0 1 3.8 19z"
            {...line}
          />
          <Path d="M9.5 20.5v-5.2h5v5.2" {...line} />
        </>
      );
      break;
    case HomeIconAsset.tabVideo:
      body = (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={3} {...line} />
          <Path d="M10.3 9.3v5.4l4.5-2.7z" {...line} fill={color} />
        </>
      );
      break;
    case HomeIconAsset.tabMenu:
      body = (
        <>
          <Rect x={4} y={4} width={6.5} height={6.5} rx={1.8} {...line} />
          <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.8} {...line} />
          <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.8} {...line} />
          <Circle cx={16.75} cy={16.75} r={3.3} {...line} />
        </>
      );
      break;
    case HomeIconAsset.tabSmallVideo:
      body = (
        <>
          <Rect x={6} y={2.8} width={12} height={18.4} rx={2.6} {...line} />
          <Path d="M10.6 9.4v5.2l4-2.6z" {...line} fill={color} />
        </>
      );
      break;
    case HomeIconAsset.tabMe:
      body = (
        <>
          <Circle cx={12} cy={8.3} r={4} {...line} />
          <Path d="M4.5 20.3c.8-3.9 3.8-6.1 7.5-6.1s6.7 2.2 7.5 6.1" {...line} />
        </>
      );
      break;
    default:
      body = <Circle cx={12} cy={12} r={8} {...line} />;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={asset}>
      {body}
    </Svg>
  );
}

/** The app's logo (the same picture as the start page's). */
export function HomeLogo({ size = 72 }: { size?: number }) {
  return (
    <Image
      source={assetSource(Assets.icon)}
      style={{ width: size, height: size }}
      accessibilityLabel="logo"
      testID="home-logo"
    />
  );
}
