/**
 * The web build's view capture: html2canvas renders the view's DOM element (a ref's current value on
 * the web) onto a canvas at the asked ratio, over an opaque background, and we encode it as PNG.
 * Pictures must be readable (same origin or CORS), else the canvas cannot be read. html2canvas is
 * loaded on the first capture, not with the app.
 */
import { Base64 } from '../oss/Base64';
import type { ViewCaptureApi } from './ViewCaptureApi';

export type { CaptureOptions, ViewCaptureApi } from './ViewCaptureApi';

const domCapture: ViewCaptureApi = {
  async capture(target, { pixelRatio, backgroundColor }) {
    if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(target, {
      useCORS: true,
      scale: pixelRatio,
      backgroundColor,
      logging: false,
    });
    const dataUrl = canvas.toDataURL('image/png');
    return Base64.decode(dataUrl.replace(/^data:image\/png;base64,/, ''));
  },
};

export const ViewCapture: { current: ViewCaptureApi } = { current: domCapture };
