/*
 * Drives the voice dialog's logic without any view: the host is a plain object that counts closes,
 * openScreen is spied on, and the recogniser obeys the test. Time moves only by the fake clock,
 * which lets the tests check the 5-second stop, the 6-second silence message and the half-second
 * search delay to the millisecond. The cases follow an attempt from the permission request to its
 * end in a search, a message or a closed dialog.
 */
import { WebViewMixin } from '../../../core/mixin/WebViewMixin';
import * as openers from '../../../core/navigation/openers';
import { viewModels } from '../../../core/provider/ViewModelRegistry';
import { permissionsPort } from '../../../platform/PermissionsPort';
import { speechRecognitionPort } from '../../../platform/SpeechRecognitionPort';
import { SearchViewModel } from '../../../providers/SearchViewModel';
import { IOSSpeechDialogLogic, SPEECH_LOCALE } from './IOSSpeechDialogLogic';
import { SpeechTexts } from './SpeechDialogBase';

let open: jest.SpyInstance;
let closes: number;

beforeEach(() => {
  jest.useFakeTimers();
  closes = 0;
  // The spy must return a promise, because the logic chains a catch on the result of openScreen.
  open = jest.spyOn(openers, 'openScreen').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

const recognizer = () => speechRecognitionPort.fake();
/**
 * Reads the getters at the moment of the call, so it has to be called again after each step.
 */
const texts = (l: IOSSpeechDialogLogic) => [l.title, l.hint];
const after = (ms: number) => jest.advanceTimersByTime(ms);

/**
 * Awaiting initState carries the logic through permission and availability. When both allow it,
 * listening has started on return, and the 5- and 6-second timers count from there.
 */
async function opened() {
  const logic = new IOSSpeechDialogLogic(speechRecognitionPort.get(), { close: () => closes++ });
  await logic.initState();
  return logic;
}

describe('IOSSpeechDialog', () => {
  it('listens in mainland Chinese and stops listening after 5 seconds', async () => {
    const logic = await opened();
    expect(logic.localeId).toBe('zh-CN');
    expect(recognizer().calls).toEqual(['requestPermissions', `start:${SPEECH_LOCALE}`]);
    // 4999 + 1 reaches LISTEN_FOR_MS exactly, which pins the stop to that millisecond.
    after(4999);
    expect(recognizer().calls).not.toContain('stop');
    after(1);
    expect(recognizer().calls).toContain('stop');
  });

  it('silence for 6 seconds shows the not-heard texts; the microphone then starts again', async () => {
    const logic = await opened();
    after(5999);
    expect(texts(logic)).toEqual([SpeechTexts.firstTitle, SpeechTexts.firstHint]);
    after(1);
    expect(texts(logic)).toEqual([SpeechTexts.notHeardTitle, SpeechTexts.notHeardHint]);
    // The not-heard message has set finished, so this tap starts a new attempt; while listening,
    // the same tap would stop the recogniser.
    logic.tapMicrophone();
    expect(texts(logic)).toEqual([SpeechTexts.firstTitle, SpeechTexts.firstHint]);
    expect(recognizer().calls.filter((c) => c.startsWith('start:'))).toHaveLength(2);
    // The new attempt has a 6-second check of its own.
    after(5999);
    expect(logic.finished).toBe(false);
    after(1);
    expect(logic.title).toBe(SpeechTexts.notHeardTitle);
  });

  it('an empty result does not keep the not-heard message away', async () => {
    const logic = await opened();
    // Blank words are recorded in lastWords, which becomes '' + ' - ' + 'false', but don't count
    // as heard. The 6-second check therefore still finds silence.
    recognizer().say('', false);
    expect(logic.lastWords).toBe(' - false');
    after(6000);
    expect(logic.title).toBe(SpeechTexts.notHeardTitle);
  });

  it('searches for the final words, not the first fragment', async () => {
    const logic = await opened();
    recognizer().say('今天', false);
    expect([logic.title, logic.finished]).toEqual(['今天', false]);
    // 600 ms is longer than the 500 ms search delay, so a fragment that had wrongly started a
    // search would show up here.
    after(600);
    expect(open).not.toHaveBeenCalled();
    // The leading space is deliberate input: the words must reach the search url untrimmed.
    recognizer().say(' 今天天气怎么样', true);
    expect(logic.lastWords).toBe(' 今天天气怎么样 - true');
    after(500);
    expect(closes).toBe(1);
    expect(viewModels.get(SearchViewModel).model.autofocus).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('SearchScreen', {
      url: WebViewMixin.getEngineUrl(' 今天天气怎么样'),
    });
  });

  it('a final result arriving after the 6-second message still searches, once', async () => {
    const logic = await opened();
    after(6000);
    expect(logic.title).toBe(SpeechTexts.notHeardTitle);
    // The message ends the wait but not the attempt, so its result callback is still current and
    // starts the search.
    recognizer().say('晚到的', true);
    expect(logic.title).toBe('晚到的');
    // A search is already on its way, so neither this second result nor the tap after it changes
    // the words or opens another screen.
    recognizer().say('晚到的结果', true);
    logic.tapMicrophone();
    after(500);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('SearchScreen', { url: WebViewMixin.getEngineUrl('晚到的') });
  });

  it('a recogniser that ends on a fragment searches for it', async () => {
    await opened();
    recognizer().say('天气', false);
    // Ending without a final result makes the last fragment the utterance, and the search follows
    // after the usual 500 ms.
    recognizer().finish();
    after(500);
    expect(open).toHaveBeenCalledWith('SearchScreen', { url: WebViewMixin.getEngineUrl('天气') });
  });

  it('the microphone while listening stops the recogniser and shows it is recognising', async () => {
    const logic = await opened();
    logic.tapMicrophone();
    expect(logic.title).toBe(SpeechTexts.listening);
    expect(recognizer().calls.at(-1)).toBe('stop');
  });

  it('events and timers after the dialog has closed change nothing', async () => {
    const logic = await opened();
    // The final words start the 500 ms countdown; closing before it runs out clears the timer, so
    // no search opens.
    recognizer().say('天气', true);
    logic.close();
    expect(recognizer().calls.at(-1)).toBe('cancel');
    recognizer().say('别的', true);
    // 7000 ms passes the search delay, the 5-second stop and the 6-second check together, so a
    // surviving timer would be noticed.
    after(7000);
    expect(logic.title).toBe('天气');
    expect(open).not.toHaveBeenCalled();
    expect(closes).toBe(1);
  });

  // A refusal code changes the title at once, while other codes leave the texts alone until the
  // silence check.
  it.each([
    ['the browser refuses the microphone', 'not-allowed', SpeechTexts.refusedTitle],
    ['another error is left to the 6-second check', 'no-speech', SpeechTexts.firstTitle],
  ])('%s', async (_name, code, title) => {
    const logic = await opened();
    recognizer().fail(code);
    expect(logic.title).toBe(title);
  });

  it('a permanently denied permission closes the dialog and opens the settings page', async () => {
    // Set before opened(), because initState asks for the permission as its first step.
    recognizer().permission = 'permanentlyDenied';
    await opened();
    expect(closes).toBe(1);
    expect(permissionsPort.fake().calls).toEqual(['openAppSettings']);
    // The cancel comes from disposing the logic. No start entry appears, since the dialog closes
    // before listening begins.
    expect(recognizer().calls).toEqual(['requestPermissions', 'cancel']);
  });

  it('a refused permission says so and offers the settings page', async () => {
    recognizer().permission = 'denied';
    const logic = await opened();
    expect(texts(logic)).toEqual([SpeechTexts.refusedTitle, SpeechTexts.refusedHint]);
    // The refused state also counts as finished, but the tap checks refusal first and so opens the
    // settings instead of listening again.
    logic.tapMicrophone();
    expect(permissionsPort.fake().calls).toEqual(['openAppSettings']);
    expect(closes).toBe(0);
  });

  it('without speech recognition stays idle with its first texts', async () => {
    recognizer().available = false;
    const logic = await opened();
    // Listening never started, so no silence timer exists and the full 6 seconds leave the first
    // texts in place.
    after(6000);
    expect(texts(logic)).toEqual([SpeechTexts.firstTitle, SpeechTexts.firstHint]);
    expect(logic.finished).toBe(false);
    expect(recognizer().calls).toEqual(['requestPermissions']);
    expect(closes).toBe(0);
  });
});
