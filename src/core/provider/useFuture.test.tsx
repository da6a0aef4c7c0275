/*
 * Draws the result of useFuture through a small component and reads the screen while a promise is
 * pending, after it settles, and after it is swapped for another. Deferred promises let each test
 * choose the moment of the answer, and the async act lets the promise callbacks and the redraw
 * finish before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../testing/deferred';
import { useFuture } from './useFuture';

function Shows({ future }: { future: Promise<string> | undefined }) {
  return <Text>{useFuture(future) ?? 'nothing'}</Text>;
}

describe('useFuture', () => {
  it.each([
    ['pending', () => {}, 'nothing'],
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), 'ok'],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no')), 'nothing'],
  ])('shows what a %s future answered', async (_name, settle, shown) => {
    const future = deferred<string>();
    render(<Shows future={future.promise} />);
    await act(async () => settle(future));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows only the answer of the future it is given now, not an earlier one's", async () => {
    const first = deferred<string>();
    const { rerender } = render(<Shows future={first.promise} />);
    await act(async () => first.resolve('first'));
    const second = deferred<string>();
    const third = deferred<string>();
    // The first answer is already stored here, so this swap proves that the hook compares
    // promises: a stored value counts only for the promise that gave it.
    rerender(<Shows future={second.promise} />);
    expect(screen.getByText('nothing')).toBeTruthy();
    rerender(<Shows future={third.promise} />);
    // The answer of a future it was given before comes too late to count.
    await act(async () => second.resolve('second'));
    expect(screen.getByText('nothing')).toBeTruthy();
    await act(async () => third.resolve('third'));
    expect(screen.getByText('third')).toBeTruthy();
  });
});
