import type { ViewStyle } from 'react-native';

/** A page of a page view that is not the current one. */
export const hiddenPage: ViewStyle = { display: 'none' };
