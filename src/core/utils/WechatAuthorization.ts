import { useEffect, useState } from 'react';

import { wechatPort, type WechatResponse } from '../../platform/WechatPort';
import { randomUUID } from '../../platform/secureRandom';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/**
 * One screen's WeChat authorisations. Each request carries a fresh random state, and only a
 * granted answer (error code 0, a code) with the state of the request still open reaches
 * `onCode`, once, and only while `isCurrent` holds; answers meant for others are ignored.
 */
export class WechatAuthorization {
  private pending: string | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private isCurrent: () => boolean,
    private onCode: (code: string) => void,
  ) {}

  /** Replaces the callbacks (a screen's change with each build). */
  setCallbacks(isCurrent: () => boolean, onCode: (code: string) => void): void {
    this.isCurrent = isCurrent;
    this.onCode = onCode;
  }

  /** Listens to WeChat's answers until `dispose`. */
  start(): void {
    if (!this.stop) this.stop = wechatPort.get().addResponseListener((r) => this.onResponse(r));
  }

  /** Answers whether the request went out (false without WeChat). */
  async request(): Promise<boolean> {
    const state = randomUUID();
    this.pending = state;
    const sent = await wechatPort.get().sendAuth(WECHAT_AUTH_SCOPE, state);
    if (!sent && this.pending === state) this.pending = undefined;
    return sent;
  }

  dispose(): void {
    this.pending = undefined;
    this.stop?.();
    this.stop = undefined;
  }

  private onResponse(response: WechatResponse): void {
    if (response.type !== 'auth' || !this.pending || response.state !== this.pending) return;
    this.pending = undefined;
    if (response.errCode !== 0 || !response.code || !this.isCurrent()) return;
    this.onCode(response.code);
  }
}

/** A `WechatAuthorization` listening while the calling component exists; the latest callbacks are used. */
export function useWechatAuthorization(
  isCurrent: () => boolean,
  onCode: (code: string) => void,
): WechatAuthorization {
  const [auth] = useState(() => new WechatAuthorization(isCurrent, onCode));
  useEffect(() => {
    auth.setCallbacks(isCurrent, onCode);
  });
  useEffect(() => {
    auth.start();
    return () => auth.dispose();
  }, [auth]);
  return auth;
}
