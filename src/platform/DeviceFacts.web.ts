// A browser's device facts from its user agent: the operating system's version and the device
// model, the two it can tell. A full user-agent library would be most of this module's weight.

export interface UserAgentFacts {
  osVersion: string;
  modelName: string | null;
}

const WINDOWS: Record<string, string> = {
  '10.0': '10',
  '6.4': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

// Tokens of an Android user agent's first parentheses that are not the model.
const NOT_MODEL =
  /^(?:U|wv|Mobile|Tablet|Linux|HarmonyOS|HMSCore.*|rv:.*|[a-z]{2}(?:[-_][a-zA-Z]{2})?|Android.*)$/;

function androidModel(details: string[]): string | null {
  for (const token of details) {
    const model = token.replace(/\s+Build\/.*$/, '').trim();
    if (model !== '' && !NOT_MODEL.test(model)) return model;
  }
  return null;
}

export function fromUserAgent(ua: string): UserAgentFacts {
  const details = (/\(([^)]*)\)/.exec(ua)?.[1] ?? '').split(';').map((t) => t.trim());
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1] ?? '';
    return { osVersion: version.replace(/_/g, '.'), modelName: apple[1] };
  }
  const android = /Android[ /]?(\d+(?:\.\d+)*)/.exec(ua);
  if (android) return { osVersion: android[1], modelName: androidModel(details) };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua);
  if (mac) return { osVersion: mac[1].replace(/_/g, '.'), modelName: 'Macintosh' };
  const windows = /Windows NT (\d+\.\d+)/.exec(ua);
  if (windows) return { osVersion: WINDOWS[windows[1]] ?? windows[1], modelName: null };
  const chromeOs = /CrOS \S+ (\d+(?:\.\d+)*)/.exec(ua);
  if (chromeOs) return { osVersion: chromeOs[1], modelName: null };
  return { osVersion: '', modelName: null };
}

const facts = fromUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

export const brand: string | null = null;
export const modelName: string | null = facts.modelName;
export const osVersion: string | null = facts.osVersion;
export const platformApiLevel: number | null = null;
