import type { ComponentType, ReactElement } from 'react';

import { ChangeNotifier } from '../provider/ChangeNotifier';
import { registerReset } from '../utils/resets';

export type RouteKind = 'screen' | 'dialog' | 'sheet' | 'snackbar';

/** A screen component carries its route name; class names do not survive minification. */
export type ScreenType<P = any> = ComponentType<P> & { readonly routeName: string };

export interface Route {
  readonly id: number;
  /** "/Name" for screens, the named page's name, or a generated name for overlays. */
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  /** A tap outside closes a dialog or sheet only when true. */
  readonly dismissible: boolean;
  /** The Android back key does nothing while set. */
  backBlocked: boolean;
  readonly result: Promise<unknown>;
}

interface RouteEntry extends Route {
  resolve(value: unknown): void;
}

export interface RouteChange {
  readonly action: 'push' | 'pop' | 'replace' | 'rebase' | 'remove';
  /** The route pushed, closed or removed. */
  readonly route: Route;
  readonly isDialog: boolean;
  readonly isSnackbar: boolean;
  readonly isBottomSheet: boolean;
  /** Name of the top screen route after the change. */
  readonly current: string;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/**
 * One stack of routes: screens, dialogs, sheets and snack bars alike, so a count of pops counts
 * them all. Screens below the top stay mounted.
 */
export class Navigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  toast: Toast | undefined;
  onRouteChange: ((change: RouteChange) => void) | undefined;
  /** Pages reached by name; a page may be loaded first. */
  namedRoutes: Record<string, () => ReactElement | Promise<ReactElement>> = {};

  /** Starts over with one first route (the app's home). */
  reset(name: string, element: ReactElement): void {
    this.entries = [this.makeEntry('screen', name, element, false)];
    this.toast = undefined;
    this.notifyListeners();
  }

  /** Tests only: no route and no toast, as before the first screen. */
  clear(): void {
    this.entries = [];
    this.toast = undefined;
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }

  get routes(): readonly Route[] {
    return this.entries;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Name of the top screen route; overlays above it do not change it. */
  get currentRouteName(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'screen') return this.entries[i].name;
    }
    return '';
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  get isDialogOpen(): boolean {
    const top = this.top;
    return top !== undefined && (top.kind === 'dialog' || top.kind === 'sheet');
  }

  contains(route: Route): boolean {
    return this.entries.includes(route as RouteEntry);
  }

  push<T = unknown>(
    kind: RouteKind,
    name: string,
    element: ReactElement,
    dismissible = false,
  ): Promise<T | undefined> {
    const entry = this.makeEntry(kind, name, element, dismissible);
    this.entries = [...this.entries, entry];
    this.changed('push', entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route unless it is the last one; answers whether it did. */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    entry.resolve(value);
    this.changed('pop', entry);
    return true;
  }

  /** Removes the given route wherever it stands; nothing when it is gone or the only route. */
  remove(route: Route, value?: unknown): boolean {
    const entry = route as RouteEntry;
    if (!this.entries.includes(entry) || this.entries.length === 1) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(value);
    this.changed('remove', entry);
    return true;
  }

  replace<T = unknown>(name: string, element: ReactElement): Promise<T | undefined> {
    const entry = this.makeEntry('screen', name, element, false);
    const old = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    old?.resolve(undefined);
    this.changed('replace', entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes the screen and removes every route below it. */
  rebase<T = unknown>(name: string, element: ReactElement): Promise<T | undefined> {
    const entry = this.makeEntry('screen', name, element, false);
    const old = this.entries;
    this.entries = [entry];
    old.forEach((e) => e.resolve(undefined));
    this.changed('rebase', entry);
    return entry.result as Promise<T | undefined>;
  }

  showToast(text: string, durationMs = 4000): void {
    this.toast = { id: this.nextId++, text };
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const shown = this.toast;
    this.toastTimer = setTimeout(() => {
      if (this.toast === shown) {
        this.toast = undefined;
        this.notifyListeners();
      }
    }, durationMs);
    this.notifyListeners();
  }

  private makeEntry(kind: RouteKind, name: string, element: ReactElement, dismissible: boolean) {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      kind,
      element,
      dismissible,
      backBlocked: false,
      result,
      resolve,
    };
    return entry;
  }

  private changed(action: RouteChange['action'], route: Route) {
    this.notifyListeners();
    this.onRouteChange?.({
      action,
      route,
      isDialog: route.kind === 'dialog',
      isSnackbar: route.kind === 'snackbar',
      isBottomSheet: route.kind === 'sheet',
      current: this.currentRouteName,
    });
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

registerReset(() => navigator.clear());
