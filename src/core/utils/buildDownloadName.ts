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
const MAX_DISK_NAME = 96;

/**
 * The name shown for a download (the address's last path piece before ".apk", the date and
 * time, ".apk") and the name it is saved under: the same without characters that file systems
 * refuse, cut to a length every file system takes.
 */
export function buildDownloadName(url: string, now: Date): { title: string; fileName: string } {
  const cut = url.indexOf('.apk');
  const head = cut >= 0 ? url.slice(0, cut) : url;
  const base = head.slice(head.lastIndexOf('/') + 1);
  const stamp = downloadStamp(now);
  const title = `${base}${stamp}.apk`;
  const tail = `${stamp.replace(UNSAFE, '_')}.apk`;
  const room = MAX_DISK_NAME - tail.length;
  const safeBase = Array.from(base.replace(UNSAFE, '_')).slice(0, room).join('');
  return { title, fileName: `${safeBase}${tail}` };
}
