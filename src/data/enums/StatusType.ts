/**
 * Tells idle, loading and loaded apart by readable string values.
 */
export enum StatusType {
  idle = 'idle',
  loading = 'loading',
  loaded = 'loaded',
}
