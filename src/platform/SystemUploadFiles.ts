import { File } from 'expo-file-system';

import { OCTET_STREAM, type UploadFiles, type UploadPart } from './UploadFiles';

/** On phones React Native streams the picked file from its address. */
export class SystemUploadFiles implements UploadFiles {
  async open(path: string, name: string): Promise<UploadPart> {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) throw new Error(`Upload file "${name}" cannot be read`);
    return { uri: file.uri, name, type: OCTET_STREAM };
  }
}
