import { SystemShare } from './SystemShare.web';

const request = { text: 'http://a.cn/p', subject: 'Lumivo浏览器' };

describe('the browser share sheet', () => {
  it('opens with the title and the address where the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    await expect(new SystemShare({ share }).share(request)).resolves.toBe(true);
    expect(share.mock.calls).toEqual([[{ title: 'Lumivo浏览器', text: 'http://a.cn/p' }]]);
  });

  it('answers false, opening nothing, where the browser has none', async () => {
    await expect(new SystemShare({}).share(request)).resolves.toBe(false);
  });

  // A dismissal must stay a rejection: answering false would tell the caller that no sheet exists.
  it('passes a dismissed sheet on as the browser reports it', async () => {
    const share = jest.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(new SystemShare({ share }).share(request)).rejects.toThrow('Share canceled');
  });
});
