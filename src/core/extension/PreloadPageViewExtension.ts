import type { PageController } from '../widgets/PageController';

export const PreloadPageViewExtension = {
  /** Moves to the page over 1 ms; completes when the move has completed. */
  to(controller: PageController, page: number): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        controller.jumpToPage(page);
        resolve();
      }, 1),
    );
  },
};
