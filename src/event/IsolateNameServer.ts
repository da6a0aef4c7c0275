import { registerReset } from '../core/utils/resets';

/** One end that messages are sent to; the listener runs for each message, in order. */
export class ReceivePort<T = unknown> {
  private listener: ((message: T) => void) | undefined;
  private closed = false;

  listen(listener: (message: T) => void): void {
    this.listener = listener;
  }

  send(message: T): void {
    if (!this.closed) this.listener?.(message);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }
}

const ports = new Map<string, ReceivePort<any>>();

/**
 * The process's registry of named ports: the downloader's worker finds the open download
 * screen through it.
 */
export const IsolateNameServer = {
  /** False when the name is already taken: the holder keeps it. */
  registerPortWithName(port: ReceivePort<any>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  lookupPortByName<T = unknown>(name: string): ReceivePort<T> | undefined {
    return ports.get(name);
  },

  /** Removes the name only while it still names this port, so one screen cannot drop another's. */
  removePortNameMapping(name: string, port: ReceivePort<any>): boolean {
    if (ports.get(name) !== port) return false;
    ports.delete(name);
    return true;
  },

  /** Tests only. */
  reset(): void {
    ports.clear();
  },
};

registerReset(() => IsolateNameServer.reset());
