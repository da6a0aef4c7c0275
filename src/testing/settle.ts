import { act } from '@testing-library/react-native';

/** Lets pending promises and zero-delay timers run; for real timers, outside React. */
export const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/** `flush` inside `act`, so what it changes is drawn. */
export const settle = () => act(flush);

/** Moves fake timers on by `ms` inside `act`, running what falls due and the promises after. */
export const tick = (ms = 5) => act(() => jest.advanceTimersByTimeAsync(ms));
