/** What a debug line may show of an answer: a few kilobytes. */
export const ANSWER_LOG_LIMIT = 4096;

const HIDDEN_KEY = 'token';
/** A "token" member in text that is not whole JSON (a cut answer): its value, quoted or not. */
const TOKEN_IN_TEXT = /"token"\s*:\s*(?:"(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;

interface Frame {
  close: string;
  source: unknown;
  /** The members to write of an object; absent for a list. */
  keys: string[] | undefined;
  next: number;
}

function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/**
 * The answer as one JSON-like text without any "token" member, at most `limit` characters.
 * Walks with its own stack, so an answer nested thousands deep cannot overflow the call stack,
 * and stops writing once the limit is reached, so a huge answer costs little.
 */
export function answerForLog(answer: unknown, limit = ANSWER_LOG_LIMIT): string {
  let root = answer;
  if (typeof answer === 'string') {
    // Answers not typed as JSON arrive as text, and may still be JSON carrying a token.
    try {
      root = JSON.parse(answer);
    } catch {
      return cut(answer.replace(TOKEN_IN_TEXT, '"token":"…"'), limit);
    }
  }

  let out = '';
  const frames: Frame[] = [];
  const open = (value: unknown): void => {
    if (Array.isArray(value)) {
      out += '[';
      frames.push({ close: ']', source: value, keys: undefined, next: 0 });
    } else if (value !== null && typeof value === 'object') {
      out += '{';
      const keys = Object.keys(value).filter((key) => key !== HIDDEN_KEY);
      frames.push({ close: '}', source: value, keys, next: 0 });
    } else if (typeof value === 'string') {
      out += JSON.stringify(value.length > limit ? value.slice(0, limit) : value);
    } else if (typeof value === 'bigint') {
      out += String(value);
    } else {
      out += JSON.stringify(value) ?? 'null';
    }
  };

  open(root);
  while (frames.length > 0 && out.length <= limit) {
    const frame = frames[frames.length - 1];
    const count = frame.keys ? frame.keys.length : (frame.source as unknown[]).length;
    if (frame.next >= count) {
      out += frame.close;
      frames.pop();
      continue;
    }
    const index = frame.next++;
    if (index > 0) out += ',';
    if (frame.keys) {
      const key = frame.keys[index];
      out += `${JSON.stringify(key)}:`;
      open((frame.source as Record<string, unknown>)[key]);
    } else {
      open((frame.source as unknown[])[index]);
    }
  }
  return cut(out, limit);
}
