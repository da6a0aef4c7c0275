import type { ScreenElement } from './core/mixin/ScreenMixin';
import { ScreenMixin } from './core/mixin/ScreenMixin';
import { registerOpeners, type OpenerTable } from './core/navigation/openers';
import { S } from './data/presets/S';
import { AuthScreen } from './screens/AuthScreen';
import { ContentScreen } from './screens/ContentScreen';
import { PreferencesScreen } from './screens/PreferencesScreen';
import { SearchScreen } from './screens/SearchScreen';
import { UploadAvatarScreen } from './screens/UploadAvatarScreen';
import { WithdrawScreen } from './screens/WithdrawScreen';
import { HomePlaceholderDialog, HomePlaceholderScreen } from './widgets/home/HomePlaceholder';
import { DownloadPromptView } from './widgets/web_view/DownloadPromptView';

/** Every screen and dialog opened by name, with the way it opens. */
export const appOpeners: OpenerTable = {
  ContentScreen: ({ url }) => ScreenMixin.loadScreen(<ContentScreen url={url} />),
  SearchScreen: ({ url }) => ScreenMixin.loadScreen(<SearchScreen url={url} />),
  DownloadDialog: (request) =>
    ScreenMixin.dialog(<DownloadPromptView {...request} />, { dismissible: true }),
  MenuDialog: () =>
    ScreenMixin.dialog(<HomePlaceholderDialog title={S.menu} />, { dismissible: true }),
  SpeechDialog: () =>
    ScreenMixin.dialog(<HomePlaceholderDialog title="语音搜索" />, { dismissible: false }),
  QRScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title="扫一扫" />) as ScreenElement),
  LoginScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.login} />) as ScreenElement),
  SignScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.signRedeem} />) as ScreenElement),
  FavouriteScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.favouriteHistory} />) as ScreenElement),
  DownloadScreen: () =>
    ScreenMixin.loadScreen((<HomePlaceholderScreen title={S.downloadManage} />) as ScreenElement),
  ClearHistoryDialog: () =>
    ScreenMixin.dialog(<HomePlaceholderDialog title={S.clearRecord} />, { dismissible: true }),
  PreferencesScreen: () => ScreenMixin.loadScreen(<PreferencesScreen />),
  UploadAvatarScreen: () => ScreenMixin.loadScreen(<UploadAvatarScreen />),
  AuthScreen: () => ScreenMixin.loadScreen(<AuthScreen />),
  WithdrawScreen: () => ScreenMixin.loadScreen(<WithdrawScreen />),
};

export function registerAppOpeners(): void {
  registerOpeners(appOpeners);
}
