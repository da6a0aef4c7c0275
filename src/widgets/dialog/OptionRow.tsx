/*
 * Draws one selectable row for a dialog, as a checkbox or as a radio. The caller owns the state:
 * it passes whether the row is on, and a press only calls back, so the mark moves once the caller
 * renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkbox, radio } from '../../core/widgets/a11y';
import { dialogBlue } from './DialogFrame';

/**
 * The radio has its own blue, while the checkbox uses the shared dialog blue; a change to
 * `dialogBlue` leaves radios as they are.
 */
const RADIO_BLUE = '#2F7BF5';

interface OptionRowProps {
  /**
   * Both the visible text and what the tests or a screen reader can find the row by.
   */
  label: string;
  /** A checkbox, or a radio of a `group('radiogroup')`. */
  kind: 'checkbox' | 'radio';
  on: boolean;
  onPress(): void;
  testID?: string;
}

/** A dialog's choice: its words, then its checkbox or radio; the whole row presses it. */
export function OptionRow({ label, kind, on, onPress, testID }: OptionRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      {...(kind === 'radio' ? radio(on) : checkbox(on))}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {kind === 'radio' ? (
        <View style={[styles.radio, on ? styles.radioOn : null]}>
          {on ? <View style={styles.dot} /> : null}
        </View>
      ) : (
        <View style={[styles.box, on && styles.boxOn]}>
          {on ? <Text style={styles.check}>✓</Text> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both marks are 20 wide including a border of 2 on each side, which leaves 16 inside; the radio's
 * dot of 10 therefore sits with 3 free around it.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  label: { fontSize: 16, color: '#333333' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: dialogBlue, backgroundColor: dialogBlue },
  check: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: '700' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: RADIO_BLUE },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_BLUE },
});
