/*
 * Keeps finished downloads in the browser's Cache Storage and hands them to the user as ordinary
 * browser downloads. `put` and `open` meet through `key`, which turns a path into the cache
 * address.
 */
import type { DownloadStore } from './FetchDownloader';

const CACHE = 'lumivo-downloads';

/** Finished files in the browser's Cache Storage, under addresses of the app's own origin. */
export class CacheDownloadStore implements DownloadStore {
  /**
   * Segments are encoded one by one so that slashes survive while `?` or `#` in a name cannot cut
   * the address: `/dl/a b.apk` ends in `/__downloads__/dl/a%20b.apk`.
   */
  private key(path: string): string {
    return `${location.origin}/__downloads__${path
      .split('/')
      .map((p) => encodeURIComponent(p))
      .join('/')}`;
  }

  async put(path: string, parts: Uint8Array[], type: string): Promise<void> {
    const cache = await caches.open(CACHE);
    const blob = new Blob(parts as BlobPart[], { type });
    await cache.put(
      this.key(path),
      new Response(blob, {
        headers: { 'content-type': type, 'content-length': String(blob.size) },
      }),
    );
  }

  async open(path: string, fileName: string): Promise<boolean> {
    const cache = await caches.open(CACHE);
    const answer = await cache.match(this.key(path));
    if (!answer) return false;
    const url = URL.createObjectURL(await answer.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only begins the download, so the object URL stays valid for a minute before its
    // memory is released.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}
