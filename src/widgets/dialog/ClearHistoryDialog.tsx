/*
 * Shows a card with two checkboxes and clears the kinds of stored traces that are ticked. The
 * ticks live in component state and touch nothing until the confirm button hands both to the
 * clearing function, which calls the user data store. Either button then closes the dialog through
 * its route, but only confirming passes a result, so the opener can tell the two apart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { closeDialog, dialogBlue } from './DialogFrame';
import { OptionRow } from './OptionRow';

/** Clears what is checked: the search records (in memory and stored) and the history. */
export function clearTraces(historyChecked: boolean, searchRecordChecked: boolean): void {
  // The two flags are independent: both, one or neither may be set, and with neither the call does
  // nothing.
  if (searchRecordChecked) UserInfo.clearInputRecord();
  if (historyChecked) UserInfo.clearHistory();
}

/** The clear-traces dialog; closes with true after "确定". */
export function ClearHistoryDialog() {
  const route = useRoute();
  // Both boxes start unticked on each mount, so confirming straight away clears nothing but still
  // closes with true.
  const [historyChecked, setHistoryChecked] = useState(false);
  const [searchRecordChecked, setSearchRecordChecked] = useState(false);

  const handleCheckboxValueChanged = (index: number, value: boolean) => {
    // Index 0 is the history row; any other index falls through to the search records. The numbers
    // match the order of the rows below.
    if (index === 0) setHistoryChecked(value);
    else setSearchRecordChecked(value);
  };

  return (
    <View style={styles.card} testID="clear-history-dialog">
      <Text style={styles.title}>{S.clearRecord}</Text>
      <View style={styles.divider} />
      <OptionRow
        kind="checkbox"
        label={S.historyRecord}
        on={historyChecked}
        onPress={() => handleCheckboxValueChanged(0, !historyChecked)}
        testID="clear-option-0"
      />
      <OptionRow
        kind="checkbox"
        label={S.searchRecord}
        on={searchRecordChecked}
        onPress={() => handleCheckboxValueChanged(1, !searchRecordChecked)}
        testID="clear-option-1"
      />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => closeDialog(route)}
          accessibilityRole="button"
          testID="clear-cancel"
        >
          <Text style={styles.cancel}>{S.cancel}</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.button}
          onPress={() => {
            // Clearing is called before closing, so if it throws, the dialog stays open and no
            // true is reported.
            clearTraces(historyChecked, searchRecordChecked);
            closeDialog(route, true);
          }}
          accessibilityRole="button"
          testID="clear-ok"
        >
          <Text style={styles.ok}>{S.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#222222',
    paddingVertical: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  cancel: { fontSize: 16, color: '#757575' },
  ok: { fontSize: 16, color: dialogBlue, fontWeight: '600' },
});
