import type { AccessibilityProps, AccessibilityRole } from 'react-native';

export { toggle } from './a11yToggle';

/** What a choice or a busy control tells about itself. */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
}

type ControlRole = Extract<
  AccessibilityRole,
  'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'menuitem' | 'search'
>;

/**
 * Role, name and state of a control a user presses. Phones read the state from
 * `accessibilityState`; the web build ignores that prop and maps the ARIA attributes, so both are
 * set. Leave the name out when the control shows its words: the platform names it from them, so
 * the name always holds the visible text.
 */
export function control(
  role: ControlRole,
  name?: string,
  state?: ControlState,
): AccessibilityProps {
  const props: AccessibilityProps = { accessibilityRole: role };
  if (name !== undefined) props.accessibilityLabel = name;
  if (state) {
    props.accessibilityState = state;
    if (state.checked !== undefined) props['aria-checked'] = state.checked;
    if (state.selected !== undefined) props['aria-selected'] = state.selected;
    if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
    if (state.busy !== undefined) props['aria-busy'] = state.busy;
  }
  return props;
}

/** An icon button needs `name`, the word its icon stands for; a text button takes its words. */
export const button = (name?: string, state?: ControlState) => control('button', name, state);
export const link = (name?: string) => control('link', name);
/** A tab of a `group('tablist')`. */
export const tab = (selected: boolean, name?: string) => control('tab', name, { selected });
/** A radio of a `group('radiogroup')`. */
export const radio = (checked: boolean, name?: string) => control('radio', name, { checked });
export const checkbox = (checked: boolean, name?: string) => control('checkbox', name, { checked });

/** The list around tabs, the group around radios: a tab or radio outside one is an orphan. */
export function group(role: 'tablist' | 'radiogroup', name?: string): AccessibilityProps {
  return name === undefined
    ? { accessibilityRole: role }
    : { accessibilityRole: role, accessibilityLabel: name };
}

/** A picture that carries meaning, with its text alternative. */
export function picture(name: string): AccessibilityProps {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
}

/**
 * A network picture (`NetworkImage`) that only decorates: the web build draws it as an `<img>` whose
 * alternative is this label, and an empty one marks it as decoration. Bundled pictures (React
 * Native's `Image`) stay out of the accessibility tree by themselves.
 */
export const decorativeImage = { accessible: false, accessibilityLabel: '' } as const;

/** A pressable area behind the controls (a tap there hides the keyboard): not a stop. */
export const behindControls = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
} as const satisfies AccessibilityProps & { focusable: boolean; tabIndex: 0 | -1 };

/** A dialog's dimmed backdrop: a tap outside closes, but it is neither a stop nor announced. */
export const backdrop = {
  ...behindControls,
  importantForAccessibility: 'no',
} as const satisfies AccessibilityProps & { focusable: boolean; tabIndex: 0 | -1 };
