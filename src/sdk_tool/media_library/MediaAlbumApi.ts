/** What the platform photo albums (`MediaAlbum.ts`, `MediaAlbum.web.ts`) offer. */
export interface MediaAlbumApi {
  /** True where saving needs the storage permission first (Android). */
  readonly asksPermission: boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Saves one encoded picture; true when it is in the album (or, on the web, offered as a download). */
  saveImage(bytes: Uint8Array): Promise<boolean>;
}
