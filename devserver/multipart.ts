/**
 * Extracts one named field from a multipart/form-data body held in memory. The boundary is read
 * from the content type, then the body is walked from delimiter to delimiter until a part's field
 * name matches. Only headers are decoded as text, so binary contents keep their bytes.
 */
export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** The boundary named by a multipart/form-data content type, or undefined. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Finds the part with the given field name in a multipart/form-data body. */
export function findPart(body: Buffer, boundary: string, field: string): FilePart | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') return undefined; // closing delimiter
    if (body.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = body.indexOf(delimiter, partStart);
    // A body cut off before the next delimiter gives undefined, even if its last part had the
    // wanted name.
    if (next < 0) return undefined;
    const part = body.subarray(partStart, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // The line break before a delimiter is not content: "abc\r\n--X" yields "abc".
      let data = part.subarray(headerEnd + 4);
      if (data.subarray(data.length - 2).toString() === '\r\n')
        data = data.subarray(0, data.length - 2);
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name === field) {
        // The data is copied because subarray only gives a view into the request body.
        return {
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '',
          contentType:
            /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
          data: Buffer.from(data),
        };
      }
    }
    start = next;
  }
  return undefined;
}
