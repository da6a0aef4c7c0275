/**
 * The screens and dialogs that controls, view models and the web-view logic open by name. The
 * app registers one opener per name where it is assembled; callers never import screen files.
 */
export interface OpenerArgs {
  ContentScreen: { url: string };
  /** `url` is submitted once when the screen opens; `replace` puts it in the top route's place. */
  SearchScreen: { url?: string; replace?: boolean };
  /** Completes when the prompt has closed, however it closed. */
  DownloadDialog: { url: string; fileName: string; size: string };
  MenuDialog: undefined;
  ShareDialog: { title: string; description: string; url: string };
  FavouriteScreen: undefined;
  DownloadScreen: undefined;
  /** Completes with true after "确定". */
  ClearHistoryDialog: undefined;
  /** Replaces every route with a new home screen; `page` is the page it settles on. */
  HomeScreen: { page?: number };
  SpeechDialog: undefined;
  QRScreen: undefined;
  /** Takes the top route's place (the scanner's). */
  TextScreen: { text: string };
  /** `replace` puts it in the top route's place. */
  LoginScreen: { replace?: boolean } | undefined;
  BindScreen: undefined;
  SignScreen: undefined;
  SettingsScreen: undefined;
  FeedbackScreen: undefined;
  PreferencesScreen: undefined;
  UploadAvatarScreen: undefined;
  AuthScreen: undefined;
  WithdrawScreen: undefined;
  /** The named pages, under their own route names; opened at most once, even while loading. */
  Search: undefined;
  Sign: undefined;
}

export type OpenerName = keyof OpenerArgs;

export type OpenerTable = {
  [K in OpenerName]: (args: OpenerArgs[K]) => Promise<unknown>;
};

type ArgsOf<K extends OpenerName> = OpenerArgs[K] extends undefined
  ? []
  : undefined extends OpenerArgs[K]
    ? [OpenerArgs[K]?]
    : [OpenerArgs[K]];

/** The pages a push message opens by name. */
const NAMED_PAGES = ['Search', 'Sign'] as const satisfies readonly OpenerName[];

export type NamedPage = (typeof NAMED_PAGES)[number];

export function isNamedPage(name: string): name is NamedPage {
  return (NAMED_PAGES as readonly string[]).includes(name);
}

let table: OpenerTable | undefined;

/** Called once where the app is assembled (and by the test setup). */
export function registerOpeners(openers: OpenerTable): void {
  table = openers;
}

/** Opens the named screen or dialog; completes with the value it is closed with. */
export function openScreen<K extends OpenerName>(name: K, ...args: ArgsOf<K>): Promise<unknown> {
  if (!table) return Promise.reject(new Error(`no openers registered (opening ${name})`));
  const opener = table[name] as (args: OpenerArgs[K] | undefined) => Promise<unknown>;
  return opener(args[0]);
}
