import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../core/navigation/NavigatorHost';
import { checkbox } from '../../core/widgets/a11y';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { closeDialog, dialogBlue } from './DialogFrame';

/** Clears what is checked: the search records (in memory and stored) and the history. */
export function clearTraces(historyChecked: boolean, searchRecordChecked: boolean): void {
  if (searchRecordChecked) UserInfo.clearInputRecord();
  if (historyChecked) UserInfo.clearHistory();
}

function SearchEngineItem({
  label,
  index,
  value,
  onChanged,
}: {
  label: string;
  index: number;
  value: boolean;
  onChanged: (index: number, value: boolean) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChanged(index, !value)}
      {...checkbox(value)}
      testID={`clear-option-${index}`}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, value && styles.boxOn]}>
        {value ? <Text style={styles.check}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/** The clear-traces dialog; closes with true after "确定". */
export function ClearHistoryDialog() {
  const route = useRoute();
  const [historyChecked, setHistoryChecked] = useState(false);
  const [searchRecordChecked, setSearchRecordChecked] = useState(false);

  const handleCheckboxValueChanged = (index: number, value: boolean) => {
    if (index === 0) setHistoryChecked(value);
    else setSearchRecordChecked(value);
  };

  return (
    <View style={styles.card} testID="clear-history-dialog">
      <Text style={styles.title}>{S.clearRecord}</Text>
      <View style={styles.divider} />
      <SearchEngineItem
        label={S.historyRecord}
        index={0}
        value={historyChecked}
        onChanged={handleCheckboxValueChanged}
      />
      <SearchEngineItem
        label={S.searchRecord}
        index={1}
        value={searchRecordChecked}
        onChanged={handleCheckboxValueChanged}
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
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  cancel: { fontSize: 16, color: '#757575' },
  ok: { fontSize: 16, color: dialogBlue, fontWeight: '600' },
});
