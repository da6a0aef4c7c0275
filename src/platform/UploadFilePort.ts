import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { definePort } from './port';

/** What a multipart form takes as a file: a blob, or on phones a file address React Native streams. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Opens a picked picture for an upload; rejects when the file cannot be read. */
export interface UploadFiles {
  open(path: string, name: string): Promise<UploadPart>;
}

const OCTET_STREAM = 'application/octet-stream';

class NativeUploadFiles implements UploadFiles {
  async open(path: string, name: string): Promise<UploadPart> {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) throw new Error(`Upload file "${name}" cannot be read`);
    return { uri: file.uri, name, type: OCTET_STREAM };
  }
}

/** On the web a picked picture is a blob: or data: address. */
class WebUploadFiles implements UploadFiles {
  async open(path: string, name: string): Promise<UploadPart> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Upload file "${name}" cannot be read`);
    return new Blob([await response.blob()], { type: OCTET_STREAM });
  }
}

/** Test stand-in: files by path; any other path fails as an unreadable file. */
export class FakeUploadFiles implements UploadFiles {
  readonly files = new Map<string, string | Uint8Array<ArrayBuffer>>();
  opened: string[] = [];
  async open(path: string, name: string): Promise<UploadPart> {
    this.opened.push(path);
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`Upload file "${name}" cannot be read`);
    return new Blob([content], { type: OCTET_STREAM });
  }
}

export const uploadFilePort = definePort<UploadFiles, FakeUploadFiles>(
  'uploadFiles',
  () => (Platform.OS === 'web' ? new WebUploadFiles() : new NativeUploadFiles()),
  () => new FakeUploadFiles(),
);
