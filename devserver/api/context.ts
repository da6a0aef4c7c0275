import type { IncomingMessage } from 'node:http';

import { fail, ok, type Envelope } from '../http';
import { Store, type Account, type Device } from '../store';

export interface BackendOptions {
  /** The origin of the backend's own addresses in answers (icons, pictures, uploads). */
  origin?: string;
  /** The origin of the page and package links in answers: the sample pages' own, never the app's. */
  pagesOrigin?: string;
  /** The clock; tests move it to another day. */
  now?: () => Date;
  /** Where the console lines go (the SMS codes among them). */
  log?: (line: string) => void;
  /** Also write one line per API call (method, path, answer code; never the query or a token). */
  logRequests?: boolean;
  /** Pace of the sample package files' bodies (bytes per second; 0 at once). */
  downloadBytesPerSecond?: number;
  /** Whether the home advertisement is served (default yes). */
  homeAds?: boolean;
}

export type Params = Map<string, string | null>;

export interface Call {
  params: Params;
  token: string | undefined;
  req: IncomingMessage;
}

/** Who the token names; the route's `token` kind decides which of these must be present. */
export interface Caller {
  device?: Device;
  account?: Account;
  userToken?: string;
}

/**
 * The "token" header a route takes. none: no header at all (one is refused with HTTP 400);
 * device: a device token it issued (else 422); user: a user token (else 401); userOrGuest: the
 * user token, or "null" before any log-in (no header or a device token is a 401; a token it does
 * not know, such as one from before a log-out, reads as a guest); deviceOrUser: either token, the
 * route tells them apart.
 */
export type TokenKind = 'none' | 'device' | 'user' | 'userOrGuest' | 'deviceOrUser';

export interface Route {
  method: 'GET' | 'POST';
  token: TokenKind;
  run(call: Call, who: Caller): Envelope | Promise<Envelope>;
}

/** API path → route. */
export type RouteTable = Record<string, Route>;

/** What every concern's routes share: one per stand-in. */
export interface ApiContext {
  readonly store: Store;
  /** The backend's addresses in answers start with it; never taken from the request. */
  readonly origin: string;
  /** Page and package links in answers start with it. */
  readonly pagesOrigin: string;
  readonly options: BackendOptions;
  now(): Date;
  log(line: string): void;
  /** Binds the account to the device and answers a fresh user token. */
  signIn(account: Account, device: Device, msg: string): Envelope;
  deviceOf(token: string | undefined): Device | undefined;
  accountOf(token: string | undefined): Account | undefined;
}

export type RouteModule = (ctx: ApiContext) => RouteTable;

export const DEVICE_REFUSED = (): Envelope => fail('设备信息已失效，请重新获取', 422);
export const LOGIN_REQUIRED = (): Envelope => fail('登录已失效，请重新登录', 401);

export const MOBILE = /^1[3-9]\d{9}$/;

/** A parameter as it was sent; missing or a name alone reads as "". */
export function text(params: Params, name: string): string {
  return params.get(name) ?? '';
}

/** Nothing but blanks, or nothing at all. */
export const isBlank = (value: string) => value.trim() === '';

export function createContext(options: BackendOptions): ApiContext {
  const now = options.now ?? (() => new Date());
  const store = new Store(now());
  return {
    store,
    origin: options.origin ?? 'http://127.0.0.1:8080',
    pagesOrigin: options.pagesOrigin ?? 'http://127.0.0.1:8090',
    options,
    now,
    log: options.log ?? ((line: string) => console.log(line)),
    signIn(account, device, msg) {
      account.device = device;
      return ok(msg, { token: store.issueUserToken(account) });
    },
    deviceOf: (token) => (token ? store.deviceTokens.get(token) : undefined),
    accountOf: (token) => (token ? store.userTokens.get(token) : undefined),
  };
}
