/** What the platform view captures (`ViewCapture.ts`, `ViewCapture.web.ts`) offer. */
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
