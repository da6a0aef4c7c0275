import type { ScreenElement } from './core/mixin/ScreenMixin';
import { ScreenMixin } from './core/mixin/ScreenMixin';
import { WebViewMixin } from './core/mixin/WebViewMixin';
import { registerOpeners, type OpenerTable } from './core/navigation/openers';
import { S } from './data/presets/S';
import { ContentScreen } from './screens/ContentScreen';
import { DownloadScreen } from './screens/DownloadScreen';
import { FavouriteScreen } from './screens/FavouriteScreen';
import { HomeScreen } from './screens/HomeScreen';
import { SearchScreen } from './screens/SearchScreen';
import { ClearHistoryDialog } from './widgets/dialog/ClearHistoryDialog';
import { DownloadDialog } from './widgets/dialog/DownloadDialog';
import { MenuDialog } from './widgets/dialog/MenuDialog';
import { ShareDialog } from './widgets/dialog/ShareDialog';
import { HomePlaceholderDialog, HomePlaceholderScreen } from './widgets/home/HomePlaceholder';

/** Every screen and dialog opened by name, with the way it opens. */
export const appOpeners: OpenerTable = {
  ContentScreen: ({ url }) => ScreenMixin.loadScreen(<ContentScreen url={url} />),
  SearchScreen: ({ url }) => ScreenMixin.loadScreen(<SearchScreen url={url} />),
  DownloadDialog: ({ url, fileName, size }) => {
    const download = async () => {
      await WebViewMixin.download(url);
      ScreenMixin.popScreen();
      await ScreenMixin.replaceScreen(<DownloadScreen />);
    };
    return ScreenMixin.dialog(
      <DownloadDialog fileName={fileName} size={size} onDownload={download} />,
      { dismissible: true },
    );
  },
  MenuDialog: () => ScreenMixin.dialog(<MenuDialog />, { dismissible: true }),
  ShareDialog: (args) => ScreenMixin.dialog(<ShareDialog {...args} />, { dismissible: true }),
  FavouriteScreen: () => ScreenMixin.loadScreen(<FavouriteScreen />),
  DownloadScreen: () => ScreenMixin.loadScreen(<DownloadScreen />),
  ClearHistoryDialog: () => ScreenMixin.dialog(<ClearHistoryDialog />, { dismissible: true }),
  HomeScreen: ({ page }) => ScreenMixin.rebaseScreen(<HomeScreen page={page} />),
  FeedbackScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.roast} />) as ScreenElement),
  SettingsScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.settings} />) as ScreenElement),
  SpeechDialog: () =>
    ScreenMixin.dialog(<HomePlaceholderDialog title="语音搜索" />, { dismissible: false }),
  QRScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title="扫一扫" />) as ScreenElement),
};

export function registerAppOpeners(): void {
  registerOpeners(appOpeners);
}
