const resets: (() => void)[] = [];

/**
 * Registers how a holder of process-wide state goes back to its start. Each holder registers
 * where it is defined, so none is left out; only the test setup runs them, before each test.
 */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/** Registers a reset of plain fields to the values they hold now, when their holder is defined. */
export function registerInitialValues<T extends object>(holder: T, ...fields: (keyof T)[]): void {
  const initial = fields.map((field) => [field, holder[field]] as const);
  registerReset(() => initial.forEach(([field, value]) => (holder[field] = value)));
}

/** Every holder defined so far back to its start, as in a new process (tests only). */
export function resetProcessState(): void {
  resets.forEach((reset) => reset());
}
