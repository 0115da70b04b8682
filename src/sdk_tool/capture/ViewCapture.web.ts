/**
 * The web build's view capture: html2canvas renders the view's DOM element (a ref's current value on
 * the web) onto a canvas at the asked ratio, over an opaque background, and we encode it as PNG.
 * Pictures must be readable (same origin or CORS), else the canvas cannot be read.
 */
import html2canvas from 'html2canvas';
import { Base64 } from '../oss/Base64';

export interface CaptureOptions {
  /** Output pixels per logical pixel. */
  pixelRatio: number;
  /** Painted under the view, so the picture has no transparent parts. */
  backgroundColor: string;
}

export interface ViewCaptureApi {
  /** PNG bytes of the view behind `target`. Rejects when it cannot render. */
  capture(target: unknown, options: CaptureOptions): Promise<Uint8Array>;
}

const domCapture: ViewCaptureApi = {
  async capture(target, { pixelRatio, backgroundColor }) {
    if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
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
