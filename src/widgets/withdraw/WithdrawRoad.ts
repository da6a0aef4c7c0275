import { alipayAuthCode } from '../../core/utils/alipayAuthCode';
import { logE } from '../../core/utils/log';
import { SendGuard } from '../../core/widgets/SendGuard';
import { yuanText } from '../../core/utils/yuanText';
import type { AlipayPort } from '../../platform/AlipaySdk';

export const WithdrawType = { alipay: 0, wechat: 1 } as const;
export type WithdrawTypeId = (typeof WithdrawType)[keyof typeof WithdrawType];

export const ALIPAY_OFF = '支付宝提现暂时不可用，请选择其他提现方式';
export const WECHAT_OFF = '微信提现暂时不可用， 请选择其他提现方式';
export const ALIPAY_AUTH_REFUSED = '支付宝授权失败，请稍后重试';

interface Answer {
  code?: number;
  msg?: string;
  result?: string;
}

/** The dialogs of the road. */
export interface WithdrawUi {
  notice(title: string, message: string): void;
  /** Answers true on OK. */
  confirm(title: string, body: string): Promise<boolean>;
  /** The result dialog; its OK closes the withdrawal screen. */
  result(title: string, message: string): void;
  rebuild(): void;
}

/** What the road needs of the account. */
export interface WithdrawAccount {
  readonly data: { award?: number; alipayUserId?: string } | undefined;
  getAlipayAuthAnswer(): Promise<Answer>;
  alipayBind(code: string): Promise<Answer>;
  withdrawAlipay(amount: number): Promise<Answer>;
  withdrawWx(amount: number): Promise<Answer>;
  getUserInfo(): Promise<unknown>;
}

export interface WithdrawSwitches {
  aliWithdrawEnable: boolean;
  wxWithdrawEnable: boolean;
}

/**
 * "立即提现": the switch of the chosen method, the Alipay binding on first use, the
 * confirmation, the withdrawal of the whole award and its result. One road at a time: a press
 * while one runs starts nothing. Authorisation codes and Alipay user ids are never logged.
 */
export class WithdrawRoad {
  private readonly road = new SendGuard();

  constructor(
    private readonly account: WithdrawAccount,
    private readonly alipay: () => AlipayPort,
    private readonly switches: () => WithdrawSwitches,
    private readonly ui: WithdrawUi,
  ) {}

  get isRunning(): boolean {
    return this.road.busy;
  }

  async press(withdrawType: WithdrawTypeId): Promise<void> {
    await this.road.run(async () => {
      try {
        if (withdrawType === WithdrawType.alipay) {
          if (this.switches().aliWithdrawEnable) await this.authAndWithdrawAlipay();
          else this.ui.notice('提示', ALIPAY_OFF);
        } else if (this.switches().wxWithdrawEnable) {
          await this.withdraw('wechat');
        } else {
          this.ui.notice('提示', WECHAT_OFF);
        }
      } catch (e) {
        // A failed request: the user stays on the screen and may try again.
        logE(e instanceof Error ? e.message : 'withdrawal failed');
      }
    });
  }

  private async authAndWithdrawAlipay(): Promise<void> {
    if (this.account.data?.alipayUserId) {
      await this.withdraw('alipay');
      return;
    }
    const info = await this.account.getAlipayAuthAnswer();
    if (info.code !== 1 || !info.result) {
      this.ui.notice('提示', (info.code !== 1 && info.msg) || ALIPAY_AUTH_REFUSED);
      return;
    }
    const code = alipayAuthCode(await this.alipay().auth(info.result));
    if (!code) return;
    const bound = await this.account.alipayBind(code);
    if (bound.code !== 1) {
      if (bound.msg) this.ui.notice('提示', bound.msg);
      return;
    }
    await this.withdraw('alipay');
  }

  private async withdraw(method: 'alipay' | 'wechat'): Promise<void> {
    const award = this.account.data?.award ?? 0;
    const ok = await this.ui.confirm(
      '提现金币',
      `你本次提现金额为${yuanText(award)}元，确认全部提现吗？`,
    );
    if (!ok) return;
    const answer =
      method === 'alipay'
        ? await this.account.withdrawAlipay(award)
        : await this.account.withdrawWx(award);
    this.ui.rebuild();
    this.account
      .getUserInfo()
      .then(() => this.ui.rebuild())
      .catch(logE);
    this.ui.result('提现结果', answer.msg ?? '');
  }
}
