/*
 * Checks that the page move waits for a timer, reports the new page and keeps the page left behind
 * mounted. Fake timers make the one-millisecond delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageController } from '../widgets/PageController';
import { PreloadPageView } from '../widgets/PreloadPageView';
import { PreloadPageViewExtension } from './PreloadPageViewExtension';

function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreloadPageViewExtension.to', () => {
  it('moves after a millisecond, completes once moved, and keeps every page built', async () => {
    const controller = new PageController(0);
    const changed = jest.fn();
    render(
      <PreloadPageView controller={controller} onPageChanged={changed}>
        <Page name="a" />
        <Page name="b" />
        <Page name="c" />
      </PreloadPageView>,
    );
    // Gives page a some state of its own, so that a rebuilt page would be noticed later.
    fireEvent.press(screen.getByText('a 0'));

    let done = false;
    const move = PreloadPageViewExtension.to(controller, 2).then(() => (done = true));
    expect(controller.page).toBe(0);
    // The async form also runs promise callbacks between timers, which the awaited move depends
    // on.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await move;

    expect(done).toBe(true);
    expect(controller.page).toBe(2);
    expect(changed).toHaveBeenCalledWith(2);
    expect(screen.getByText('c 0')).toBeTruthy();
    // The plain query skips hidden elements, so null means out of view; the next one includes them
    // and finds the count still at 1.
    expect(screen.queryByText('a 1')).toBeNull();
    expect(screen.getByText('a 1', { includeHiddenElements: true })).toBeTruthy();
  });
});
