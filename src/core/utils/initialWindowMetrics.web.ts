import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser page has no safe-area insets unless it asks for them (viewport-fit=cover, which
 * ours does not), so the first frame need not wait for the provider to measure them.
 */
export const initialWindowMetrics: Metrics | null = {
  frame: { x: 0, y: 0, width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
