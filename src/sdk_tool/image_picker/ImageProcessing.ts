/**
 * Picture work on local files with expo-image-manipulator (phones and web): square crop, size limit,
 * thumbnails, and turning encoded bytes into a local file.
 *
 *   const square = await ImageProcessing.cropSquare(file.uri); // JPEG, quality 90
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Base64 } from '../oss/Base64';

export interface LocalImage {
  uri: string;
  width: number;
  height: number;
}

/** The largest centred square of the picture, as a JPEG at quality 90. */
async function cropSquare(uri: string): Promise<LocalImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const side = Math.min(source.width, source.height);
  const crop = {
    originX: Math.floor((source.width - side) / 2),
    originY: Math.floor((source.height - side) / 2),
    width: side,
    height: side,
  };
  const image = await ImageManipulator.manipulate(uri).crop(crop).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** Scales the picture down (never up) to fit the limits and re-encodes it at `quality` (0–1). */
async function limitSize(
  uri: string,
  maxWidth: number | null,
  maxHeight: number | null,
  quality: number,
): Promise<LocalImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(
    1,
    maxWidth ? maxWidth / source.width : 1,
    maxHeight ? maxHeight / source.height : 1,
  );
  const context = ImageManipulator.manipulate(uri);
  if (scale < 1)
    context.resize({ width: Math.round(source.width * scale), height: Math.round(source.height * scale) });
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** A small JPEG of the picture, as bytes. */
async function thumbnail(uri: string, width = 200): Promise<Uint8Array> {
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
  return Base64.decode(saved.base64 ?? '');
}

/** Encoded bytes as a local picture file (re-encoded as JPEG at quality 80, as albums keep them). */
async function bytesToFile(bytes: Uint8Array, mimeType = 'image/png'): Promise<LocalImage> {
  const dataUri = `data:${mimeType};base64,${Base64.encode(bytes)}`;
  const image = await ImageManipulator.manipulate(dataUri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const ImageProcessing = { cropSquare, limitSize, thumbnail, bytesToFile };
