/*
 * Checks that an event reaches only listeners of its own class, and not before fire has returned.
 */
import { PageLoadedEvent } from '../../event/PageLoadedEvent';
import { EventBus } from './EventBus';

class OtherEvent {}

describe('EventBus', () => {
  it('delivers asynchronously to the listeners of the event type only', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(PageLoadedEvent, (e) => got.push(`loaded:${e.loaded}`));
    const off = bus.on(OtherEvent, () => got.push('other'));
    off();
    bus.fire(new PageLoadedEvent());
    bus.fire(new OtherEvent());
    // Still empty, since delivery waits in a microtask that runs during the await below.
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual(['loaded:true']);
  });
});
