import type { ViewStyle } from 'react-native';

/**
 * Out of sight, yet still displayed: a page of another site that loads into a frame under
 * `display: none` stays blank in Chromium once shown again.
 */
export const hiddenPage = { visibility: 'hidden' } as ViewStyle;
