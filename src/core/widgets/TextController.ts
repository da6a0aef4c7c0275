/*
 * Holds a field's text and selection outside the field and notifies listeners on each write. Text
 * changes all pass through `setText`, while `setSelection` leaves the text alone.
 */
import { ChangeNotifier } from '../provider/ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** Text and selection of a text field, shared beyond the field's own life. */
export class TextController extends ChangeNotifier {
  private value = '';
  private sel: TextSelection = { start: 0, end: 0 };

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.sel;
  }

  /**
   * Both values are set before the notification, so a listener never sees new text with the old
   * selection.
   */
  setText(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    this.value = text;
    this.sel = selection;
    this.notifyListeners();
  }

  setSelection(selection: TextSelection): void {
    this.sel = selection;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
