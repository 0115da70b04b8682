import * as MediaLibrary from 'expo-media-library';

/** Photo-library change notifications for the media picker. */
export class PhotoLibrary {
  /** Starts the notifications; a platform without them is ignored. */
  static startChangeNotifications(): void {
    try {
      const lib = MediaLibrary as unknown as { addListener?: (cb: () => void) => unknown };
      lib.addListener?.(() => undefined);
    } catch {
      // not available: nothing to do
    }
  }
}
