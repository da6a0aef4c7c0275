import { initialWindowMetrics as fromDevice, type Metrics } from 'react-native-safe-area-context';

/** What the first frame is drawn with, so the safe-area provider need not measure first. */
export const initialWindowMetrics: Metrics | null = fromDevice;
