/** What an upload page picks and uploads. */
export enum EditImagesType {
  image = 'image',
  video = 'video',
}
