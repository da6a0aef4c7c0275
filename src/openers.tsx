/*
 * Maps the names of screens and dialogs to functions that open them, and hands these tables to the
 * navigation code. Most openers await the import of their module, build the element from the
 * arguments and pass it to ScreenMixin, which pushes it, puts it in place of another or shows it
 * as a dialog. An opener's promise rejects if its module can't be loaded, and nothing is opened
 * then. registerAppOpeners installs both tables and has to run before anything is opened through
 * them.
 */
import type { ReactElement } from 'react';

import { ScreenMixin, type ScreenElement } from './core/mixin/ScreenMixin';
import { WebViewMixin } from './core/mixin/WebViewMixin';
import { navigator } from './core/navigation/Navigator';
import { registerOpeners, type NamedPage, type OpenerTable } from './core/navigation/openers';
import { HomeScreen } from './screens/HomeScreen';

// Everything but the home screen is loaded when first opened: the web build then splits each
// into its own file, and the start waits for none of them.

/** Pushes the screen, or puts it in the top route's place. */
function show(screen: ScreenElement, replace = false): Promise<unknown> {
  // An opener may pass undefined for replace; the default then applies and the screen is pushed.
  return replace ? ScreenMixin.replaceScreen(screen) : ScreenMixin.loadScreen(screen);
}

/** Pages reached by name (push messages), loaded when first opened as the openers load theirs. */
export const namedRoutes: Record<NamedPage, () => Promise<ReactElement>> = {
  // These functions only build the element and leave opening it to the caller, unlike the openers
  // below. No arguments reach them, so the search screen starts without a url here.
  Search: async () => {
    const { SearchScreen } = await import('./screens/SearchScreen');
    return <SearchScreen />;
  },
  Sign: async () => {
    const { SignScreen } = await import('./screens/SignScreen');
    return <SignScreen />;
  },
};

/** Every screen and dialog opened by name, with the way it opens. */
export const appOpeners: OpenerTable = {
  ContentScreen: async ({ url }) => {
    const { ContentScreen } = await import('./screens/ContentScreen');
    return ScreenMixin.loadScreen(<ContentScreen url={url} />);
  },
  SearchScreen: async ({ url, replace }) => {
    const { SearchScreen } = await import('./screens/SearchScreen');
    return show(<SearchScreen url={url} />, replace);
  },
  DownloadDialog: async ({ url, fileName, size }) => {
    // Both modules are loaded before the dialog appears, so the download screen needs no further
    // loading once the user has confirmed. If either import fails, the dialog isn't shown.
    const [{ DownloadDialog }, { DownloadScreen }] = await Promise.all([
      import('./widgets/dialog/DownloadDialog'),
      import('./screens/DownloadScreen'),
    ]);
    const download = async () => {
      // The order matters. If the download call rejects, the dialog stays open and the screen
      // doesn't change. After it, the dialog is popped first, so that the download screen replaces
      // the screen beneath and not the dialog.
      await WebViewMixin.download(url);
      ScreenMixin.popScreen();
      await ScreenMixin.replaceScreen(<DownloadScreen />);
    };
    return ScreenMixin.dialog(
      <DownloadDialog fileName={fileName} size={size} onDownload={download} />,
      { dismissible: true },
    );
  },
  MenuDialog: async () => {
    const { MenuDialog } = await import('./widgets/dialog/MenuDialog');
    return ScreenMixin.dialog(<MenuDialog />, { dismissible: true });
  },
  ShareDialog: async (args) => {
    const { ShareDialog } = await import('./widgets/dialog/ShareDialog');
    return ScreenMixin.dialog(<ShareDialog {...args} />, { dismissible: true });
  },
  FavouriteScreen: async () => {
    const { FavouriteScreen } = await import('./screens/FavouriteScreen');
    return ScreenMixin.loadScreen(<FavouriteScreen />);
  },
  DownloadScreen: async () => {
    const { DownloadScreen } = await import('./screens/DownloadScreen');
    return ScreenMixin.loadScreen(<DownloadScreen />);
  },
  ClearHistoryDialog: async () => {
    const { ClearHistoryDialog } = await import('./widgets/dialog/ClearHistoryDialog');
    return ScreenMixin.dialog(<ClearHistoryDialog />, { dismissible: true });
  },
  // Needs no import, since the home screen is part of the start. It rebases where the other
  // screens are pushed or put in place of one.
  HomeScreen: ({ page }) => ScreenMixin.rebaseScreen(<HomeScreen page={page} />),
  SpeechDialog: async () => {
    const { PlatformSpeechDialog } = await import('./widgets/dialog/speech/PlatformSpeechDialog');
    // The one dialog here that isn't dismissible; the others pass true.
    return ScreenMixin.dialog(<PlatformSpeechDialog />, { dismissible: false });
  },
  QRScreen: async () => {
    const { QRScreen } = await import('./screens/QRScreen');
    return ScreenMixin.loadScreen(<QRScreen />);
  },
  TextScreen: async ({ text }) => {
    const { TextScreen } = await import('./screens/TextScreen');
    // Takes the place of the current screen every time; unlike the search and login openers, this
    // one has no replace argument.
    return ScreenMixin.replaceScreen(<TextScreen text={text} />);
  },
  LoginScreen: async (args) => {
    const { LoginScreen } = await import('./screens/LoginScreen');
    // The arguments as a whole may be left out, hence the optional chaining; without them the
    // login screen is pushed.
    return show(<LoginScreen />, args?.replace);
  },
  BindScreen: async () => {
    const { BindScreen } = await import('./screens/BindScreen');
    return ScreenMixin.loadScreen(<BindScreen />);
  },
  SignScreen: async () => {
    const { SignScreen } = await import('./screens/SignScreen');
    return ScreenMixin.loadScreen(<SignScreen />);
  },
  SettingsScreen: async () => {
    const { SettingsScreen } = await import('./screens/SettingsScreen');
    return ScreenMixin.loadScreen(<SettingsScreen />);
  },
  FeedbackScreen: async () => {
    const { FeedbackScreen } = await import('./screens/FeedbackScreen');
    return ScreenMixin.loadScreen(<FeedbackScreen />);
  },
  PreferencesScreen: async () => {
    const { PreferencesScreen } = await import('./screens/PreferencesScreen');
    return ScreenMixin.loadScreen(<PreferencesScreen />);
  },
  UploadAvatarScreen: async () => {
    const { UploadAvatarScreen } = await import('./screens/UploadAvatarScreen');
    return ScreenMixin.loadScreen(<UploadAvatarScreen />);
  },
  AuthScreen: async () => {
    const { AuthScreen } = await import('./screens/AuthScreen');
    return ScreenMixin.loadScreen(<AuthScreen />);
  },
  WithdrawScreen: async () => {
    const { WithdrawScreen } = await import('./screens/WithdrawScreen');
    return ScreenMixin.loadScreen(<WithdrawScreen />);
  },
  // These two go by page name, not by element. SearchScreen and SignScreen above open the same
  // screens directly, and only SearchScreen can pass a url.
  Search: () => ScreenMixin.toNamed('Search'),
  Sign: () => ScreenMixin.toNamed('Sign'),
};

/**
 * Call this once at the start, before the first opener or named page is used. The assignment
 * replaces the navigator's whole table of named routes, so entries set earlier are lost.
 */
export function registerAppOpeners(): void {
  registerOpeners(appOpeners);
  navigator.namedRoutes = namedRoutes;
}
