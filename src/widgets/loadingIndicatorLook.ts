import { StyleSheet } from 'react-native';

const BALL = 9;
export const SPAN = 22;

/** What both busy indicators draw: the centred box and its two blue balls. */
export const look = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  box: { width: SPAN + BALL, height: SPAN / 2 + BALL },
  ball: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: '#2196F3',
  },
});
