/*
 * Builds the web's `wechatPort` on `WebWechatPort`, keeping the port name `wechat` and the fake.
 */
import { definePort } from './port';
import { WebWechatPort } from './WebWechat';
import { FakeWechat, type WechatPort } from './WechatSdk';

export * from './WechatSdk';

export const wechatPort = definePort<WechatPort, FakeWechat>(
  'wechat',
  () => new WebWechatPort(),
  () => new FakeWechat(),
);
