import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The web build's field is the page's own input element; it selects as the text is written. */
export function applySelection(field: TextInput | null, start: number, end: number): void {
  const input = field as
    (TextInput & { setSelectionRange?: (s: number, e: number) => void }) | null;
  input?.setSelectionRange?.(start, end);
}

/** A browser has no keyboard events; leaving the field stands in (see `useFieldTaps`). */
export function useKeyboardHidden(_hidden: RefObject<() => void>): void {}

/**
 * Focus is the tap. Leaving the field stands in for the keyboard going away, a moment later so
 * a tap on the option row lands before the row goes away.
 */
export function useFieldTaps(onTap: () => void, hidden: RefObject<() => void>): TextInputProps {
  return { onFocus: onTap, onBlur: () => setTimeout(() => hidden.current(), 250) };
}
