/*
 * Draws the search field with a suffix button that depends on the search type, and keeps it in
 * step with the shared controller. Typed text goes to the controller and to the view model's
 * keyword; text written by code comes back through the controller's listener, and its selection is
 * applied after the next render. A tap on the field shows the options and the keyboard going away
 * hides them, both only for SearchType.c with a page to go back to.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { WebViewExtension } from '../../core/extension/WebViewExtension';
import { useNotifier } from '../../core/provider/ChangeNotifier';
import {
  useViewModel,
  useViewModelInstance,
  useViewModelSelector,
} from '../../core/provider/useViewModel';
import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { SearchType } from '../../data/enums/SearchType';
import { AppInfo } from '../../data/info/AppInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { Labels } from '../../data/presets/Labels';
import { S } from '../../data/presets/S';
import { HotSearchViewModel } from '../../providers/HotSearchViewModel';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { Controller } from '../../utils/controller/Controller';
import { BarIcon, type BarIconName } from '../appbar/BarIcons';
import { hotSearchHint } from './hotSearchHint';
import { applySelection, useFieldTaps, useKeyboardHidden } from './searchFieldPlatform';

/** The search action of the keyboard: a blank text is submitted but not recorded. */
export function searchAction(text: string, vm: SearchViewModel): void {
  // Trimming serves only the test: " tea " is recorded and submitted with its spaces.
  if (text.trim() !== '') UserInfo.insertInputRecord(text);
  DeviceUtils.hideKeyboard();
  vm.submit(text);
}

/**
 * With no web view attached there is nothing to go back to, so the answer is false.
 */
async function pageCanGoBack(): Promise<boolean> {
  const web = Controller.contentWebViewController;
  return web ? web.canGoBack() : false;
}

const suffixName: Record<string, () => string> = {
  cancel: () => Labels.clear,
  stop: () => Labels.stop,
  reload: () => S.refresh,
};

/**
 * Builds a new tuple on each call, so two results can match by their elements but not by identity.
 */
const fieldState = (vm: SearchViewModel) => [vm.model.searchType, vm.model.autofocus] as const;
const pageLoading = (vm: WebViewViewModel) => vm.model.loading;

/** The search screen's text field; its text lives in the shared search-field controller. */
export function SearchTextFieldWidget() {
  const hot = useViewModel(HotSearchViewModel);
  const vm = useViewModelInstance(SearchViewModel);
  const [searchType, autofocus] = useViewModelSelector(SearchViewModel, fieldState);
  const webVm = useViewModelInstance(WebViewViewModel);
  const loading = useViewModelSelector(WebViewViewModel, pageLoading);
  const field = Controller.searchTextFieldController;
  // The input's value is read from the controller during render and is no React state, so a change
  // there shows only if this subscription renders the widget again.
  useNotifier(field);
  const input = useRef<TextInput>(null);
  // The last text typed here; any other text was written by code and brings its own selection.
  const typed = useRef('');

  // The counterpart of onTapField. It reads the search type from the view model when it runs,
  // because the type may have changed since the render that created it.
  const onKeyboardHidden = () => {
    (async () => {
      if (vm.model.searchType !== SearchType.c) return;
      // Both conditions are needed: the web view can go back and the stack holds at least two
      // addresses.
      if (!(await pageCanGoBack()) || AppInfo.urlStack.size <= 1) return;
      // The options are hidden only after the unselect has finished; if it fails, the error is
      // logged and they stay as they are.
      await Controller.unselectTextField();
      vm.showOption(false);
    })().catch(logE);
  };
  // The ref keeps one identity while its content is replaced after each render, so the keyboard
  // listener stays subscribed and still calls the newest closure.
  const hidden = useRef(onKeyboardHidden);
  useEffect(() => {
    hidden.current = onKeyboardHidden;
  });

  // A selection written by code, applied once the field shows the new text.
  const pendingSelection = useRef<{ start: number; end: number } | undefined>(undefined);
  useEffect(
    () =>
      field.addListener(() => {
        // Typing "ab" has already stored "ab" in typed, so its notification stops here; code
        // writing "abc" differs and leaves a selection to apply.
        if (field.text === typed.current) return;
        typed.current = field.text;
        pendingSelection.current = field.selection;
      }),
    [field],
  );
  // Before the browser or phone can take a key: typed text then replaces the selection.
  useLayoutEffect(() => {
    // This runs after every render, so the selection is taken and cleared at once; otherwise a
    // later render would move the user's cursor back.
    const selection = pendingSelection.current;
    if (!selection) return;
    pendingSelection.current = undefined;
    applySelection(input.current, selection.start, selection.end);
  });

  useKeyboardHidden(hidden);

  const onTapField = () => {
    if (vm.model.searchType !== SearchType.c) return;
    (async () => {
      if (!(await pageCanGoBack()) || AppInfo.urlStack.size <= 1) return;
      await Controller.selectTextField();
      vm.showOption(true);
    })().catch(logE);
  };
  const taps = useFieldTaps(onTapField, hidden);

  // For other search types this stays undefined and no button is drawn.
  let suffix: BarIconName | undefined;
  if (searchType === SearchType.c) suffix = loading ? 'stop' : 'reload';
  else if (searchType === SearchType.b) suffix = 'cancel';

  const onSuffix = () => {
    DeviceUtils.requestFocus();
    if (searchType === SearchType.b) {
      // Clearing through the controller bypasses onChangeText, so the keyword has to be emptied
      // separately.
      field.clear();
      vm.setKeyword('');
    } else if (searchType === SearchType.c) {
      DeviceUtils.hideKeyboard();
      const web = Controller.contentWebViewController;
      // Loading is read at the moment of the press, so a page that has finished since the last
      // render is reloaded and not stopped.
      if (webVm.model.loading) WebViewExtension.stop(web);
      else web?.reload();
    }
  };

  return (
    <View style={styles.box}>
      <BarIcon name="search" size={18} color="#9E9E9E" />
      <TextInput
        ref={input}
        testID="search-field"
        accessibilityLabel={Labels.searchField}
        style={styles.input}
        value={field.text}
        placeholder={hotSearchHint(hot)}
        placeholderTextColor="#9E9E9E"
        autoFocus={autofocus}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        onChangeText={(text) => {
          // Must come before setText: the controller's listener compares against it to tell typing
          // from text written by code.
          typed.current = text;
          field.setText(text);
          vm.setKeyword(text);
        }}
        onSubmitEditing={(e) => searchAction(e.nativeEvent.text ?? field.text, vm)}
        {...taps}
      />
      {suffix ? (
        <Pressable
          testID="search-suffix"
          {...button(suffixName[suffix]())}
          hitSlop={8}
          onPress={onSuffix}
        >
          <BarIcon name={suffix} size={18} color="#9E9E9E" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: {
    flex: 1,
    height: 36,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: 15,
    color: '#222222',
    backgroundColor: '#FFFFFF',
    outlineStyle: 'none',
  } as object,
});
