export type FrameWindow = Window & {
  eval(code: string): unknown;
  navigation?: EventTarget;
};

/** The frame's page while it is of the app's own origin; another origin's cannot be reached. */
export function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Touching the location throws for another origin.
    return win && win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}
