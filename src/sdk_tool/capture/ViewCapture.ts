/**
 * Renders a view to PNG bytes. Phones need a native renderer: react-native-view-shot is not part of
 * this build, so `ViewCapture.current` answers with an error until one is plugged in, e.g.
 *
 *   import { captureRef } from 'react-native-view-shot';
 *   ViewCapture.current = viewShotCapture(captureRef);
 *
 * The web build renders the view's DOM to a canvas (`ViewCapture.web.ts`).
 */
import { Base64 } from '../oss/Base64';

export interface CaptureOptions {
  /** Output pixels per logical pixel. */
  pixelRatio: number;
  /** Painted under the view, so the picture has no transparent parts. */
  backgroundColor: string;
}

export interface ViewCaptureApi {
  /** PNG bytes of the view behind `target` (a ref's current value). Rejects when it cannot render. */
  capture(target: unknown, options: CaptureOptions): Promise<Uint8Array>;
}

/** What react-native-view-shot's `captureRef` takes and answers (base64 result). */
type CaptureRef = (
  target: unknown,
  options: { format: 'png'; result: 'base64'; width?: number; height?: number },
) => Promise<string>;

/** Adapts react-native-view-shot's `captureRef` (it renders at the device's own ratio). */
export function viewShotCapture(
  captureRef: CaptureRef,
  measure?: (target: unknown) => Promise<{ width: number; height: number }>,
): ViewCaptureApi {
  return {
    async capture(target, { pixelRatio }) {
      const size = measure ? await measure(target) : undefined;
      const base64 = await captureRef(target, {
        format: 'png',
        result: 'base64',
        ...(size ? { width: size.width * pixelRatio, height: size.height * pixelRatio } : {}),
      });
      return Base64.decode(base64);
    },
  };
}

const unavailable: ViewCaptureApi = {
  capture: () => Promise.reject(new Error('view capture needs a native renderer (react-native-view-shot)')),
};

export const ViewCapture: { current: ViewCaptureApi } = { current: unavailable };
