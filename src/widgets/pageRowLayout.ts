import { Dimensions, StyleSheet } from 'react-native';

/** Every page row of the bookmark and history lists is this tall, whatever its texts. */
export const PAGE_ROW_HEIGHT = 70;

/** A row and the divider under it. */
const PITCH = PAGE_ROW_HEIGHT + StyleSheet.hairlineWidth;

/** Where each row lies, known without drawing any: a jump far down the list lands at once. */
export function pageRowLayout(_rows: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: PITCH, offset: PITCH * index, index };
}

/** The virtualised list's props for page rows: one screen of them first, the rest in batches. */
export const pageListProps = {
  getItemLayout: pageRowLayout,
  initialNumToRender: Math.ceil(Dimensions.get('window').height / PITCH),
};
