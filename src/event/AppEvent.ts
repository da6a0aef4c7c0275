import { EventBus } from '../core/event/EventBus';

export class AppEvent {
  private static bus: EventBus | undefined;

  /** The process-wide bus, made on first use. */
  static get channel(): EventBus {
    if (!this.bus) this.bus = new EventBus();
    return this.bus;
  }
}
