import { Children, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logE } from '../utils/log';
import { hiddenPage } from './hiddenPage';
import type { PageController } from './PageController';

interface Props {
  controller: PageController;
  children: ReactNode;
  onPageChanged?: (page: number) => void;
  /**
   * Builds the current page at once and the others in index order, one per task, so that no
   * single task builds them all; a page shown before its turn is built when it is shown.
   */
  oneByOne?: boolean;
}

/** A task of its own, run before the tasks already queued where the platform offers that. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How many pages have had their turn; each turn is drawn within its own task. */
class Turns {
  private listeners = new Set<() => void>();

  constructor(public count: number) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = () => this.count;

  next() {
    this.count++;
    this.listeners.forEach((l) => l());
  }
}

/** Every page stays built; only the current one is drawn. No swiping: code moves it. */
export function PreloadPageView({ controller, children, onPageChanged, oneByOne = false }: Props) {
  const page = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.page,
    () => controller.page,
  );
  const pages = Children.toArray(children);
  const count = pages.length;
  const [turns] = useState(() => new Turns(oneByOne ? 0 : Infinity));
  const built = useSyncExternalStore(turns.subscribe, turns.get, turns.get);
  // A page once shown stays built, whether or not its turn has come.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (oneByOne && !shown.has(page)) setShown(new Set(shown).add(page));

  useEffect(() => {
    let stopped = false;
    (async () => {
      while (!stopped && turns.count < count) {
        await nextTask();
        if (!stopped) turns.next();
      }
    })().catch(logE);
    return () => {
      stopped = true;
    };
  }, [turns, count]);

  useEffect(() => {
    if (!onPageChanged) return;
    return controller.addListener(onPageChanged);
  }, [controller, onPageChanged]);

  return (
    <View style={styles.view}>
      {pages.map((child, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index === page ? null : hiddenPage]}
          testID={`page-${index}`}
        >
          {index < built || index === page || shown.has(index) ? child : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
