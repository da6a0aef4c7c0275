/*
 * Runs `main` against fake ports to check that it waits for the store and the portrait lock before
 * mounting, and that an unreadable store does not stop it.
 */
import { fileStorePort } from './platform/FileStorePort';
import { orientationPort } from './platform/OrientationPort';
import { main } from './main';

// Jest moves this call above the imports, so `main` gets the empty component and the real app is
// not loaded.
jest.mock('./app', () => ({ App: () => null }));

describe('main', () => {
  it('opens the store and locks portrait before mounting the app', async () => {
    const order: string[] = [];
    const store = fileStorePort.fake();
    store.text = '{"channel":[1]}';
    // Bound before `open` is replaced, or the wrapper would call itself. The wrapper logs after
    // its await, so the order shows what has completed, not just started.
    const open = store.open.bind(store);
    store.open = async () => {
      await open();
      order.push('open');
    };
    const lock = orientationPort.fake();
    const lockPortrait = lock.lockPortrait.bind(lock);
    lock.lockPortrait = async () => {
      await lockPortrait();
      order.push('portrait');
    };
    await main(() => order.push('mount'));
    expect(order).toEqual(['open', 'portrait', 'mount']);
    expect(store.read('channel')).toEqual([1]);
  });

  it.each([
    ['corrupt text', '{not json', false],
    ['a list instead of an object', '[1,2]', false],
    ['an unreadable file', null, true],
  ])('starts with an empty store on %s', async (_name, text, failOpen) => {
    const store = fileStorePort.fake();
    store.text = text;
    store.failOpen = failOpen;
    const mount = jest.fn();
    await main(mount);
    expect(mount).toHaveBeenCalledTimes(1);
    expect(store.read('channel')).toBeUndefined();
  });
});
