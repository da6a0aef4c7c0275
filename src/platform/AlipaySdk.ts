/** The Alipay SDK's answer to an authorisation: texts by key; "result" holds "key=value&…". */
export type AlipayAuthAnswer = Readonly<Record<string, string>>;

/**
 * The Alipay SDK. Native module "LumivoAlipay": isInstalled() → bool, auth(authInfo) → a map of
 * texts ({resultStatus, result, memo}). Absent: Alipay counts as not installed and an
 * authorisation answers nothing.
 */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /** Undefined when the SDK gave no answer (absent, or the user left it). */
  auth(authInfo: string): Promise<AlipayAuthAnswer | undefined>;
}

/** Tests' Alipay: records the texts it was given and answers what it is told to. */
export class FakeAlipay implements AlipayPort {
  installed = true;
  readonly requests: string[] = [];
  answer: AlipayAuthAnswer | undefined = {
    resultStatus: '9000',
    result: 'success=true&result_code=200&auth_code=fake-code&user_id=2088000000000001',
  };
  async isInstalled() {
    return this.installed;
  }
  async auth(authInfo: string) {
    if (!this.installed) return undefined;
    this.requests.push(authInfo);
    return this.answer;
  }
}
