/*
 * Runs `main` with a capturing `register` in place of Expo's, then renders the captured root over
 * fake ports. The cases cover the order of start-up, failures that must not block it, and a build
 * without a backend host. The root reads its state when rendered, so fakes are prepared before
 * `start()`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConstants } from './data/configs/AppConstants';
import { fileStorePort } from './platform/FileStorePort';
import { orientationPort } from './platform/OrientationPort';
import { deferred } from './testing/deferred';
import { main, NO_BACKEND_TEXT } from './main';

jest.mock('./app', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { App: () => <Text>the app</Text> };
});

/** Starts as the entry does; answers the root that was registered and the start-up promise. */
function start(): { Root: ComponentType; started: Promise<void> } {
  let Root: ComponentType | undefined;
  // `main` calls `register` synchronously, before its promise settles, so `Root` is already set on
  // the next line.
  const started = main((root) => (Root = root));
  // A phone asks for the root as soon as the bundle has run: it must be there by then.
  expect(Root).toBeDefined();
  return { Root: Root!, started };
}

describe('main', () => {
  it('registers the root at once; it shows the splash until the store is open and portrait locked', async () => {
    const opened = deferred<void>();
    const locked = deferred<void>();
    const store = fileStorePort.fake();
    store.text = '{"channel":[1]}';
    // The original `open` is kept, bound to its store, so the delayed version still loads the text
    // once the gate resolves.
    const open = store.open.bind(store);
    store.open = () => opened.promise.then(open);
    jest.spyOn(orientationPort.fake(), 'lockPortrait').mockReturnValue(locked.promise);

    const { Root } = start();
    render(<Root />);
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => opened.resolve());
    expect(store.read('channel')).toEqual([1]);
    expect(orientationPort.fake().lockPortrait).toHaveBeenCalledTimes(1);
    // The store is open but the lock is pending, so the splash must remain: readiness needs both
    // steps.
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => locked.resolve());
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it.each<[string, string | null, (store: ReturnType<typeof fileStorePort.fake>) => void]>([
    ['corrupt text', '{not json', () => {}],
    ['a list instead of an object', '[1,2]', () => {}],
    ['an unreadable file', null, (store) => (store.failOpen = true)],
    [
      'an opening that fails outright',
      '{"channel":[1]}',
      (store) => (store.open = () => Promise.reject(new Error('no file system'))),
    ],
    [
      'a refused orientation lock',
      null,
      () => {
        orientationPort.fake().lockPortrait = () => Promise.reject(new Error('refused'));
      },
    ],
  ])('starts the app with an empty store on %s', async (_name, text, spoil) => {
    // Text and fault are set before `start()`, because `main` opens the store immediately.
    const store = fileStorePort.fake();
    store.text = text;
    spoil(store);
    const { Root, started } = start();
    // Start-up logs each failure and carries on, so the promise resolves even when a port rejects.
    await expect(started).resolves.toBeUndefined();
    render(<Root />);
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(store.read('channel')).toBeUndefined();
  });

  it('a release build made without a backend host says so instead of starting the app', async () => {
    jest.replaceProperty(AppConstants, 'defaultBackendHost', '');
    const { Root, started } = start();
    // Waiting for start-up first means the root is otherwise ready, so the notice proves that the
    // host check comes before the readiness check.
    await act(() => started);
    render(<Root />);
    expect(screen.getByText(NO_BACKEND_TEXT)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
  });
});
