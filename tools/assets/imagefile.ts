/** Reads the format and pixel size of a PNG or JPEG file from its header. */
export interface ImageHeader {
  readonly format: "png" | "jpg";
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Null when the bytes are neither a PNG nor a JPEG with a frame header. */
export function readImageHeader(buf: Uint8Array): ImageHeader | null {
  if (buf.length >= 24 && PNG_SIGNATURE.every((b, i) => buf[i] === b)) {
    const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    // The first chunk must be IHDR: width and height are big-endian at bytes 16 and 20.
    if (String.fromCharCode(buf[12], buf[13], buf[14], buf[15]) !== "IHDR") return null;
    return { format: "png", width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (buf.length >= 4 && buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i + 3 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      if (marker === 0xff) {
        i++;
        continue;
      }
      const len = (buf[i + 2] << 8) | buf[i + 3];
      // Start-of-frame markers C0–CF, except DHT (C4), JPG (C8) and DAC (CC), carry the size.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        if (i + 8 >= buf.length) return null;
        return { format: "jpg", height: (buf[i + 5] << 8) | buf[i + 6], width: (buf[i + 7] << 8) | buf[i + 8] };
      }
      i += 2 + len;
    }
  }
  return null;
}
