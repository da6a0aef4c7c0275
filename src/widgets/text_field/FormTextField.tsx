import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

export interface FormTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in red under the field; absent when the field is valid. */
  error?: string;
  /** Fixed text in front of the input, never part of the value. */
  prefix?: string;
  /** A "n/max" counter that does not stop longer input. */
  counter?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Hidden input, no correction, no suggestions: for passwords. */
  secure?: boolean;
  /** At the right end of the input row. */
  trailing?: ReactNode;
  testID?: string;
}

/** A labelled one-line field of the account forms, with its message below. */
export function FormTextField({
  label,
  hint,
  value,
  onChangeText,
  error,
  prefix,
  counter,
  keyboardType = 'default',
  secure = false,
  trailing,
  testID,
}: FormTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, error ? styles.rowError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#B4B9C2"
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete={secure ? 'current-password' : 'off'}
          spellCheck={false}
        />
        {trailing}
      </View>
      <View style={styles.below}>
        <Text style={styles.error} numberOfLines={1}>
          {error ?? ''}
        </Text>
        {counter !== undefined ? (
          <Text style={styles.counter}>
            {value.length}/{counter}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 8 },
  label: { fontSize: 13, color: '#5F6670', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6EB',
  },
  rowError: { borderBottomColor: '#F0A3A3' },
  prefix: { fontSize: 16, color: '#1F2329', marginRight: 2 },
  input: {
    flex: 1,
    fontSize: 16,
    color: '#1F2329',
    paddingVertical: 8,
    outlineStyle: 'none',
  } as object,
  below: { flexDirection: 'row', minHeight: 18, marginTop: 3 },
  error: { flex: 1, fontSize: 12, color: '#E5484D' },
  counter: { fontSize: 12, color: '#A0A5AE' },
});
