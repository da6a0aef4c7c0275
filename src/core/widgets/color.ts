import type { ColorValue } from 'react-native';

/** A colour as a CSS-style value or a 32-bit ARGB number (0xFF4E8CF6). */
export type ColorInput = ColorValue | number;

export function toColor(color: ColorInput | undefined): ColorValue | undefined {
  if (typeof color !== 'number') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
