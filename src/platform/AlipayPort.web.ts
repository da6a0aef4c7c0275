/*
 * Gives the browser build the same "alipay" port and exports, backed by WebAlipayPort instead of a
 * native module.
 */
import { definePort } from './port';
import { FakeAlipay, type AlipayPort } from './AlipaySdk';
import { WebAlipayPort } from './WebAlipay';

export * from './AlipaySdk';

export const alipayPort = definePort<AlipayPort, FakeAlipay>(
  'alipay',
  () => new WebAlipayPort(),
  () => new FakeAlipay(),
);
