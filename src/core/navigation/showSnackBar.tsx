import { Suspense } from 'react';

import { logE } from '../utils/log';
import { SnackBarView } from './loadedSnackBarView';
import { navigator, type Route } from './Navigator';
import { registerReset } from '../utils/resets';

export const SNACKBAR_SLIDE_MS = 1000;

let count = 0;
registerReset(() => (count = 0));

/**
 * The navigation layer's snack bar: a route of its own while it slides in, stays `duration`
 * and slides out; a swipe closes it sooner.
 */
export function showSnackBar(
  title: string,
  message: string,
  options: { duration?: number; onTap?: () => void } = {},
): void {
  const duration = options.duration ?? 1000;
  let route: Route | undefined;
  const close = () => {
    if (route) navigator.remove(route);
  };
  const element = (
    <Suspense fallback={null}>
      <SnackBarView
        title={title}
        message={message}
        slide={SNACKBAR_SLIDE_MS}
        duration={duration}
        onTap={options.onTap}
        onSwipe={close}
      />
    </Suspense>
  );
  navigator.push('snackbar', `SNACKBAR ${++count}`, element).catch(logE);
  route = navigator.top;
  setTimeout(close, SNACKBAR_SLIDE_MS + duration + SNACKBAR_SLIDE_MS);
}
