/*
 * Provides the port that opens picked files for an upload, with a fake that serves contents from
 * memory.
 */
import { definePort } from './port';
import { SystemUploadFiles } from './SystemUploadFiles';
import { OCTET_STREAM, type UploadFiles, type UploadPart } from './UploadFiles';

export type { UploadFiles, UploadPart } from './UploadFiles';

/** Test stand-in: files by path; any other path fails as an unreadable file. */
export class FakeUploadFiles implements UploadFiles {
  readonly files = new Map<string, string | Uint8Array<ArrayBuffer>>();
  opened: string[] = [];
  async open(path: string, name: string): Promise<UploadPart> {
    // Recorded before the lookup, so failed attempts are listed too.
    this.opened.push(path);
    const content = this.files.get(path);
    // Compared with undefined rather than tested for truth, so an empty file still opens.
    if (content === undefined) throw new Error(`Upload file "${name}" cannot be read`);
    return new Blob([content], { type: OCTET_STREAM });
  }
}

export const uploadFilePort = definePort<UploadFiles, FakeUploadFiles>(
  'uploadFiles',
  () => new SystemUploadFiles(),
  () => new FakeUploadFiles(),
);
