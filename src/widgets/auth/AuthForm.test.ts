/*
 * Tests AuthForm and its validators without a network or a gallery. The setup function injects
 * fakes that record each call and hand back an open promise, so a test decides when and in which
 * order answers arrive. Photo tests follow a slot from pick to answer; submit tests fill the form
 * through ready and then settle the recorded verification. Between steps, flush lets pending
 * promise callbacks run, because a slot changes only after them.
 */
import { deferred } from '../../testing/deferred';
import { LogConfig } from '../../core/utils/log';
import {
  AuthForm,
  idNumberError,
  INCOMPLETE,
  nameError,
  PHOTO_LABELS,
  SUBMIT_FAILED,
  UPLOAD_FAILED,
  UPLOADING,
  type AuthFormDeps,
  type PhotoKey,
} from './AuthForm';

type Answer = { code?: number; msg?: string; result?: string };

/**
 * Seventeen digits and a final X, the form that a plain digit check would refuse.
 */
const CARD = '11010519491231002X';

describe('identity numbers', () => {
  // Each row holds kind, text and expected error. Kind 1 takes 17 ASCII digits followed by a digit
  // or X in either case, so 17 or 19 characters, a leading X, a trailing blank and full-width
  // digits are refused. Both 1 and X pass after the same 17 digits, so only the shape is judged.
  // Kinds 2 and 3 take free text, even a lone x, and have their own message for missing text.
  it.each<[number, string, string | undefined]>([
    [1, '110105194912310021', undefined],
    [1, CARD, undefined],
    [1, '11010519491231002x', undefined],
    [1, '11010519491231002', '请填写正确的身份证'],
    [1, '1101051949123100211', '请填写正确的身份证'],
    [1, 'X10105194912310021', '请填写正确的身份证'],
    [1, '1101051949123100AB', '请填写正确的身份证'],
    [1, '11010519491231002 ', '请填写正确的身份证'],
    [1, '１１０１０５１９４９１２３１００２１', '请填写正确的身份证'],
    [1, '', '请填写正确的身份证'],
    [2, '军字第123456号', undefined],
    [2, '   ', '请填写证件号'],
    [3, 'E12345678', undefined],
    [3, 'x', undefined],
    [3, '', '请填写证件号'],
  ])('kind %i "%s"', (kind, text, error) => {
    expect(idNumberError(kind, text)).toBe(error);
  });

  it('a name needs more than blanks', () => {
    expect(nameError('  ')).toBe('请填写姓名');
    expect(nameError('张伟')).toBeUndefined();
  });
});

/**
 * Each call builds a new form with its own records, so tests share nothing. Uploads and submits
 * are listed in call order, and each entry carries the promise its test must settle.
 */
function setup() {
  const uploads: { path: string; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  const submits: { args: unknown[]; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  // A queue of gallery results. An undefined entry acts as a cancelled gallery.
  const picks: (string | undefined)[] = [];
  const toasts: string[] = [];
  const deps: AuthFormDeps = {
    uploadImage: (path) => {
      const answer = deferred<Answer>();
      // Recorded before any answer exists, so the list's length counts the uploads started, not
      // those finished.
      uploads.push({ path, answer });
      return answer.promise;
    },
    auth: (...args) => {
      const answer = deferred<Answer>();
      submits.push({ args, answer });
      return answer.promise;
    },
    pick: async () => {
      const uri = picks.shift();
      // The added extension shows that the path uploaded is the one the picker returned: 'a'
      // arrives as 'a.jpg'.
      return uri === undefined ? undefined : { uri: `${uri}.jpg`, width: 10, height: 10 };
    },
    toast: (text) => toasts.push(text),
  };
  const form = new AuthForm(deps);
  // A timer callback runs after the promise callbacks already queued, so the steps from pick to
  // upload are done by then.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  // Queues the result first, because the form takes it during pick. The returned promise settles
  // only when the upload is answered, so a test has to keep it, answer the upload and only then
  // await it; awaiting it straight away would hang.
  const pick = async (key: PhotoKey, uri?: string) => {
    picks.push(uri);
    const done = form.pick(key);
    await flush();
    return done;
  };
  return { form, uploads, submits, picks, toasts, pick, flush };
}

describe('photo slots', () => {
  it('uploads the re-encoded picture at once and keeps the address of an accepted upload', async () => {
    const { form, uploads, pick } = setup();
    const done = pick('front', 'a');
    await new Promise((r) => setTimeout(r, 0));
    expect(uploads.map((u) => u.path)).toEqual(['a.jpg']);
    // Checked before the answer is given, to see the slot in the middle of its upload.
    expect(form.slots.front).toMatchObject({ label: UPLOADING, uploading: true, uploaded: false });
    uploads[0].answer.resolve({ code: 1, msg: '上传成功', result: 'http://h/uploads/a.jpg' });
    await done;
    expect(form.slots.front).toMatchObject({
      label: '上传成功',
      uploaded: true,
      url: 'http://h/uploads/a.jpg',
    });
    // The other slots must not change with this one.
    expect(form.slots.back.label).toBe(PHOTO_LABELS.back);
  });

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('answers only the latest pick, %s', async (_name, order) => {
    const { form, uploads, pick, flush } = setup();
    const first = pick('back', 'old');
    await flush();
    const second = pick('back', 'new');
    await flush();
    const answers: Answer[] = [
      { code: 1, msg: '旧图', result: 'http://h/old' },
      { code: 1, msg: '新图', result: 'http://h/new' },
    ];
    // With the order [1, 0] the old picture's answer comes last and must be dropped; with [0, 1]
    // it comes while the new upload is still open. Both have to end with the new address.
    for (const i of order) {
      uploads[i].answer.resolve(answers[i]);
      await flush();
    }
    await Promise.all([first, second]);
    expect(form.slots.back).toMatchObject({ url: 'http://h/new', label: '新图', uploaded: true });
  });

  it('a new pick clears the earlier upload until its own answer comes', async () => {
    const { form, uploads, pick, flush } = setup();
    const first = pick('hand', 'a');
    await flush();
    uploads[0].answer.resolve({ code: 1, msg: '上传成功', result: 'http://h/a' });
    await first;
    const second = pick('hand', 'b');
    await flush();
    expect(form.slots.hand).toMatchObject({ uploaded: false, label: UPLOADING });
    // The old address goes as soon as the new upload starts, so the slot never pairs the new
    // picture with the old address.
    expect(form.slots.hand.url).toBeUndefined();
    // Code 0 is a refusal: its message becomes the label, and the earlier address does not come
    // back.
    uploads[1].answer.resolve({ code: 0, msg: '图片格式不正确' });
    await second;
    expect(form.slots.hand.url).toBeUndefined();
    expect(form.slots.hand).toMatchObject({
      uploaded: false,
      label: '图片格式不正确',
    });
  });

  it('a failed upload says so and the picture can be picked again', async () => {
    const { form, uploads, pick, flush } = setup();
    const first = pick('front', 'a');
    await flush();
    uploads[0].answer.reject(new Error('POST /api/user/uploadImg failed: connection'));
    // Resolves although the upload was rejected, so pick handles the failure itself and shows it
    // in the label.
    await first;
    expect(form.slots.front).toMatchObject({ uploading: false, label: UPLOAD_FAILED });
    const again = pick('front', 'b');
    await flush();
    uploads[1].answer.resolve({ code: 1, msg: '上传成功', result: 'http://h/b' });
    await again;
    expect(form.slots.front.uploaded).toBe(true);
  });

  it.each([
    [
      'after a refusal the label goes back to its first text',
      { code: 0, msg: '图片过大' },
      PHOTO_LABELS.front,
    ],
    [
      'after an accepted upload the slot is kept',
      { code: 1, msg: '上传成功', result: 'http://h/a' },
      '上传成功',
    ],
  ])('cancelling the gallery: %s', async (_name, answer, label) => {
    const { form, uploads, pick, flush } = setup();
    const first = pick('front', 'a');
    await flush();
    uploads[0].answer.resolve(answer);
    await first;
    // A cancelled gallery clears a refusal message but keeps an accepted upload, and the count
    // below shows that it sends nothing.
    await pick('front', undefined);
    expect(form.slots.front.label).toBe(label);
    expect(uploads).toHaveLength(1);
  });
});

describe('submit', () => {
  // Prepares a form with a name and a valid number, and with all three photos unless upload is
  // false. The blanks around the name are there to show that it is trimmed before sending.
  async function ready(upload = true) {
    const s = setup();
    s.form.setName(' 张伟 ');
    s.form.setNumber(CARD);
    if (upload) {
      for (const key of ['front', 'back', 'hand'] as const) {
        const done = s.pick(key, key);
        await s.flush();
        // Photos are uploaded one after another, so the last entry always belongs to the current
        // key.
        s.uploads[s.uploads.length - 1].answer.resolve({
          code: 1,
          msg: 'ok',
          result: `http://h/${key}`,
        });
        await done;
      }
    }
    return s;
  }

  it('sends kind, number, name and the three addresses in order, then shows only the message', async () => {
    const { form, submits, flush } = await ready();
    // Not awaited, as the answer is still open. The next lines find the call already recorded, so
    // submit must reach auth without waiting for anything first.
    const done = form.submit();
    expect(form.buttonText).toBe(UPLOADING);
    expect(submits[0].args).toEqual([
      1,
      CARD,
      '张伟',
      'http://h/front',
      'http://h/back',
      'http://h/hand',
    ]);
    submits[0].answer.resolve({ code: 1, msg: '实名认证成功' });
    await done;
    await flush();
    expect(form.verified).toBe(true);
    expect(form.resultMessage).toBe('实名认证成功');
  });

  it('starts nothing while a verification is being submitted', async () => {
    const { form, submits } = await ready();
    const first = form.submit();
    // These can be awaited while the first is still open, because they return without starting
    // anything.
    await form.submit();
    await form.submit();
    expect(submits).toHaveLength(1);
    // Settles the first submit so that no promise is left hanging when the test ends.
    submits[0].answer.resolve({ code: 0, msg: '证件号码不正确' });
    await first;
  });

  it.each<[string, (d: ReturnType<typeof deferred<Answer>>) => void, string]>([
    ['refused', (d) => d.resolve({ code: 0, msg: '证件号码不正确' }), '证件号码不正确'],
    [
      'failed',
      (d) => d.reject(new Error('POST /api/user/realAuth failed: connection')),
      SUBMIT_FAILED,
    ],
  ])('a %s submit puts the button back and says why', async (_name, settle, toast) => {
    const { form, submits, toasts } = await ready();
    const done = form.submit();
    settle(submits[0].answer);
    await done;
    expect(form.buttonText).toBe('上传');
    expect(form.verified).toBe(false);
    expect(toasts).toEqual([toast]);
    // A second recorded call proves that the lock on repeated submits is released after a refusal
    // as well as after an error.
    const again = form.submit();
    expect(submits).toHaveLength(2);
    submits[1].answer.resolve({ code: 1, msg: '实名认证成功' });
    await again;
  });

  it('asks for the missing parts before sending anything', async () => {
    const { form, submits, toasts } = await ready(false);
    // The first attempt lacks only the photos, the second lacks the number too. Both give the same
    // message, and nothing is sent.
    await form.submit();
    form.setIdType(3);
    form.setNumber('');
    await form.submit();
    expect(submits).toHaveLength(0);
    expect(toasts).toEqual([INCOMPLETE, INCOMPLETE]);
  });

  it('switching the kind keeps the number and judges it by the new kind', async () => {
    const { form } = await ready(false);
    form.setIdType(1);
    form.setNumber('E12345678');
    expect(form.numberError).toBe('请填写正确的身份证');
    // E12345678 fails as kind 1 and passes as kind 3 with the text untouched, so the error has to
    // follow the current kind, not the one in force while typing.
    form.setIdType(3);
    expect(form.number).toBe('E12345678');
    expect(form.numberError).toBeUndefined();
  });
});

// Hooks at the top level apply to every test in the file, even though they stand at its end. The
// switch is shared, so it is turned on again after each test.
beforeEach(() => {
  LogConfig.enabled = false;
});

afterEach(() => {
  LogConfig.enabled = true;
});
