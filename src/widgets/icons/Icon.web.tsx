import { createElement } from 'react';

import { glyphGroup } from './glyphs';
import type { IconProps } from './IconProps';

const style = { display: 'block', flexShrink: 0 } as const;

/**
 * The browser draws the glyph itself: an `<svg>` element costs a fraction of the SVG library's
 * parsed element tree, which showed in every row of a suggestion list.
 */
export function Icon({
  name,
  size = 24,
  color = '#000000',
  strokeWidth = 2,
  testID,
  accessibilityLabel,
}: IconProps) {
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    viewBox: '0 0 24 24',
    width: size,
    height: size,
    color,
    style,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    // A glyph without a name only draws: out of the accessibility tree.
    'aria-hidden': accessibilityLabel ? undefined : true,
    role: accessibilityLabel ? 'img' : undefined,
    dangerouslySetInnerHTML: { __html: glyphGroup(name, { strokeWidth }) },
  });
}
