/*
 * Pairs the search box with one action button whose look and effect depend on the view model's
 * search type. The button cancels, submits the model's keyword, or submits the text held by the
 * field's controller. Rendering uses the selected type and URL flag, while the press handlers read
 * the text from the model or controller when pressed. Both submitting branches hide the keyboard
 * afterwards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useViewModelInstance, useViewModelSelector } from '../../core/provider/useViewModel';
import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { button as buttonA11y } from '../../core/widgets/a11y';
import { SearchType } from '../../data/enums/SearchType';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { Controller } from '../../utils/controller/Controller';
import { SearchTextFieldWidget } from '../text_field/SearchTextFieldWidget';

/**
 * Shared by the active border, the text button and the filled button, so that they match.
 */
const BLUE = '#2F7BF5';

/** The search screen's bar: the search box and its action button. */
const barState = (vm: SearchViewModel) => [vm.model.searchType, vm.model.keywordIsUrl] as const;

export function SearchAppBarWidget() {
  // Used in the press handlers only; what the bar displays comes from the selector below.
  const vm = useViewModelInstance(SearchViewModel);
  // The order matches the tuple that barState returns. Only these two values are selected, as the
  // keyword itself is not drawn by this component.
  const [type, keywordIsUrl] = useViewModelSelector(SearchViewModel, barState);
  const insets = useSafeAreaInsets();

  let button;
  // Flat button that leaves the search screen without submitting anything.
  if (type === SearchType.a) {
    button = (
      <Pressable
        testID="search-action"
        style={styles.flat}
        onPress={() => ScreenMixin.popScreen()}
        {...buttonA11y()}
      >
        <Text style={styles.flatText}>{S.cancel}</Text>
      </Pressable>
    );
  } else if (type === SearchType.b) {
    // Its caption changes between visit and search with keywordIsUrl, but the press does the same
    // either way; submit gets the keyword as typed.
    button = (
      <Pressable
        testID="search-action"
        style={styles.flat}
        {...buttonA11y()}
        onPress={() => {
          // Read at the press and not during render, so it is the latest keyword even if typing
          // caused no render here. An unset keyword counts as empty.
          const keyword = vm.model.keyword ?? '';
          // With nothing typed the press has no effect, and the keyboard stays open.
          if (keyword.length === 0) return;
          // Blank input is kept out of the records but is still submitted: two spaces pass the
          // length check above and fail this one.
          if (keyword.trim() !== '') UserInfo.insertInputRecord(keyword);
          vm.submit(keyword);
          DeviceUtils.hideKeyboard();
        }}
      >
        <Text style={[styles.flatText, styles.blue]}>{keywordIsUrl ? S.visit : S.search}</Text>
      </Pressable>
    );
  } else {
    // Serves every remaining type. The text comes from the field's controller, not from the
    // model's keyword, and goes to submit as it stands.
    button = (
      <Pressable
        testID="search-action"
        style={styles.raised}
        {...buttonA11y()}
        onPress={() => {
          vm.submit(Controller.searchTextFieldController.text);
          DeviceUtils.hideKeyboard();
        }}
      >
        <Text style={styles.raisedText}>{S.search}</Text>
      </Pressable>
    );
  }

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID="search-app-bar">
      <View style={[styles.box, type === SearchType.c ? styles.boxActive : null]}>
        <SearchTextFieldWidget />
      </View>
      <View style={styles.action}>{button}</View>
    </View>
  );
}

/**
 * Box and action share the width 12 to 3. On a 390 wide screen the padding leaves 366, which gives
 * about 293 for the box and 73 for the button. The fixed share keeps the box from changing width
 * when the button changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  box: {
    flex: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DADADA',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  boxActive: { borderColor: BLUE },
  action: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  flat: {
    height: 36,
    minWidth: 52,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatText: { fontSize: 16, color: '#333333' },
  blue: { color: BLUE, fontWeight: '600' },
  raised: {
    height: 34,
    minWidth: 56,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  raisedText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
