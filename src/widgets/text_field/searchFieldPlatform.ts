import { useEffect, type RefObject } from 'react';
import { Keyboard, type TextInput, type TextInputProps } from 'react-native';

/** Selects in the field as soon as it shows the new text. */
export function applySelection(field: TextInput | null, start: number, end: number): void {
  field?.setSelection?.(start, end);
}

/** Phones tell when the keyboard goes away. */
export function useKeyboardHidden(hidden: RefObject<() => void>): void {
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => hidden.current());
    return () => sub.remove();
  }, [hidden]);
}

/** A press on the field is the tap. */
export function useFieldTaps(onTap: () => void, _hidden: RefObject<() => void>): TextInputProps {
  return { onPressIn: onTap };
}
