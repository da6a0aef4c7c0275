/** iOS cannot install a package file: nothing opens it. */
export async function openDownloadedFile(_path: string): Promise<boolean> {
  return false;
}
