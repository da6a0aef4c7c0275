import { ScreenMixin } from './core/mixin/ScreenMixin';
import { registerOpeners, type OpenerTable } from './core/navigation/openers';
import { S } from './data/presets/S';
import { ContentScreen } from './screens/ContentScreen';
import { FeedbackScreen } from './screens/FeedbackScreen';
import { LoginScreen } from './screens/LoginScreen';
import { QRScreen } from './screens/QRScreen';
import { SearchScreen } from './screens/SearchScreen';
import { SettingsScreen } from './screens/SettingsScreen';
import { SignScreen } from './screens/SignScreen';
import { PlatformSpeechDialog } from './widgets/dialog/speech/PlatformSpeechDialog';
import { HomePlaceholderDialog } from './widgets/home/HomePlaceholder';
import { DownloadPromptView } from './widgets/web_view/DownloadPromptView';

/** Every screen and dialog opened by name, with the way it opens. */
export const appOpeners: OpenerTable = {
  ContentScreen: ({ url }) => ScreenMixin.loadScreen(<ContentScreen url={url} />),
  SearchScreen: ({ url }) => ScreenMixin.loadScreen(<SearchScreen url={url} />),
  DownloadDialog: (request) =>
    ScreenMixin.dialog(<DownloadPromptView {...request} />, { dismissible: true }),
  MenuDialog: () =>
    ScreenMixin.dialog(<HomePlaceholderDialog title={S.menu} />, { dismissible: true }),
  SpeechDialog: () => ScreenMixin.dialog(<PlatformSpeechDialog />, { dismissible: false }),
  QRScreen: () => ScreenMixin.loadScreen(<QRScreen />),
  LoginScreen: () => ScreenMixin.loadScreen(<LoginScreen />),
  SignScreen: () => ScreenMixin.loadScreen(<SignScreen />),
  SettingsScreen: () => ScreenMixin.loadScreen(<SettingsScreen />),
  FeedbackScreen: () => ScreenMixin.loadScreen(<FeedbackScreen />),
};

export function registerAppOpeners(): void {
  registerOpeners(appOpeners);
}
