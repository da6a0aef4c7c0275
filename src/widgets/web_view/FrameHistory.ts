/**
 * The pages an <iframe> has shown, as far as the app can tell: a page of another origin that the
 * frame moved to by itself is an entry without an address.
 */
export class FrameHistory {
  private entries: (string | undefined)[] = [];
  private index = -1;

  /** The address the app knows for the shown page: its own, else the last known one before it. */
  get known(): string | undefined {
    for (let i = this.index; i >= 0; i--) {
      const url = this.entries[i];
      if (url !== undefined) return url;
    }
    return undefined;
  }

  /** The entry a back step reaches: the last one before the shown page with a known address. */
  get backTarget(): { index: number; url: string } | undefined {
    for (let i = this.index - 1; i >= 0; i--) {
      const url = this.entries[i];
      if (url !== undefined) return { index: i, url };
    }
    return undefined;
  }

  get canGoBack(): boolean {
    return this.backTarget !== undefined;
  }

  /** A new page; whatever lay ahead of the shown one is dropped. */
  push(url: string | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The shown page again (a reload), at the address it ended up on. */
  replace(url: string | undefined): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  /** A back step reached the entry at `index`, now showing `url`. */
  backTo(index: number, url: string | undefined): void {
    this.index = Math.max(0, Math.min(index, this.entries.length - 1));
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries[this.index] = url;
  }
}
