/*
 * Checks the browser's WeChat port against an in-memory storage and fake timers. A request
 * resolves first and its answer arrives later through the response listener, so the tests move the
 * clock by the port's delay before reading the collected answers. The storage passed in decides
 * which user a code carries: one storage keeps one user, a second storage gets another.
 */
import { WebWechatPort } from './WebWechat';
import type { WechatResponse } from './WechatSdk';

/**
 * A missing key must give null as in a browser, because the port then falls back to an empty text
 * and draws a new user.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  };
}

describe('the web build’s WeChat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grants each request with a new one-time code of the same browser user and its state', async () => {
    const storage = memoryStorage();
    const port = new WebWechatPort(storage, 300);
    const answers: WechatResponse[] = [];
    port.addResponseListener((r) => answers.push(r));
    await expect(port.isInstalled()).resolves.toBe(true);
    // There for the log-in only: sharing goes to the system share.
    expect(port.sharesWebPages).toBe(false);

    await port.sendAuth('snsapi_userinfo', 's1');
    // `sendAuth` has resolved by now, but the answer waits on a 300 ms timer, so the listener has
    // seen nothing yet.
    expect(answers).toEqual([]);
    jest.advanceTimersByTime(300);
    await port.sendAuth('snsapi_userinfo', 's2');
    jest.advanceTimersByTime(300);

    const [a, b] = answers as Extract<WechatResponse, { type: 'auth' }>[];
    expect(a).toMatchObject({ type: 'auth', errCode: 0, state: 's1' });
    expect(b.state).toBe('s2');
    // Eight random bytes make the 16 hex digits of the user and six make the 12 of the nonce.
    const [, userA, nonceA] = /^wxweb_([0-9a-f]{16})_([0-9a-f]{12})$/.exec(a.code!)!;
    const [, userB, nonceB] = /^wxweb_([0-9a-f]{16})_([0-9a-f]{12})$/.exec(b.code!)!;
    expect(userB).toBe(userA);
    expect(nonceB).not.toBe(nonceA);
    // Another browser is another WeChat user.
    const other = new WebWechatPort(memoryStorage(), 0);
    const otherAnswers: WechatResponse[] = [];
    other.addResponseListener((r) => otherAnswers.push(r));
    await other.sendAuth('snsapi_userinfo', 's3');
    jest.advanceTimersByTime(0);
    expect((otherAnswers[0] as { code: string }).code).not.toContain(userA);
  });

  it('refuses another scope and shares nothing', async () => {
    const port = new WebWechatPort(memoryStorage(), 0);
    // The scope is compared before a code is made or a timer set, so a refusal leads to no answer
    // either.
    await expect(port.sendAuth('snsapi_base', 's')).resolves.toBe(false);
    await expect(
      port.shareWebPage({
        webpageUrl: 'u',
        title: 't',
        description: 'd',
        thumbnail: 'x.png',
        thumbnailSuffix: 'png',
        compressThumbnail: false,
        scene: 0,
      }),
    ).resolves.toBe(false);
  });
});
