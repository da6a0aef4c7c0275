import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '../provider/ChangeNotifier';

/**
 * One request at a time for a control that sends. The flag is read and set in the same call,
 * so two presses that arrive before the next redraw send once; a redraw state would still read
 * "idle" for the second.
 */
export class SendGuard extends ChangeNotifier {
  private out = false;

  /** A request is out: for the control's look. */
  get busy(): boolean {
    return this.out;
  }

  /** True when nothing is out; the guard is then held until `release`. */
  begin(): boolean {
    if (this.out) return false;
    this.out = true;
    this.notifyListeners();
    return true;
  }

  release(): void {
    if (!this.out) return;
    this.out = false;
    this.notifyListeners();
  }

  /** Sends unless a request is out (then answers undefined); held until the send settles. */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (!this.begin()) return undefined;
    try {
      return await send();
    } finally {
      this.release();
    }
  }
}

/** The component's own guard; it redraws when the guard is taken or released. */
export function useSendGuard(): SendGuard {
  const [guard] = useState(() => new SendGuard());
  useNotifier(guard);
  return guard;
}
