/*
 * Sets the user token and device identifiers on their shared holders and checks how fillParams
 * puts them into an address.
 */
import { DeviceInfo } from '../data/DeviceInfo';
import { UserInfo } from '../../data/info/UserInfo';
import { fillParams } from './fillParams';

describe('fillParams', () => {
  it.each([
    ['no placeholders', 'http://a.cn/p?x=1&y={other}', 'http://a.cn/p?x=1&y={other}'],
    [
      'each placeholder',
      'http://a.cn/?t={token}&i={imei}&o={oaid}&d={idfa}}',
      'http://a.cn/?t=tok&i=861234567890123&o=oa-1&d=ID-FA',
    ],
    [
      'repeated placeholders',
      '{token}/{token}?i={imei}&j={imei}',
      'tok/tok?i=861234567890123&j=861234567890123',
    ],
    [
      'the one-brace advertising form, left as it is',
      'http://a.cn/?d={idfa}',
      'http://a.cn/?d={idfa}',
    ],
  ])('%s', (_name, address, filled) => {
    UserInfo.userToken = 'tok';
    DeviceInfo.imei = '861234567890123';
    DeviceInfo.oaid = 'oa-1';
    DeviceInfo.idfa = 'ID-FA';
    expect(fillParams(address)).toBe(filled);
  });

  // Sets no values itself, so it needs the shared holders to be empty when it starts.
  it('fills absent values as the empty text', () => {
    expect(fillParams('http://a.cn/?t={token}&i={imei}&o={oaid}&d={idfa}}')).toBe(
      'http://a.cn/?t=&i=&o=&d=',
    );
  });

  // A second pass would turn the inserted "{imei}{oaid}" into "8612OA"; with a single pass only
  // the address's own "{imei}" becomes "8612".
  it('does not fill placeholders that arrive inside a value', () => {
    UserInfo.userToken = '{imei}{oaid}';
    DeviceInfo.imei = '8612';
    DeviceInfo.oaid = 'OA';
    expect(fillParams('t={token}&i={imei}')).toBe('t={imei}{oaid}&i=8612');
  });

  // Given as a replacement string, "$&" or "$1" would be expanded by String.replace; the result of
  // a replacer function is inserted as it is.
  it.each(['$&', '$1', "$'", '$`', '$$', 'a b&c=%20'])(
    'inserts %p literally, without encoding',
    (value) => {
      UserInfo.userToken = value;
      DeviceInfo.imei = value;
      expect(fillParams('x={token}&y={imei}&z={token}')).toBe(`x=${value}&y=${value}&z=${value}`);
    },
  );
});
