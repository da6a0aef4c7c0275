/*
 * Translates the bars' own icon names into glyph names and draws them with the shared Icon
 * component.
 */
import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';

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

/**
 * The Record type makes a bar name without a glyph fail to compile. Two names may share one glyph,
 * as close and stop do.
 */
const GLYPH: Record<BarIconName, GlyphName> = {
  search: 'search',
  arrow: 'arrow',
  earth: 'earth',
  back: 'back',
  close: 'close',
  menu: 'menu',
  collect: 'star',
  collected: 'starFilled',
  share: 'shareUp',
  cancel: 'cancel',
  reload: 'reload',
  stop: 'close',
};

interface Props {
  name: BarIconName;
  size?: number;
  color?: string;
}

/** The search and page bars' line icons. */
export function BarIcon({ name, size = 24, color = '#333333' }: Props) {
  // The test id uses the bar's name, so stop gives icon-stop although it draws the close glyph.
  return <Icon name={GLYPH[name]} size={size} color={color} testID={`icon-${name}`} />;
}
