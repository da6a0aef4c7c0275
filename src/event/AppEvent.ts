import { EventBus } from '../core/event/EventBus';
import { registerReset } from '../core/utils/resets';

export class AppEvent {
  private static bus: EventBus | undefined;

  /** The process-wide bus, made on first use. */
  static get channel(): EventBus {
    if (!this.bus) this.bus = new EventBus();
    return this.bus;
  }

  /** Tests only. */
  static reset(): void {
    this.bus = undefined;
  }
}

registerReset(() => AppEvent.reset());
