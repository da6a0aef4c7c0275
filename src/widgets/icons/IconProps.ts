/*
 * Gives the native and the browser icon one common set of props.
 */
import type { GlyphName } from './glyphs';

export interface IconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
  accessibilityLabel?: string;
}
