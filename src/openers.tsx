import { ScreenMixin } from './core/mixin/ScreenMixin';
import { WebViewMixin } from './core/mixin/WebViewMixin';
import { registerOpeners, type OpenerTable } from './core/navigation/openers';
import { AuthScreen } from './screens/AuthScreen';
import { ContentScreen } from './screens/ContentScreen';
import { DownloadScreen } from './screens/DownloadScreen';
import { FavouriteScreen } from './screens/FavouriteScreen';
import { FeedbackScreen } from './screens/FeedbackScreen';
import { HomeScreen } from './screens/HomeScreen';
import { LoginScreen } from './screens/LoginScreen';
import { PreferencesScreen } from './screens/PreferencesScreen';
import { QRScreen } from './screens/QRScreen';
import { SearchScreen } from './screens/SearchScreen';
import { SettingsScreen } from './screens/SettingsScreen';
import { SignScreen } from './screens/SignScreen';
import { UploadAvatarScreen } from './screens/UploadAvatarScreen';
import { WithdrawScreen } from './screens/WithdrawScreen';
import { ClearHistoryDialog } from './widgets/dialog/ClearHistoryDialog';
import { DownloadDialog } from './widgets/dialog/DownloadDialog';
import { MenuDialog } from './widgets/dialog/MenuDialog';
import { ShareDialog } from './widgets/dialog/ShareDialog';
import { PlatformSpeechDialog } from './widgets/dialog/speech/PlatformSpeechDialog';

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
  SpeechDialog: () => ScreenMixin.dialog(<PlatformSpeechDialog />, { dismissible: false }),
  QRScreen: () => ScreenMixin.loadScreen(<QRScreen />),
  LoginScreen: () => ScreenMixin.loadScreen(<LoginScreen />),
  SignScreen: () => ScreenMixin.loadScreen(<SignScreen />),
  SettingsScreen: () => ScreenMixin.loadScreen(<SettingsScreen />),
  FeedbackScreen: () => ScreenMixin.loadScreen(<FeedbackScreen />),
  PreferencesScreen: () => ScreenMixin.loadScreen(<PreferencesScreen />),
  UploadAvatarScreen: () => ScreenMixin.loadScreen(<UploadAvatarScreen />),
  AuthScreen: () => ScreenMixin.loadScreen(<AuthScreen />),
  WithdrawScreen: () => ScreenMixin.loadScreen(<WithdrawScreen />),
};

export function registerAppOpeners(): void {
  registerOpeners(appOpeners);
}
