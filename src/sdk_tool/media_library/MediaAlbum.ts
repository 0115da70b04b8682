/**
 * The phone's photo album: the storage permission and saving one encoded picture.
 *
 *   if (!(await MediaAlbum.current.hasPermission())) await MediaAlbum.current.requestPermission();
 *   const saved = await MediaAlbum.current.saveImage(pngBytes);
 *
 * The web build uses `MediaAlbum.web.ts` (expo-media-library breaks the web bundle).
 */
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';
import { ImageProcessing } from '../image_picker/ImageProcessing';
import type { MediaAlbumApi } from './MediaAlbumApi';

export type { MediaAlbumApi } from './MediaAlbumApi';

const expoAlbum: MediaAlbumApi = {
  asksPermission: Platform.OS === 'android',
  async hasPermission() {
    return (await MediaLibrary.getPermissionsAsync(true)).granted;
  },
  async requestPermission() {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  },
  async saveImage(bytes) {
    if (bytes.length === 0) return false;
    const file = await ImageProcessing.bytesToFile(bytes);
    const asset = await MediaLibrary.Asset.create(file.uri);
    return asset !== null && asset !== undefined;
  },
};

/** The album in use; tests replace `current`. */
export const MediaAlbum: { current: MediaAlbumApi } = { current: expoAlbum };
