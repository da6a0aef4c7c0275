import { env } from '../../core/utils/env';

/** The web build is served by the backend (or its stand-in): talk to the host that served it. */
export function defaultBackendHost(): string {
  const configured = env.backendHost;
  if (configured) return configured;
  if (typeof window !== 'undefined' && window.location?.host) return window.location.host;
  return '127.0.0.1:8080';
}
