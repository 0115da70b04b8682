/**
 * The web has no photo album: a saved picture is offered as a download instead. No permission is asked.
 */
import type { MediaAlbumApi } from './MediaAlbumApi';

export type { MediaAlbumApi } from './MediaAlbumApi';

/**
 * Judges by the leading bytes only. Data starting with "<" (0x3c) counts as SVG, and anything
 * unmatched becomes a .bin download.
 */
function kindOf(bytes: Uint8Array): { type: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { type: 'image/gif', ext: 'gif' };
  if (bytes[0] === 0x3c) return { type: 'image/svg+xml', ext: 'svg' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

let saved = 0;

const webAlbum: MediaAlbumApi = {
  asksPermission: false,
  hasPermission: async () => true,
  requestPermission: async () => true,
  async saveImage(bytes) {
    if (bytes.length === 0 || typeof document === 'undefined') return false;
    const { type, ext } = kindOf(bytes);
    // The copy's buffer holds exactly these bytes, whereas a view into a larger buffer would bring
    // its neighbours into the file.
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type }));
    // Keeps file names distinct when two pictures are saved in the same millisecond.
    saved += 1;
    const link = document.createElement('a');
    link.href = url;
    link.download = `image_${Date.now()}_${saved}.${ext}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser may still be reading the address after the click, so it is released a minute
    // later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  },
};

export const MediaAlbum: { current: MediaAlbumApi } = { current: webAlbum };
