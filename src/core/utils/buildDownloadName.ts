const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as YYYY-MM-DD HH:MM:SS.mmm. */
export function downloadStamp(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}

// Characters some file system or file address refuses or reads specially.
const UNSAFE = /[\u0000-\u001f\u007f\\/:*?"<>|&=%#]/g;
// Well under the 255 bytes of common file systems, in UTF-8.
const MAX_DISK_BYTES = 120;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The address's last path piece before ".apk" (the whole last piece without one). */
export function downloadBaseName(url: string): string {
  const cut = url.indexOf('.apk');
  const head = cut >= 0 ? url.slice(0, cut) : url;
  return head.slice(head.lastIndexOf('/') + 1);
}

/**
 * The name shown for a download (the address's last path piece before ".apk", the date and
 * time, ".apk") and the name it is saved under: the same without characters that file systems
 * refuse, cut to a length every file system takes.
 */
export function buildDownloadName(url: string, now: Date): { title: string; fileName: string } {
  const base = downloadBaseName(url);
  const stamp = downloadStamp(now);
  const title = `${base}${stamp}.apk`;
  const tail = `${stamp.replace(UNSAFE, '_')}.apk`;
  let room = MAX_DISK_BYTES - utf8Length(tail);
  let safeBase = '';
  for (const char of base.replace(UNSAFE, '_')) {
    room -= utf8Length(char);
    if (room < 0) break;
    safeBase += char;
  }
  return { title, fileName: `${safeBase}${tail}` };
}
