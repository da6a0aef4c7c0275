/*
 * These tests run SpeechDialogLogic against the fake dictation port: `opened` starts a dialog,
 * `emit` plays the service's events into its listener, and `after` moves the fake clock. What the
 * dialog did is then read from its title, hint and `finished`, from the fake's ordered `calls`,
 * from `closes`, and from the spy on `openScreen`. Each case starts with a fresh spy, a zero
 * counter and a new fake clock, because both the silence check and the delay before the search
 * depend on elapsed time.
 */
import { WebViewMixin } from '../../../core/mixin/WebViewMixin';
import * as openers from '../../../core/navigation/openers';
import { viewModels } from '../../../core/provider/ViewModelRegistry';
import { dictationPort } from '../../../platform/DictationPort';
import { permissionsPort } from '../../../platform/PermissionsPort';
import { SearchViewModel } from '../../../providers/SearchViewModel';
import { SpeechTexts } from './SpeechDialogBase';
import { DICTATION_APP_ID, SpeechDialogLogic } from './SpeechDialogLogic';

let open: jest.SpyInstance;
/**
 * Counts calls to the host's `close`, so a second close would show up as 2.
 */
let closes: number;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  closes = 0;
  // The stub resolves without mounting a screen, so only the route name and its arguments are
  // checked.
  open = jest.spyOn(openers, 'openScreen').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for the whole of `initState`, so on the granted path the three start-up calls are already
 * recorded when a test emits its first event.
 */
async function opened() {
  const logic = new SpeechDialogLogic(dictationPort.get(), { close: () => closes++ });
  await logic.initState();
  return logic;
}

const texts = (l: SpeechDialogLogic) => [l.title, l.hint];
const service = () => dictationPort.fake();
/**
 * The event type is derived from the fake's own `emit`, so the helper follows it when the events
 * change.
 */
const emit = (e: Parameters<ReturnType<typeof service>['emit']>[0]) => service().emit(e);
const after = (ms: number) => jest.advanceTimersByTime(ms);

describe('SpeechDialog', () => {
  it('asks for the microphone, starts the service with its parameters, keeps no recording', async () => {
    const logic = await opened();
    expect(service().calls).toEqual([
      'requestMicrophone',
      `init:${DICTATION_APP_ID}`,
      'startListening',
    ]);
    expect(Object.fromEntries(service().parameters)).toEqual({
      domain: 'iat',
      asr_ptt: '0',
      asr_audio_path: '',
      result_type: 'plain',
    });
    expect(texts(logic)).toEqual([SpeechTexts.firstTitle, SpeechTexts.firstHint]);
  });

  // 'begin' starts the timer and 21 is above the loud limit of 20, so 9, which is below 10, counts
  // as silence after speech. The limit is inclusive: 4999 ms is too early, 5000 ms is enough.
  it.each([
    ['a quiet report at 4,999 ms does not stop', 4999, []],
    ['one at 5,000 ms stops', 5000, ['stopListening']],
  ])('after a loud report, %s', async (_name, ms, calls) => {
    const logic = await opened();
    emit({ type: 'begin' });
    emit({ type: 'volume', volume: 21 });
    expect(logic.title).toBe(SpeechTexts.listening);
    after(ms);
    emit({ type: 'volume', volume: 9 });
    // Skips the three start-up calls, leaving just what the volume reports caused.
    expect(service().calls.slice(3)).toEqual(calls);
  });

  // Both limits are strict: 20 is not above 20, and 10 is not below 10. The 6000 ms wait already
  // exceeds the 5000 ms limit, so time cannot be what prevents the stop.
  it.each([
    ['no loud report', [15, 9], []],
    ['a report of exactly 20 is not loud', [20, 9], []],
    ['exactly 10 is not quiet', [25, 10], []],
  ])('%s: nothing stops the service', async (_name, volumes, calls) => {
    await opened();
    emit({ type: 'begin' });
    after(6000);
    for (const volume of volumes) emit({ type: 'volume', volume });
    expect(service().calls.slice(3)).toEqual(calls);
  });

  it('searches for the whole utterance, untrimmed, 500 ms after showing it', async () => {
    const logic = await opened();
    emit({ type: 'result', text: ' 今天', isLast: false });
    expect(logic.title).toBe(' 今天');
    expect(logic.finished).toBe(false);
    emit({ type: 'result', text: '天气 ', isLast: true });
    // Trimming only decides whether anything was heard; the spaces stay in the title and in the
    // search address. `finished` turns true at once, while the search itself still waits.
    expect([logic.title, logic.finished]).toEqual([' 今天天气 ', true]);
    after(499);
    expect(open).not.toHaveBeenCalled();
    after(1);
    expect(closes).toBe(1);
    expect(viewModels.get(SearchViewModel).model.autofocus).toBe(false);
    expect(open).toHaveBeenCalledWith('SearchScreen', {
      url: WebViewMixin.getEngineUrl(' 今天天气 '),
    });
  });

  it('a blank result changes nothing, and the completion then says it did not hear', async () => {
    const logic = await opened();
    // Three spaces trim to nothing, so even a last part does not finish the attempt, and the
    // completion below still finds it open. The listener's `onCompleted` takes no argument, so the
    // error code does not influence the text.
    emit({ type: 'result', text: '   ', isLast: true });
    expect([logic.title, logic.finished]).toEqual([SpeechTexts.firstTitle, false]);
    emit({ type: 'completed', error: '10118' });
    expect(texts(logic)).toEqual([SpeechTexts.notHeardTitle, SpeechTexts.notHeardHint]);
    after(1000);
    expect(open).not.toHaveBeenCalled();
  });

  it('a completion after parts without a last one searches for the parts', async () => {
    await opened();
    emit({ type: 'result', text: '北京', isLast: false });
    // No part was marked as last, so the completion itself has to finish with the text collected
    // so far.
    emit({ type: 'completed' });
    after(500);
    expect(open).toHaveBeenCalledWith('SearchScreen', { url: WebViewMixin.getEngineUrl('北京') });
  });

  it('after the not-heard message the microphone starts a new attempt with the first texts', async () => {
    const logic = await opened();
    emit({ type: 'completed' });
    logic.tapMicrophone();
    expect(texts(logic)).toEqual([SpeechTexts.firstTitle, SpeechTexts.firstHint]);
    // One start comes from `initState`, the other from the tap.
    expect(service().calls.filter((c) => c === 'startListening')).toHaveLength(2);
    emit({ type: 'result', text: '新闻', isLast: true });
    expect(logic.title).toBe('新闻');
  });

  it('while listening the microphone stops the service and shows it is recognising', async () => {
    const logic = await opened();
    // No loud report came before, so the tap alone has to change the title.
    logic.tapMicrophone();
    expect(logic.title).toBe(SpeechTexts.listening);
    expect(service().calls.at(-1)).toBe('stopListening');
  });

  it('events and timers after the dialog has closed change nothing', async () => {
    const logic = await opened();
    emit({ type: 'result', text: '天气', isLast: true });
    // Closes inside the 500 ms wait, so the pending search must be dropped as well as the later
    // events.
    logic.close();
    expect(closes).toBe(1);
    expect(service().calls.at(-1)).toBe('cancel');
    emit({ type: 'completed' });
    emit({ type: 'result', text: '别的', isLast: true });
    after(1000);
    expect(logic.title).toBe('天气');
    expect(open).not.toHaveBeenCalled();
    expect(closes).toBe(1);
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    'a %s microphone says so, starts nothing and offers the settings page',
    async (answer) => {
      // Must be set before `opened`, which asks for the microphone straight away.
      service().microphone = answer;
      const logic = await opened();
      expect(texts(logic)).toEqual([SpeechTexts.refusedTitle, SpeechTexts.refusedHint]);
      expect(service().calls).toEqual(['requestMicrophone']);
      logic.tapMicrophone();
      expect(permissionsPort.fake().calls).toEqual(['openAppSettings']);
    },
  );

  it('without the dictation service shows the not-heard texts instead of listening to nothing', async () => {
    service().installed = false;
    const logic = await opened();
    expect(texts(logic)).toEqual([SpeechTexts.notHeardTitle, SpeechTexts.notHeardHint]);
    expect(service().calls).toEqual(['requestMicrophone']);
  });

  it('a microphone answer arriving after the dialog closed starts nothing', async () => {
    // Built by hand because `opened` would wait for the answer. Here `close` runs while
    // `initState` is still suspended at its first await, so the check after that await has to end
    // it; `cancel` is sent even though nothing was started.
    const logic = new SpeechDialogLogic(dictationPort.get(), { close: () => closes++ });
    const started = logic.initState();
    logic.close();
    await started;
    expect(service().calls).toEqual(['requestMicrophone', 'cancel']);
  });
});
