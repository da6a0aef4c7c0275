/**
 * The authorisation code in the Alipay SDK's answer: in its "result" entry, the text after the
 * first "auth_code=" up to the next "&" or the end. Absent when there is none.
 */
export function alipayAuthCode(
  answer: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  const result = answer?.result;
  if (typeof result !== 'string') return undefined;
  const marker = 'auth_code=';
  const start = result.indexOf(marker);
  if (start < 0) return undefined;
  const rest = result.slice(start + marker.length);
  const end = rest.indexOf('&');
  const code = end < 0 ? rest : rest.slice(0, end);
  return code === '' ? undefined : code;
}
