import Constants from 'expo-constants';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { env } from '../../core/utils/env';

/** Where `npm run dev` starts the backend stand-in. */
export const STAND_IN_PORT = 8080;

export interface BuildFacts {
  /** `EXPO_PUBLIC_BACKEND_HOST` as the build inlined it. */
  configured: string | undefined;
  development: boolean;
  /** Expo's host URI ("192.168.1.5:8081"), present when a development client loads the bundle. */
  hostUri?: string | null;
  /** The address the bundle was loaded from ("http://192.168.1.5:8081/index.bundle?…"). */
  bundleUrl?: string | null;
}

/**
 * The configured backend; in development without one, the stand-in on the machine that serves
 * the bundle (a phone's own 127.0.0.1 is the phone); in a release build without one, none ("").
 */
export function backendHostFor({
  configured,
  development,
  hostUri,
  bundleUrl,
}: BuildFacts): string {
  if (configured) return configured;
  if (!development) return '';
  const served = hostUri?.split('/')[0] || /^https?:\/\/([^/?#]+)/.exec(bundleUrl ?? '')?.[1];
  const machine = served?.replace(/:\d+$/, '') || '127.0.0.1';
  return `${machine}:${STAND_IN_PORT}`;
}

interface SourceCode extends TurboModule {
  getConstants(): { scriptURL: string | null };
}

/** Phones talk to the configured backend. */
export function defaultBackendHost(): string {
  const development = typeof __DEV__ === 'undefined' ? true : __DEV__;
  return backendHostFor({
    configured: env.backendHost,
    development,
    hostUri: development ? Constants?.expoConfig?.hostUri : undefined,
    bundleUrl: development
      ? TurboModuleRegistry.get<SourceCode>('SourceCode')?.getConstants().scriptURL
      : undefined,
  });
}
