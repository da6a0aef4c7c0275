/**
 * An amount in hundredths of a yuan, written in yuan: the shortest decimal form of the quotient,
 * with at least one digit after the point (1234 → "12.34", 130 → "1.3", 100 → "1.0").
 */
export function yuanText(fen: number): string {
  const text = String(fen / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
