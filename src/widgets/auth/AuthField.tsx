/*
 * Shows an AuthForm and passes input on to it; names, numbers, errors, photo slots and the
 * submitting state all live in that object, not in React state. Each edit calls a method of the
 * form, and the notifier subscription redraws the component from the form's fields. The document
 * type is chosen in a dialog whose result is handed back through a promise. Once the form reports
 * itself verified, its message replaces all the inputs.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { useNotifier } from '../../core/provider/ChangeNotifier';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { closeDialog } from '../dialog/DialogFrame';
import { AuthForm, ID_TYPES, idTypeName, PHOTO_KEYS, type AuthFormDeps } from './AuthForm';

const BLUE = '#4E8CF6';

/**
 * The dialog's content: a press closes it with the type's value, and that value is what the
 * promise in chooseType delivers. The blue mark goes with the first place in ID_TYPES.
 */
function IdTypeMenu() {
  // Read inside the menu, because closeDialog needs the route this content is shown in, not the
  // form's.
  const route = useRoute();
  return (
    <View style={styles.menu} testID="id-type-menu" accessibilityRole="menu">
      {ID_TYPES.map((type, index) => (
        <Pressable
          key={type.value}
          style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
          onPress={() => closeDialog(route, type.value)}
          accessibilityRole="menuitem"
        >
          <Text style={[styles.menuText, index === 0 && styles.marked]}>{type.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wraps an input with its label above and a line below for the error and an optional counter.
 */
function Field({
  label,
  error,
  counter,
  children,
}: {
  label: string;
  /**
   * Unset while there is nothing to complain about.
   */
  error?: string;
  /**
   * Ready-made text such as '0/18'. That is a non-empty string, so the counter shows even before
   * anything is typed.
   */
  counter?: string;
  children: ReactNode;
}) {
  // The error text is rendered even when empty: as the first of two children it keeps the counter
  // at the right edge. The line below the input also has a minimum height, so a one-line error
  // appearing does not push the rest of the form down.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
      <View style={styles.under}>
        <Text style={styles.error}>{error ?? ''}</Text>
        {counter ? <Text style={styles.counter}>{counter}</Text> : null}
      </View>
    </View>
  );
}

/** The identity verification form; after an accepted verification only the backend's message. */
export function AuthField({ deps }: { deps: AuthFormDeps }) {
  // Built once on the first render, so what was typed survives redraws. Passing other deps later
  // does not replace the form.
  const [form] = useState(() => new AuthForm(deps));
  // Must stay above the early return below, since hooks have to run in the same order on each
  // render, including the one after verification.
  useNotifier(form);

  // Replaces the whole form, so nothing can be edited or submitted again from here.
  if (form.verified) {
    return (
      <Text style={styles.result} testID="auth-result">
        {form.resultMessage}
      </Text>
    );
  }

  // Derived on each render, so the number field's label, placeholder and accessibility name change
  // together as soon as another type is set.
  const kind = idTypeName(form.idType);
  const chooseType = () =>
    ScreenMixin.dialog<number>(<IdTypeMenu />, { dismissible: true })
      .then((value) => {
        // The dialog can be dismissed without a choice; the value is then undefined and the
        // current type stays. Comparing with undefined, and not testing for truth, would let a
        // value of 0 through as well.
        if (value !== undefined) form.setIdType(value);
      })
      .catch(logE);

  // The inputs are controlled: they display what the form stored, so a setter that alters or
  // refuses text shows its result at once. The counter only reports the length, for example
  // '17/18' for 17 characters, and limits nothing itself. Type 1 asks for capitals so that the
  // check letter is typed as 'X', and type 2 gets the number pad. The photo rows follow
  // PHOTO_KEYS, and each takes its label from the form's slot for that key.
  return (
    <View style={styles.form} testID="auth-form">
      <Pressable style={styles.typeRow} onPress={chooseType} {...button()} testID="auth-id-type">
        <Text style={styles.fieldLabel}>身份证类型</Text>
        <Text style={styles.typeName}>{kind}</Text>
      </Pressable>
      <Field label="姓名" error={form.nameError}>
        <TextInput
          value={form.name}
          onChangeText={(t) => form.setName(t)}
          placeholder="请输入姓名"
          placeholderTextColor="#B0B5BD"
          style={styles.input}
          accessibilityLabel="姓名"
          testID="auth-name"
        />
      </Field>
      <Field label={`${kind}号码`} error={form.numberError} counter={`${form.number.length}/18`}>
        <TextInput
          value={form.number}
          onChangeText={(t) => form.setNumber(t)}
          placeholder={`请输入${kind}号码`}
          // An identity card's check digit may be "X", which a digit pad cannot type.
          keyboardType={form.idType === 2 ? 'number-pad' : 'default'}
          autoCapitalize={form.idType === 1 ? 'characters' : 'none'}
          autoCorrect={false}
          placeholderTextColor="#B0B5BD"
          style={styles.input}
          accessibilityLabel={`${kind}号码`}
          testID="auth-number"
        />
      </Field>
      {PHOTO_KEYS.map((key) => (
        <View style={styles.photoRow} key={key}>
          <Text style={styles.photoLabel} numberOfLines={2} testID={`auth-label-${key}`}>
            {form.slots[key].label}
          </Text>
          <Pressable
            style={({ pressed }) => [styles.choose, pressed && styles.pressed]}
            onPress={() => form.pick(key).catch(logE)}
            // Three alike: each says which photo it chooses, after the words it shows.
            {...button(`选择 ${form.slots[key].label}`)}
            testID={`auth-pick-${key}`}
          >
            <Text style={styles.chooseText}>选择</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        style={({ pressed }) => [styles.submit, (pressed || form.submitting) && styles.pressed]}
        onPress={() => form.submit().catch(logE)}
        accessibilityRole="button"
        testID="auth-submit"
      >
        <Text style={styles.submitText}>{form.buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` serves two purposes: feedback under the finger, and dimming the submit button for as
 * long as the form is submitting. The outline width of 0 removes the browser's focus ring on the
 * web, leaving the bottom border as the input's only line.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 24 },
  typeRow: { paddingVertical: 10 },
  typeName: { marginTop: 6, fontSize: 16, color: '#1F2329' },
  field: { marginTop: 6 },
  fieldLabel: { fontSize: 13, color: '#8A9099' },
  input: {
    height: 40,
    fontSize: 16,
    color: '#1F2329',
    borderBottomWidth: 1,
    borderBottomColor: '#D5D8DD',
    outlineWidth: 0,
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, marginTop: 2 },
  error: { fontSize: 12, color: '#E53935' },
  counter: { fontSize: 12, color: '#9A9FA8' },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  photoLabel: { flex: 1, fontSize: 14, color: '#8A9099' },
  choose: {
    backgroundColor: BLUE,
    borderRadius: 4,
    paddingHorizontal: 18,
    height: 32,
    justifyContent: 'center',
  },
  chooseText: { color: '#FFFFFF', fontSize: 14 },
  submit: {
    marginTop: 32,
    height: 44,
    borderRadius: 22,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  result: { marginTop: 24, fontSize: 16, color: '#1F2329', textAlign: 'center' },
  menu: { width: 220, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6 },
  menuItem: { height: 46, justifyContent: 'center', paddingHorizontal: 20 },
  menuText: { fontSize: 16, color: '#1F2329' },
  marked: { color: BLUE, fontWeight: '600' },
});
