import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebViewExtension } from '../core/extension/WebViewExtension';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { navigator } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { openScreen } from '../core/navigation/openers';
import {
  useViewModel,
  useViewModelInstance,
  useViewModelSelector,
} from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { logE } from '../core/utils/log';
import { button } from '../core/widgets/a11y';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { clipboardPort } from '../platform/ClipboardPort';
import { SearchViewModel } from '../providers/SearchViewModel';
import { WebViewViewModel } from '../providers/WebViewViewModel';
import { Controller } from '../utils/controller/Controller';
import { ContentBottomAppBar } from '../widgets/appbar/ContentBottomAppBar';
import type { ContentWebViewHost } from '../widgets/web_view/ContentWebViewLogic';
import { ContentWebViewWidget } from '../widgets/web_view/ContentWebViewWidget';

/** A thin indeterminate bar shown while the page loads. */
function ProgressBar() {
  const vm = useViewModel(WebViewViewModel);
  const loading = vm.model.loading;
  const [shift] = useState(() => new Animated.Value(0));

  // The loop runs only while loading is true. The cleanup stops it and rewinds the value to 0, so
  // the next load starts at the left edge instead of where the last one was cut off. The native
  // driver stays off because the value drives left, a layout property which that driver can't
  // animate.
  useEffect(() => {
    if (!loading) return;
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => {
      run.stop();
      shift.setValue(0);
    };
  }, [loading, shift]);

  // The placeholder is 2 high like the bar itself, so the page below doesn't jump when loading
  // starts or ends.
  if (!loading) return <View style={styles.progressSpace} />;
  // The moving part is 40% wide: at 0 it sits just outside the left edge, at 0.5 its left is at
  // 30%, and at 1 it is just past the right edge. Both ends are out of sight, which hides the jump
  // when the loop restarts.
  const left = shift.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.progress} testID="page-progress">
      <Animated.View style={[styles.progressRun, { left }]} />
    </View>
  );
}

/** Copy address and share, over the page while the search field asks for them. */
function OptionRow() {
  const vm = useViewModelInstance(SearchViewModel);

  const copy = () => {
    const web = Controller.contentWebViewController;
    if (!web) return;
    (async () => {
      const address = async () => UserInfo.withoutUserToken((await web.url()) ?? '');
      await clipboardPort.get().setText(await address());
      ScreenMixin.snackBar(S.copyToClipboard, await address(), { duration: 1000 });
      DeviceUtils.hideKeyboard();
      vm.showOption(false);
    })().catch(logE);
  };

  const share = () => {
    const web = Controller.contentWebViewController;
    if (!web) return;
    (async () => {
      await WebViewExtension.share(web);
      DeviceUtils.hideKeyboard();
      vm.showOption(false);
    })().catch(logE);
  };

  return (
    <View style={styles.options} testID="option-row">
      <Pressable style={styles.option} onPress={copy} {...button()} testID="option-copy">
        <Text style={styles.optionText}>{S.copyLink}</Text>
      </Pressable>
      <Pressable style={styles.option} onPress={share} {...button()} testID="option-share">
        <Text style={styles.optionText}>{S.share}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  url: string;
}

/** One web page: progress bar, the page web view, the option row and the page bar. */
const optionShown = (vm: SearchViewModel) => vm.model.showOption;

export function ContentScreen({ url }: Props) {
  const showOption = useViewModelSelector(SearchViewModel, optionShown);
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Pushed on its own it is a route of its own; inside the search screen it is a page of it.
  const standalone = route?.name === ContentScreen.routeName;

  // Its own screen (the search screen when it is a page of it), whatever is on top: a snack bar
  // stays a route for its slide out, and a pop would close only that.
  const close = () => {
    if (!route) {
      ScreenMixin.popScreen();
      return;
    }
    const above = navigator.routes.slice(navigator.routes.indexOf(route) + 1);
    above.filter((r) => r.kind === 'snackbar').forEach((r) => navigator.remove(r));
    ScreenMixin.closeRoute(route);
  };

  const host: ContentWebViewHost = {
    showDownloadPrompt: (request) => openScreen('DownloadDialog', request),
    // Only a page screen of its own has nothing left to show; inside the search screen the
    // prompt just closes. By now the download may have replaced it: close only the own route.
    leave: () => {
      if (standalone) ScreenMixin.closeRoute(route);
    },
  };

  return (
    <View
      style={[styles.page, standalone ? { paddingTop: insets.top } : null]}
      testID="content-screen"
    >
      <ProgressBar />
      <View style={styles.body}>
        <ContentWebViewWidget url={url} host={host} />
        {showOption ? <OptionRow /> : null}
      </View>
      <ContentBottomAppBar close={close} />
    </View>
  );
}
ContentScreen.routeName = '/ContentScreen';

const BLUE = '#2F7BF5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  progressSpace: { height: 2 },
  progress: { height: 2, overflow: 'hidden', backgroundColor: '#DCE8FD' },
  progressRun: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: BLUE },
  options: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    elevation: 2,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 15, color: '#333333' },
});
