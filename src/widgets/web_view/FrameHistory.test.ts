/*
 * Runs each row's steps on a fresh history, then checks the known address, the back index and that
 * canGoBack agrees with that index.
 */
import { FrameHistory } from './FrameHistory';

const A = 'http://other.test/a.html';
const B = 'http://other.test/b.html';

it.each<[string, (h: FrameHistory) => void, string | undefined, number | undefined]>([
  ['nothing shown', () => {}, undefined, undefined],
  ['one page', (h) => h.push(A), A, undefined],
  [
    'two known pages',
    (h) => {
      h.push(A);
      h.push(B);
    },
    B,
    0,
  ],
  [
    'a page that moved on by itself keeps the known address and steps back to it',
    (h) => {
      // The entries become A, undefined, undefined with index 2; both searches walk down past the
      // gaps and end at A, index 0.
      h.push(A);
      h.push(undefined);
      h.push(undefined);
    },
    A,
    0,
  ],
  [
    'an unknown first page gives nothing to step back to',
    (h) => {
      h.push(undefined);
      h.push(A);
    },
    A,
    undefined,
  ],
  [
    'a back step drops what lay ahead',
    (h) => {
      h.push(A);
      h.push(B);
      h.backTo(0, A);
    },
    A,
    undefined,
  ],
])('%s', (_name, steps, known, backIndex) => {
  const history = new FrameHistory();
  steps(history);
  expect(history.known).toBe(known);
  expect(history.backTarget?.index).toBe(backIndex);
  expect(history.canGoBack).toBe(backIndex !== undefined);
});
