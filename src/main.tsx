import { registerRootComponent } from 'expo';

import { App } from './app';
import { logE } from './core/utils/log';
import { fileStorePort } from './platform/FileStorePort';
import { orientationPort } from './platform/OrientationPort';

/** Opens the file-backed store, locks portrait, then mounts the app. */
export async function main(
  register: (app: typeof App) => void = registerRootComponent,
): Promise<void> {
  // The store holds only rebuildable lists: an unreadable one starts empty rather than blocking.
  await fileStorePort.get().open();
  await orientationPort
    .get()
    .lockPortrait()
    .catch((e: unknown) => logE('orientation lock refused', e));
  register(App);
}
