/** Phones talk to the configured backend. */
export function defaultBackendHost(): string {
  return process.env.EXPO_PUBLIC_BACKEND_HOST || '127.0.0.1:8080';
}
