/**
 * A picked video's length in microseconds: the picker's figure where it gave one, else the file's
 * own metadata read by a video element (web). null when it cannot be read.
 *
 *   const us = await MediaDuration.micros(media);
 */
import type { MediaModel } from '../../widgets/media/MediaModel';

const READ_TIMEOUT_MS = 5000;

function fromElement(uri: string): Promise<number | null> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || !uri) return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = doc.createElement('video');
    let done = false;
    const finish = (value: number | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), READ_TIMEOUT_MS);
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      finish(Number.isFinite(video.duration) ? Math.round(video.duration * 1_000_000) : null);
    video.onerror = () => finish(null);
    video.src = uri;
  });
}

export const MediaDuration = {
  async micros(media: MediaModel): Promise<number | null> {
    const ms = media.durationMs;
    if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return Math.round(ms * 1000);
    return fromElement(media.file?.uri ?? '');
  },
};

/** The most whole seconds a video may last. */
export const MAX_VIDEO_SECONDS = 90;

/** Whole seconds (rounded down) above the limit: 90.9 s passes, 91 s does not. */
export function videoTooLong(micros: number): boolean {
  return Math.floor(micros / 1_000_000) > MAX_VIDEO_SECONDS;
}
