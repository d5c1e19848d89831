// Uploaded pictures are told apart by their first bytes.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture type told by the file's first bytes, never by the name the client gave. */
export function sniffImageType(buf: Buffer): { ext: string; contentType: string } | null {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  if (buf.length >= 8 && buf.subarray(0, 8).equals(PNG_SIGNATURE))
    return { ext: 'png', contentType: 'image/png' };
  if (
    buf.length >= 6 &&
    (buf.subarray(0, 6).toString('ascii') === 'GIF87a' ||
      buf.subarray(0, 6).toString('ascii') === 'GIF89a')
  )
    return { ext: 'gif', contentType: 'image/gif' };
  if (
    buf.length >= 12 &&
    buf.subarray(0, 4).toString('ascii') === 'RIFF' &&
    buf.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return { ext: 'webp', contentType: 'image/webp' };
  if (
    buf.length >= 12 &&
    buf.subarray(4, 8).toString('ascii') === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(buf.subarray(8, 12).toString('ascii'))
  )
    return { ext: 'heic', contentType: 'image/heic' };
  return null;
}
