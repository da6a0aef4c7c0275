import { OCTET_STREAM, type UploadFiles, type UploadPart } from './UploadFiles';

/** On the web a picked picture is a blob: or data: address. */
export class SystemUploadFiles implements UploadFiles {
  async open(path: string, name: string): Promise<UploadPart> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Upload file "${name}" cannot be read`);
    return new Blob([await response.blob()], { type: OCTET_STREAM });
  }
}
