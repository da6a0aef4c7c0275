import type { AccessibilityProps } from 'react-native';

/** A button that is on or off (a bookmark star): a pressed button, the web's toggle. */
export function toggle(on: boolean, name: string): AccessibilityProps {
  // No web role is called "togglebutton", and React Native's props have no pressed state.
  return {
    accessibilityRole: 'button',
    accessibilityLabel: name,
    ...({ 'aria-pressed': on } as AccessibilityProps),
  };
}
