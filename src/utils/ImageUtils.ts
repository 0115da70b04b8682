/**
 * Saving pictures to the photo album and cropping photos to a square.
 *
 *   showLoading('保存图片中...');
 *   void ImageUtils.saveNetworkImagesToPhoto([url], (i) => DPrint.printf(`保存好了---${i}`), (ok) => {
 *     dismissLoading();
 *     void (ok ? showSuccess('保存完成!') : showError('保存失败...'));
 *   });
 *
 * Pictures are saved strictly one after the other; `callBack(i)` reports each saved one and
 * `endBack(ok)` is called exactly once, on every way out.
 */
import { Settings } from '../constants/Settings';
import { headersForPlatform } from '../manager/HttpTransport';
import { ImageProcessing } from '../sdk_tool/image_picker/ImageProcessing';
import { MediaAlbum } from '../sdk_tool/media_library/MediaAlbum';
import type { MediaFile } from '../widgets/media/MediaModel';
import { DPrint } from './DPrint';

export type SaveCallBack = (index: number) => void;
export type SaveEndBack = (success: boolean) => void;

export interface CroppedImage {
  file: MediaFile;
  width: number;
  height: number;
}

/** Fetches a picture with the app's "Referer"; null when it cannot be fetched. */
export type PictureDownloader = (url: string, useCache: boolean) => Promise<Uint8Array | null>;

const cache = new Map<string, Uint8Array>();
const CACHE_LIMIT = 20;

const fetchPicture: PictureDownloader = async (url, useCache) => {
  const kept = useCache ? cache.get(url) : undefined;
  if (kept) return kept;
  try {
    const response = await fetch(url, { headers: headersForPlatform({ Referer: Settings.webSite }) });
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (useCache && bytes.length > 0) {
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(url, bytes);
    }
    return bytes;
  } catch (error) {
    DPrint.printf(`picture download failed: ${String(error)}`);
    return null;
  }
};

async function permitted(): Promise<boolean> {
  const album = MediaAlbum.current;
  if (!album.asksPermission) return true;
  try {
    if (await album.hasPermission()) return true;
    return await album.requestPermission();
  } catch {
    return false;
  }
}

async function saveAll(
  count: number,
  bytesAt: (index: number) => Promise<Uint8Array | null>,
  callBack: SaveCallBack | null | undefined,
  endBack: SaveEndBack | null | undefined,
): Promise<boolean> {
  const end = (ok: boolean): boolean => {
    endBack?.(ok);
    return ok;
  };
  if (!(await permitted())) {
    DPrint.printf('❌----------has no Permission');
    return end(false);
  }
  for (let i = 0; i < count; i++) {
    try {
      const bytes = await bytesAt(i);
      const saved = bytes !== null && bytes.length > 0 && (await MediaAlbum.current.saveImage(bytes));
      if (!saved) return end(false);
      callBack?.(i);
    } catch (error) {
      DPrint.printf(error);
      return end(false);
    }
  }
  return end(true);
}

export class ImageUtils {
  /** The downloader in use (tests replace it). */
  static downloader: PictureDownloader = fetchPicture;

  static saveImage(
    pictures: readonly Uint8Array[],
    callBack?: SaveCallBack | null,
    endBack?: SaveEndBack | null,
  ): Promise<boolean> {
    return saveAll(pictures.length, async (i) => pictures[i] ?? null, callBack, endBack);
  }

  static saveNetworkImagesToPhoto(
    urls: readonly string[],
    callBack?: SaveCallBack | null,
    endBack?: SaveEndBack | null,
    { useCache = true }: { useCache?: boolean } = {},
  ): Promise<boolean> {
    return saveAll(urls.length, (i) => ImageUtils.downloader(urls[i]!, useCache), callBack, endBack);
  }

  /** The largest centred square of the photo as a JPEG (quality 90); null when it cannot be made. */
  static async cropImage(file: MediaFile): Promise<CroppedImage | null> {
    try {
      const image = await ImageProcessing.cropSquare(file.uri);
      return {
        file: { uri: image.uri, name: null, mimeType: 'image/jpeg' },
        width: image.width,
        height: image.height,
      };
    } catch (error) {
      DPrint.printf(`crop failed: ${String(error)}`);
      return null;
    }
  }
}
