import { NativeModules } from 'react-native';

/**
 * A platform port: one interface with a default implementation and a fake. Tests never reach a
 * device API: jest.setup installs the fakes before each test, and a port defined after that
 * starts on its fake too.
 */
export interface Port<T, F extends T = T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  /** The fake currently installed (tests only). */
  fake(): F;
}

interface Entry {
  installFake(): void;
}

const registry = new Map<string, Entry>();
let fakesInstalled = false;

export function definePort<T, F extends T = T>(
  name: string,
  makeDefault: () => T,
  makeFake: () => F,
): Port<T, F> {
  let impl: T | undefined;
  let fake: F | undefined;
  const installFake = () => {
    fake = makeFake();
    impl = fake;
  };
  if (fakesInstalled) installFake();
  registry.set(name, { installFake });
  return {
    name,
    get() {
      if (impl === undefined) impl = makeDefault();
      return impl;
    },
    set(next: T) {
      impl = next;
    },
    fake() {
      if (fake === undefined) throw new Error(`No fake installed for port "${name}"`);
      return fake;
    },
  };
}

/** Replaces every port, present and future, with a fresh fake. */
export function installFakePlatform(): void {
  fakesInstalled = true;
  registry.forEach((entry) => entry.installFake());
}

/** Looks up a native module by name; absent (as on the web and in tests) gives undefined. */
export function nativeModule<T>(name: string): T | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return (mod ?? undefined) as T | undefined;
}
