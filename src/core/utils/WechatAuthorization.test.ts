/*
 * Drives one listening WechatAuthorization against the fake WeChat port and collects in `codes`
 * what reaches its callback. A test sends a request, takes the state the fake recorded in
 * `authRequests`, and feeds back an answer with that state or another one. An answer that must be
 * ignored shows as an unchanged `codes`.
 */
import { wechatPort, type FakeWechat, type WechatResponse } from '../../platform/WechatPort';
import { WechatAuthorization } from './WechatAuthorization';

// Node's own generator supplies the UUIDs, so two requests get different states; a constant would
// make an old answer match a newer request.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

let wechat: FakeWechat;
/**
 * Read through a closure when an answer arrives, so a test can change it after `auth` is built.
 */
let current: boolean;
let codes: string[];
let auth: WechatAuthorization;

beforeEach(() => {
  wechat = wechatPort.fake();
  wechat.installed = true;
  current = true;
  codes = [];
  auth = new WechatAuthorization(
    () => current,
    (code) => codes.push(code),
  );
  auth.start();
});

afterEach(() => auth.dispose());

const granted = (state: string | undefined, code = 'c1'): WechatResponse => ({
  type: 'auth',
  errCode: 0,
  code,
  state,
  lang: 'zh_CN',
  country: 'CN',
});

describe('WechatAuthorization', () => {
  it('asks with the user-info scope and a fresh state each time', async () => {
    await auth.request();
    await auth.request();
    const [a, b] = wechat.authRequests;
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).toMatch(/.{16,}/);
    expect(b.state).not.toBe(a.state);
  });

  type Case = [string, (state: string) => WechatResponse, boolean, string[]];
  const cases: Case[] = [
    ['a granted answer with its own state', (s) => granted(s), true, ['c1']],
    ['the same answer off the current route', (s) => granted(s), false, []],
    ['an answer with another state', () => granted('someone-else'), true, []],
    ['an answer without a state', () => granted(undefined), true, []],
    ['a refusal (error code -4)', (s) => ({ ...granted(s), errCode: -4 }), true, []],
    [
      'a cancel (error code -2) without a code',
      (s) => ({ type: 'auth', errCode: -2, state: s }),
      true,
      [],
    ],
    ['a granted answer with an empty code', (s) => granted(s, ''), true, []],
    ['an answer that is not an authorisation', () => ({ type: 'other', errCode: 0 }), true, []],
  ];
  it.each(cases)('%s', async (_name, answer, onRoute, expected) => {
    await auth.request();
    // Set after the request went out, because the route is checked when the answer arrives and not
    // when asking.
    current = onRoute;
    wechat.respond(answer(wechat.authRequests[0].state));
    expect(codes).toEqual(expected);
  });

  it('acts once on an answer, even when WeChat delivers another one with the same state', async () => {
    await auth.request();
    const state = wechat.authRequests[0].state;
    wechat.respond(granted(state, 'c1'));
    // The first answer already cleared the pending state, so this one finds no open request
    // although its state is right.
    wechat.respond(granted(state, 'c2'));
    expect(codes).toEqual(['c1']);
  });

  it('acts on the answer to the latest request only', async () => {
    await auth.request();
    await auth.request();
    // The second request replaced the pending state, so this answer mismatches and is dropped
    // without closing the request that is still open.
    wechat.respond(granted(wechat.authRequests[0].state, 'old'));
    wechat.respond(granted(wechat.authRequests[1].state, 'new'));
    expect(codes).toEqual(['new']);
  });

  it('one screen does not act on the answer to another screen’s request', async () => {
    const otherCodes: string[] = [];
    const other = new WechatAuthorization(
      () => true,
      (code) => otherCodes.push(code),
    );
    other.start();
    await other.request();
    // `auth` listens too, but it has no request open and lets the answer pass.
    wechat.grantLast('theirs');
    expect(otherCodes).toEqual(['theirs']);
    expect(codes).toEqual([]);
    other.dispose();
  });

  it('hears nothing once disposed, and sends nothing without WeChat', async () => {
    await auth.request();
    auth.dispose();
    wechat.grantLast('late');
    expect(codes).toEqual([]);
    wechat.installed = false;
    await expect(auth.request()).resolves.toBe(false);
  });
});
