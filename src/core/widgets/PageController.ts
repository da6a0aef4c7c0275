/** Controller of a page view whose pages are all kept built and moved only by code. */
export class PageController {
  private listeners = new Set<(page: number) => void>();
  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.listeners.forEach((l) => l(page));
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
