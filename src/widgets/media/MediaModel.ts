/**
 * One picked or uploaded image or video. Plain mutable records: the page owns its list, and the upload
 * state fills in `key` and `url` in place.
 *
 *   const media = MediaModel.withUrl('https://…/a.jpg'); // an existing picture
 *   MediaModel.isUploaded(media);                        // url not empty
 */
export enum MediaType {
  image = 'image',
  video = 'video',
}

/** A local file as the platform hands it over. */
export interface MediaFile {
  /** Local address (file://, content://, blob: or data:). */
  uri: string;
  /** The file's own name when the platform knows it. */
  name?: string | null;
  mimeType?: string | null;
  /** The file's data where the platform keeps it in memory (the web's File). */
  blob?: Blob | null;
}

export interface MediaModel {
  width: number | null;
  height: number | null;
  type: MediaType | null;
  file: MediaFile | null;
  /** What the grid shows before upload (encoded picture bytes). */
  thumbData: Uint8Array | null;
  /** Remote address; empty until uploaded. */
  url: string | null;
  /** Object-storage key of its upload. */
  key: string | null;
  /** A picked video's length in milliseconds, when the picker reported it. */
  durationMs?: number | null;
}

export const MediaModel = {
  create(fields: Partial<MediaModel> = {}): MediaModel {
    return {
      width: null,
      height: null,
      type: null,
      file: null,
      thumbData: null,
      url: null,
      key: null,
      ...fields,
    };
  },

  /** A medium that already lives on the server. */
  withUrl(url: string, type: MediaType = MediaType.image): MediaModel {
    return MediaModel.create({ url, type });
  },

  isUploaded(media: MediaModel): boolean {
    return media.url !== null && media.url !== '';
  },
};
