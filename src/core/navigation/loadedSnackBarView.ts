// Phones have the animation code in their one bundle already: the bar is drawn at once.
export { SnackBarView } from './SnackBarView';
