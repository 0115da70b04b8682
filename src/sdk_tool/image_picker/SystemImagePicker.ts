/**
 * The system pickers: the album (several photos or videos) and the camera or gallery (one photo).
 * Runs on expo-image-picker on phones and on the web (a file input there). The permission prompts
 * are the pickers' own; a refusal answers as a cancel.
 *
 *   const assets = await SystemImagePicker.pickLibrary({ maxSelected: 9, kind: 'image' }); // null: backed out
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { DPrint } from '../../utils/DPrint';

export interface PickedAsset {
  uri: string;
  /** Pixels (may be fractional as some platforms report them). */
  width: number;
  height: number;
  isVideo: boolean;
  fileName: string | null;
  mimeType: string | null;
  /** The file's data on the web. */
  blob: Blob | null;
  /** A video's length in milliseconds when the picker reports it. */
  durationMs?: number | null;
}

export type PickKind = 'all' | 'image' | 'video';

export interface PhotoOptions {
  source: 'camera' | 'gallery';
  maxWidth?: number | null;
  maxHeight?: number | null;
  imageQuality?: number | null;
}

export interface SystemImagePickerApi {
  /** The chosen assets in the picker's order, or null when the user backed out. */
  pickLibrary(options: { maxSelected: number; kind: PickKind }): Promise<PickedAsset[] | null>;
  /** One photo, or null when cancelled. */
  pickPhoto(options: PhotoOptions): Promise<PickedAsset | null>;
}

function mediaTypes(kind: PickKind): ExpoImagePicker.MediaType[] {
  if (kind === 'image') return ['images'];
  if (kind === 'video') return ['videos'];
  return ['images', 'videos'];
}

function toAsset(asset: ExpoImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    isVideo: asset.type === 'video' || asset.type === 'pairedVideo',
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    blob: asset.file ?? null,
    durationMs: asset.duration ?? null,
  };
}

async function allowed(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted;
  } catch (error) {
    DPrint.printf(`permission request failed: ${String(error)}`);
    return false;
  }
}

const expoPicker: SystemImagePickerApi = {
  async pickLibrary({ maxSelected, kind }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(kind),
      allowsMultipleSelection: maxSelected > 1,
      selectionLimit: Math.max(1, maxSelected),
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled || !result.assets) return null;
    return result.assets.slice(0, Math.max(1, maxSelected)).map(toAsset);
  },

  /** `maxWidth`/`maxHeight` are applied by the caller (ImageProcessing.limitSize): the picker has no such option. */
  async pickPhoto({ source, imageQuality }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality:
        imageQuality !== undefined && imageQuality !== null
          ? Math.min(100, Math.max(0, imageQuality)) / 100
          : 1,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      if (!(await allowed(ExpoImagePicker.requestCameraPermissionsAsync))) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled || !result.assets?.[0]) return null;
    return toAsset(result.assets[0]);
  },
};

/** The picker in use; tests and the web stand-ins may replace it. */
export const SystemImagePicker: { current: SystemImagePickerApi } & SystemImagePickerApi = {
  current: expoPicker,
  pickLibrary: (options) => SystemImagePicker.current.pickLibrary(options),
  pickPhoto: (options) => SystemImagePicker.current.pickPhoto(options),
};
