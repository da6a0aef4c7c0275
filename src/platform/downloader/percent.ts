/** Whole percent of a transfer; 100 only once the task is done. */
export function percent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(99, Math.floor((received * 100) / total)));
}
