/*
 * Turns presses on the page screen's bottom bar into actions on the current web view. Each handler
 * looks up the controller at the moment of the press, since it may be absent or replaced between
 * renders. The view model supplies what the bar shows, canBack and favourite, and handlers report
 * back to it so that the icons follow. Leaving the page goes through the view model first and then
 * through the `close` callback.
 */
import { Pressable, StyleSheet, View, type AccessibilityProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebViewExtension } from '../../core/extension/WebViewExtension';
import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { openScreen } from '../../core/navigation/openers';
import { useViewModel } from '../../core/provider/useViewModel';
import { logE } from '../../core/utils/log';
import { button as buttonA11y, toggle } from '../../core/widgets/a11y';
import { AppInfo } from '../../data/info/AppInfo';
import { Labels } from '../../data/presets/Labels';
import { S } from '../../data/presets/S';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { Controller } from '../../utils/controller/Controller';
import { BarIcon, type BarIconName } from './BarIcons';

interface Props {
  /** Closes the screen that holds the page. */
  close(): void;
}

/** Back, close, menu, bookmark and share of the page screen. */
export function ContentBottomAppBar({ close }: Props) {
  const vm = useViewModel(WebViewViewModel);
  const insets = useSafeAreaInsets();
  const model = vm.model;

  // Steps back inside the page while there is history, and otherwise leaves the screen. The icon
  // is grey when canBack is false, but the press still works and closes.
  const back = () => {
    const web = Controller.contentWebViewController;
    if (model.canBack) {
      // Returns before anything is touched: the view model, the web view and urlStack must all
      // move back together or not at all.
      if (!web) return;
      vm.pressBack();
      web.goBack();
      AppInfo.urlStack.pop();
    } else {
      vm.leavePage();
      close();
    }
  };

  const closePage = () => {
    vm.leavePage();
    close();
  };

  // Toggles the bookmark; the result says which way it went, true for added and false for removed.
  const bookmark = () => {
    const web = Controller.contentWebViewController;
    if (!web) return;
    (async () => {
      // Read outside the inner try, so a failure here reaches the outer catch, is logged, and
      // leaves the bookmark and star untouched. A missing title becomes empty text.
      const title = (await web.title()) ?? '';
      let added: boolean;
      try {
        added = await WebViewExtension.favourite(web);
      } catch (error) {
        // The store said no and the user was told: the star shows what is stored.
        logE(error);
        // Asks what is stored instead of flipping the old value: if a removal failed, the page is
        // still bookmarked and the star stays filled. The return then skips the success message.
        vm.setFavourite(await WebViewExtension.isFavourited(web));
        return;
      }
      ScreenMixin.snackBar(added ? S.addBookmarks : S.removeBookmarks, title, { duration: 1000 });
      vm.setFavourite(added);
    })().catch(logE);
  };

  const share = () => {
    const web = Controller.contentWebViewController;
    if (web) WebViewExtension.share(web).catch(logE);
  };

  // A plain function called during render, not a component. The id becomes the test id, so 'back'
  // gives 'page-back'; `a11y` carries the role, name and state.
  const button = (
    name: BarIconName,
    color: string,
    onPress: () => void,
    id: string,
    a11y: AccessibilityProps,
  ) => (
    <Pressable style={styles.button} onPress={onPress} testID={`page-${id}`} {...a11y}>
      <BarIcon name={name} size={24} color={color} />
    </Pressable>
  );

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="content-bottom-bar">
      {button('back', model.canBack ? '#111111' : '#BDBDBD', back, 'back', buttonA11y(Labels.back))}
      {button('close', '#111111', closePage, 'close', buttonA11y(Labels.close))}
      {button(
        'menu',
        '#111111',
        () => openScreen('MenuDialog').catch(logE),
        'menu',
        buttonA11y(S.menu),
      )}
      {button(
        model.favourite ? 'collected' : 'collect',
        model.favourite ? '#4E8CF6' : '#1A1A1A',
        bookmark,
        'bookmark',
        toggle(model.favourite, Labels.bookmark),
      )}
      {button('share', '#111111', share, 'share', buttonA11y(S.share))}
    </View>
  );
}

/**
 * The height of 50 belongs to the buttons, so the bar grows with the bottom inset: an inset of 34
 * makes it 84 plus the hairline.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});
