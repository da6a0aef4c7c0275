/*
 * Lets the user pick the interface language from radio rows and applies the pick at once. The
 * dialog reads the current language number while rendering and marks the matching row; a press
 * hands that row's number to the handler. The handler writes the choice to app-wide state first
 * and closes the dialog last, so the component holds no state of its own.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Translations } from '../../core/data/Translations';
import type { Route } from '../../core/navigation/Navigator';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { group, radio } from '../../core/widgets/a11y';
import { AppConfig } from '../../data/configs/AppConfig';
import { S } from '../../data/presets/S';
import { closeDialog, DialogFrame, dialogBlue } from './DialogFrame';

export interface LanguageItemProps {
  value: number;
  label: string;
  /**
   * Decided by the parent: the row keeps no state, and a press only reports `value`.
   */
  selected: boolean;
  onChanged: (value: number) => void;
}

/** One radio row of the language dialog; the row and its radio both choose it. */
export function LanguageItem({ value, label, selected, onChanged }: LanguageItemProps) {
  return (
    <Pressable
      {...radio(selected)}
      onPress={() => onChanged(value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.radio, selected && styles.radioOn]} testID={`language-radio-${value}`}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The numbers are what `AppConfig.languageType` holds. `locale` picks the translations and
 * `formatting` becomes the format locale; they differ for Chinese, 'zh' against 'zh_CN'. Rows
 * appear in this order.
 */
const LANGUAGES: { value: number; label: string; locale: string; formatting: string }[] = [
  { value: 0, label: '中文', locale: 'zh', formatting: 'zh_CN' },
  { value: 1, label: 'English', locale: 'en', formatting: 'en' },
];

/** Switches the interface language for the running process; 0 Chinese, 1 English. */
export function handleRadioValueChanged(value: number, route: Route | undefined): void {
  const language = LANGUAGES.find((l) => l.value === value);
  // An unknown number, such as 2, changes nothing and leaves the dialog open.
  if (!language) return;
  AppConfig.languageType = value;
  Translations.formatLocale = language.formatting;
  // Comes after the two assignments, so code that runs during the locale update already finds the
  // new number and format locale.
  Translations.updateLocale(language.locale);
  closeDialog(route);
}

/** The language choice; the selected row is the language chosen last in this process. */
export function LanguageDialog() {
  const route = useRoute();
  // Read without subscribing. A pick closes the dialog, and the next opening reads the new number.
  const current = AppConfig.languageType;
  return (
    <DialogFrame title={S.language}>
      <View testID="language-dialog" {...group('radiogroup', S.language)}>
        {LANGUAGES.map(({ value, label }) => (
          <Fragment key={value}>
            <View style={styles.divider} />
            <LanguageItem
              value={value}
              label={label}
              selected={value === current}
              onChanged={(v) => handleRadioValueChanged(v, route)}
            />
          </Fragment>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  label: { fontSize: 16, color: '#212121' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: dialogBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: dialogBlue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
