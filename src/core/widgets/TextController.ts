export interface TextSelection {
  start: number;
  end: number;
}

/** Text and selection of a text field, shared beyond the field's own life. */
export class TextController {
  private value = '';
  private sel: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.sel;
  }

  setText(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    this.value = text;
    this.sel = selection;
    this.notify();
  }

  setSelection(selection: TextSelection): void {
    this.sel = selection;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify() {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
