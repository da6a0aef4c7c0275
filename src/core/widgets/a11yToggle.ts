import type { AccessibilityProps } from 'react-native';

/** A button that is on or off (a bookmark star): phones hear a checked toggle. */
export function toggle(on: boolean, name: string): AccessibilityProps {
  return {
    accessibilityRole: 'togglebutton',
    accessibilityLabel: name,
    accessibilityState: { checked: on },
  };
}
