import { lazy } from 'react';

// The bar and its animation code load when the first bar is shown, off the web start.
export const SnackBarView = lazy(() =>
  import('./SnackBarView').then((m) => ({ default: m.SnackBarView })),
);
