/**
 * Encodes drawn pictures as light as they allow: PNGs are packed losslessly,
 * or as a palette picture where that keeps the picture as it is drawn (see
 * PALETTE_TOLERANCE); JPEGs are re-packed without changing a pixel.
 */
import { compressJpeg, losslessCompressPng, pngQuantize, Transformer } from "@napi-rs/image";
import { limitDither, type Rgba, shareWithin } from "./likeness";

/** JPEG quality (0–100) of the photographic pictures. */
export const JPEG_QUALITY = 90;

/**
 * A picture becomes a palette picture only if at least PALETTE_SHARE of its
 * pixels stay within PALETTE_TOLERANCE levels of the drawing in every channel.
 */
export const PALETTE_TOLERANCE = 8;
export const PALETTE_SHARE = 0.995;

export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Straight RGBA, 4 bytes a pixel. */
  readonly data: Uint8Array;
}

/** Decodes a PNG or JPEG file into straight RGBA pixels. */
export function decodeRgba(file: Uint8Array): DecodedPicture {
  const t = new Transformer(file);
  const { width, height, colorType } = t.metadataSync();
  const raw = t.rawPixelsSync();
  // Colour types 0 to 3 are 8-bit grey, grey and alpha, RGB and RGBA (the library's enum is types only).
  const channels = [1, 2, 3, 4][colorType as number];
  if (!channels || raw.length !== width * height * channels) throw new Error(`unexpected pixel layout ${colorType}`);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < data.length; i += 4, j += channels) {
    const grey = channels < 3;
    data[i] = raw[j];
    data[i + 1] = grey ? raw[j] : raw[j + 1];
    data[i + 2] = grey ? raw[j] : raw[j + 2];
    data[i + 3] = channels === 2 ? raw[j + 1] : channels === 4 ? raw[j + 3] : 255;
  }
  return { width, height, data };
}

export interface PngChoice {
  readonly bytes: Buffer;
  /** True when the palette picture was chosen. */
  readonly palette: boolean;
  /** Share of pixels that the palette picture keeps within the tolerance. */
  readonly share: number;
}

/** The lighter of the lossless PNG and, where it keeps the picture, the palette PNG. */
export async function choosePng(px: Rgba, width: number, height: number): Promise<PngChoice> {
  const png = await Transformer.fromRgbaPixels(px, width, height).png();
  const exact = await losslessCompressPng(png);
  // The best palette the quantiser finds (it dithers), then no pixel dithered past the tolerance.
  const dithered = decodeRgba(await pngQuantize(png, { minQuality: 0, maxQuality: 100, speed: 1 })).data;
  const fewer = limitDither(px, dithered, PALETTE_TOLERANCE);
  const share = shareWithin(px, fewer, PALETTE_TOLERANCE);
  if (share < PALETTE_SHARE) return { bytes: exact, palette: false, share };
  // At most 256 colours: the lossless packer writes them as a palette picture.
  const reduced = await losslessCompressPng(await Transformer.fromRgbaPixels(fewer, width, height).png());
  return reduced.length < exact.length
    ? { bytes: reduced, palette: true, share }
    : { bytes: exact, palette: false, share };
}

/** A JPEG's entropy coding re-packed (progressive, optimised tables); the pixels stay the same. */
export function packJpeg(jpeg: Uint8Array): Promise<Buffer> {
  return compressJpeg(jpeg);
}
