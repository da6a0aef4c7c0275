/** What a multipart form takes as a file: a blob, or on phones a file address React Native streams. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Opens a picked picture for an upload; rejects when the file cannot be read. */
export interface UploadFiles {
  open(path: string, name: string): Promise<UploadPart>;
}

export const OCTET_STREAM = 'application/octet-stream';
