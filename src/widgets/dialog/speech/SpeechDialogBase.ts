import { WebViewMixin } from '../../../core/mixin/WebViewMixin';
import { openScreen } from '../../../core/navigation/openers';
import { viewModels } from '../../../core/provider/ViewModelRegistry';
import { logE } from '../../../core/utils/log';
import { permissionsPort } from '../../../platform/PermissionsPort';
import { SearchViewModel } from '../../../providers/SearchViewModel';

export const SpeechTexts = {
  firstTitle: '想要搜索啥，说说吧',
  firstHint: '请讲',
  listening: '识别中...',
  notHeardTitle: '没听清，再来一次',
  notHeardHint: '点我再来',
  refusedTitle: '无法使用麦克风',
  refusedHint: '请允许使用麦克风，点我去设置',
} as const;

/** The search opens this long after the words are shown. */
export const SEARCH_DELAY_MS = 500;

export interface SpeechPanelState {
  title: string;
  hint: string;
  finished: boolean;
}

/** What the dialog's logic needs of the dialog on screen. */
export interface SpeechDialogHost {
  /** Closes the dialog's own route. */
  close(): void;
}

/** Texts, timers and the search shared by the two voice dialogs; nothing acts once closed. */
export abstract class SpeechDialogBase {
  private state: SpeechPanelState = {
    title: SpeechTexts.firstTitle,
    hint: SpeechTexts.firstHint,
    finished: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected closed = false;
  /** The microphone was refused: the button then leads to the settings page. */
  protected refused = false;
  /** Words were recognised and their search is on its way. */
  protected searching = false;

  constructor(protected readonly host: SpeechDialogHost) {}

  get title() {
    return this.state.title;
  }
  get hint() {
    return this.state.hint;
  }
  get finished() {
    return this.state.finished;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SpeechPanelState => this.state;

  protected set(changes: Partial<SpeechPanelState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((l) => l());
  }

  /** Runs `action` later unless the dialog has closed by then. */
  protected later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  protected showFirst(): void {
    this.set({ title: SpeechTexts.firstTitle, hint: SpeechTexts.firstHint, finished: false });
  }

  protected showNotHeard(): void {
    this.set({ title: SpeechTexts.notHeardTitle, hint: SpeechTexts.notHeardHint, finished: true });
  }

  protected showRefused(): void {
    this.refused = true;
    this.set({ title: SpeechTexts.refusedTitle, hint: SpeechTexts.refusedHint, finished: true });
  }

  /** Shows the recognised words, then closes and searches for exactly them (untrimmed). */
  protected found(words: string): void {
    if (this.searching || this.closed) return;
    this.searching = true;
    this.set({ title: words, finished: true });
    this.later(SEARCH_DELAY_MS, () => {
      this.host.close();
      this.dispose();
      viewModels.get(SearchViewModel).model.autofocus = false;
      openScreen('SearchScreen', { url: WebViewMixin.getEngineUrl(words) }).catch(logE);
    });
  }

  /** The microphone button. */
  tapMicrophone(): void {
    if (this.closed || this.searching) return;
    if (this.refused) {
      permissionsPort.get().openAppSettings().catch(logE);
      return;
    }
    if (this.finished) {
      this.showFirst();
      this.listen();
    } else {
      this.set({ title: SpeechTexts.listening });
      this.stopListening();
    }
  }

  /** The close button. */
  close(): void {
    if (this.closed) return;
    this.host.close();
    this.dispose();
  }

  /** Ends the dialog's work: timers and late events change nothing from here on. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.shutdown();
  }

  abstract initState(): Promise<void>;
  /** Starts a new attempt. */
  protected abstract listen(): void;
  /** Asks the recogniser to stop listening and deliver what it heard. */
  protected abstract stopListening(): void;
  /** Stops the recogniser for good when the dialog closes. */
  protected abstract shutdown(): void;
}
