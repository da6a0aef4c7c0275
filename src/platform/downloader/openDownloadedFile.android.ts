import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands the package to the system installer, which asks the user before installing it. */
export async function openDownloadedFile(path: string): Promise<boolean> {
  const file = new File(path.startsWith('file://') ? path : `file://${path}`);
  if (!file.exists) return false;
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: PACKAGE_TYPE,
  });
  return true;
}
