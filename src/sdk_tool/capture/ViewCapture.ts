/**
 * Renders a view to PNG bytes: on phones with react-native-view-shot's native renderer; the web build
 * renders the view's DOM to a canvas (`ViewCapture.web.ts`). Tests replace `ViewCapture.current`.
 */
import { captureRef } from 'react-native-view-shot';
import { Base64 } from '../oss/Base64';
import type { ViewCaptureApi } from './ViewCaptureApi';

export type { CaptureOptions, ViewCaptureApi } from './ViewCaptureApi';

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

/** The laid-out size of a native view (a View ref's current value). */
function measureView(target: unknown): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const view = target as {
      measure?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
    };
    if (typeof view?.measure !== 'function') {
      reject(new Error('nothing to capture'));
      return;
    }
    view.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

export const ViewCapture: { current: ViewCaptureApi } = {
  current: viewShotCapture(captureRef as unknown as CaptureRef, measureView),
};
