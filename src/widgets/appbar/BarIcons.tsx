import Svg, { Circle, Path } from 'react-native-svg';

export type BarIconName =
  | 'search'
  | 'arrow'
  | 'earth'
  | 'back'
  | 'close'
  | 'menu'
  | 'collect'
  | 'collected'
  | 'share'
  | 'cancel'
  | 'reload'
  | 'stop';

interface Props {
  name: BarIconName;
  size?: number;
  color?: string;
}

/** The search and page bars' line icons. */
export function BarIcon({ name, size = 24, color = '#333333' }: Props) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  let body;
  switch (name) {
    case 'search':
      body = (
        <>
          <Circle cx={11} cy={11} r={6.5} {...stroke} />
          <Path d="M16 16l4.5 4.5" {...stroke} />
        </>
      );
      break;
    case 'arrow':
      body = <Path d="M7 17L17 7M9 7h8v8" {...stroke} />;
      break;
    case 'earth':
      body = (
        <>
          <Circle cx={12} cy={12} r={8.5} {...stroke} />
          <Path
            d="M3.5 12h17M12 3.5c2.6 2.6 3.6 5.4 3.6 8.5s-1 5.9-3.6 8.5M12 3.5C9.4 6.1 8.4 8.9 8.4 12s1 5.9 3.6 8.5"
            {...stroke}
          />
        </>
      );
      break;
    case 'back':
      body = <Path d="M15 4.5L7.5 12l7.5 7.5" {...stroke} />;
      break;
    case 'close':
    case 'stop':
      body = <Path d="M6 6l12 12M18 6L6 18" {...stroke} />;
      break;
    case 'cancel':
      body = (
        <>
          <Circle cx={12} cy={12} r={8.5} {...stroke} />
          <Path d="M9 9l6 6M15 9l-6 6" {...stroke} />
        </>
      );
      break;
    case 'reload':
      body = <Path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5v4h-4" {...stroke} />;
      break;
    case 'menu':
      body = <Path d="M4.5 7h15M4.5 12h15M4.5 17h15" {...stroke} />;
      break;
    case 'collect':
    case 'collected':
      body = (
        <Path
          d="M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z"
          {...stroke}
          fill={name === 'collected' ? color : 'none'}
        />
      );
      break;
    case 'share':
      body = <Path d="M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v6h14v-6" {...stroke} />;
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {body}
    </Svg>
  );
}
