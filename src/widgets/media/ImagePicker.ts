/**
 * The app's way in for pictures and videos. Build the options, then pick:
 *
 *   const picked = await ImagePicker.builder({ maxSelected: 9 - medias.length, pickType: MediaPickType.image }).pickAsset();
 *   const shot = await ImagePicker.builder().pickImage({ source: PhotoSource.camera, cropImage: false });
 *
 * `pickAsset` gives an empty list when the user backs out; `pickImage` gives null when cancelled.
 */
import { ImageProcessing } from '../../sdk_tool/image_picker/ImageProcessing';
import {
  SystemImagePicker,
  type PickedAsset,
  type PickKind,
} from '../../sdk_tool/image_picker/SystemImagePicker';
import { ImageUtils } from '../../utils/ImageUtils';
import { MediaModel, MediaType, type MediaFile } from './MediaModel';

/**
 * `pickAsset` hands these values to the system picker unconverted, so the strings must stay in
 * step with its `PickKind`.
 */
export enum MediaPickType {
  all = 'all',
  image = 'image',
  video = 'video',
}

export enum PhotoSource {
  camera = 'camera',
  gallery = 'gallery',
}

export interface ImagePickerBuilderOptions {
  maxSelected?: number;
  pickType?: MediaPickType;
  themeColor?: string;
  /** Accepted and ignored: the grid settings are fixed. */
  rowCount?: number;
  padding?: number;
  itemRadio?: number;
  dividerColor?: string;
  textColor?: string;
  disableColor?: string;
  thumbSize?: number;
  provider?: unknown;
  sortDelegate?: unknown;
  loadingDelegate?: unknown;
  badgeDelegate?: unknown;
  photoPathList?: unknown;
}

/**
 * For either limit, null and 0 both skip the resizing step in `pickImage`; one limit alone is
 * enough to run it.
 */
export interface PickImageOptions {
  source?: PhotoSource;
  cropImage?: boolean;
  maxWidth?: number | null;
  maxHeight?: number | null;
  /** 0–100. */
  imageQuality?: number | null;
}

/**
 * Turns absent optional fields into null, so assets from the library and from the camera end up in
 * the same shape.
 */
function fileOf(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  blob?: Blob | null;
}): MediaFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    blob: asset.blob ?? null,
  };
}

/** The whole file's bytes. */
export async function readFileBytes(file: MediaFile): Promise<Uint8Array> {
  // Data already in memory is used first, so a `blob` left on a changed file would win over its
  // new `uri`.
  if (file.blob) return new Uint8Array(await file.blob.arrayBuffer());
  const response = await fetch(file.uri);
  // Reading a local address can succeed with status 0, for which `ok` is false, so only other
  // non-ok statuses count as failures.
  if (!response.ok && response.status !== 0) throw new Error(`无法读取文件 (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Holds settings only and keeps nothing from a pick, so one instance can serve several picks. The
 * private constructor makes `builder` the way to get one.
 */
export class ImagePicker {
  /**
   * These values are constants of the class; options with the same names passed to `builder` do
   * not change them.
   */
  readonly rowCount = 4;
  readonly padding = 3.0;
  readonly itemRadio = 1.0;
  readonly dividerColor = '#FFFFFF';
  readonly textColor = '#FFFFFF';
  readonly thumbSize = 100;
  readonly checkBoxStyle = { activeColor: '#FFFFFF', unselectedColor: '#FFFFFF', checkColor: '#2196F3' };

  private constructor(
    readonly maxSelected: number,
    readonly themeColor: string,
    readonly pickType: MediaPickType,
  ) {}

  /**
   * Defaults fill in for undefined only. A computed `maxSelected` passes through unchecked: with 4
   * media already chosen, `9 - 4` asks for 5, and with 9 chosen, 0 is passed on as it is.
   */
  static builder({
    maxSelected = 9,
    pickType = MediaPickType.all,
    themeColor = '#E64340',
  }: ImagePickerBuilderOptions = {}): ImagePicker {
    return new ImagePicker(maxSelected, themeColor, pickType);
  }

  /** One model per chosen asset, read one after the other in the picker's order. */
  async pickAsset(): Promise<MediaModel[]> {
    const kind: PickKind = this.pickType;
    const assets = await SystemImagePicker.pickLibrary({ maxSelected: this.maxSelected, kind });
    if (!assets) return [];
    const result: MediaModel[] = [];
    // Awaiting inside the loop makes one thumbnail at a time and keeps the picker's order. If one
    // thumbnail fails, the whole pick rejects and no partial list is returned.
    for (const asset of assets) result.push(await ImagePicker.assetModel(asset));
    return result;
  }

  /**
   * `url` and `key` stay null here, so the model does not count as uploaded. Videos get no
   * `thumbData`, and fractional sizes are cut, so 1080.6 becomes 1080.
   */
  private static async assetModel(asset: PickedAsset): Promise<MediaModel> {
    const media = MediaModel.create();
    media.file = fileOf(asset);
    media.width = Math.trunc(asset.width);
    media.height = Math.trunc(asset.height);
    media.thumbData = asset.isVideo ? null : await ImageProcessing.thumbnail(asset.uri);
    media.type = asset.isVideo ? MediaType.video : MediaType.image;
    media.durationMs = asset.durationMs ?? null;
    return media;
  }

  /** One photo from the camera (or gallery), optionally cropped to a square; null when cancelled. */
  async pickImage({
    source = PhotoSource.camera,
    cropImage = false,
    maxWidth = null,
    maxHeight = null,
    imageQuality = null,
  }: PickImageOptions = {}): Promise<MediaModel | null> {
    const asset = await SystemImagePicker.pickPhoto({ source, maxWidth, maxHeight, imageQuality });
    if (!asset) return null;
    let file = fileOf(asset);
    let width = asset.width;
    let height = asset.height;
    // The picker has already been given the limits; this step applies them again to the photo it
    // returned, before any crop.
    if (maxWidth || maxHeight) {
      // Quality goes from the 0–100 scale to 0–1: 80 becomes 0.8, null becomes 1, and an explicit
      // 0 stays 0.
      const limited = await ImageProcessing.limitSize(
        file.uri,
        maxWidth,
        maxHeight,
        (imageQuality ?? 100) / 100,
      );
      // The new record leaves out the old `blob` on purpose of order: with it, `readFileBytes`
      // would return the photo as it was before resizing.
      file = { uri: limited.uri, name: null, mimeType: 'image/jpeg' };
      width = limited.width;
      height = limited.height;
    }
    if (cropImage) {
      // Cropping works on the resized file when there is one. Backing out of the crop drops the
      // photo and gives the same null as cancelling the picker.
      const cropped = await ImageUtils.cropImage(file);
      if (!cropped) return null;
      file = cropped.file;
      width = cropped.width;
      height = cropped.height;
    }
    const media = MediaModel.create();
    media.file = file;
    // Read after resizing and cropping so the bytes match the final `file`. Unlike `pickAsset`,
    // this keeps the complete picture in memory, not a thumbnail.
    media.thumbData = await readFileBytes(file);
    media.width = Math.trunc(width);
    media.height = Math.trunc(height);
    media.type = MediaType.image;
    return media;
  }
}
