/**
 * The web build's view capture: walks the view's DOM and paints it onto a canvas (backgrounds with
 * rounded corners, borders, pictures with their fit, and text line by line), then encodes a PNG.
 * Pictures must be loaded and readable (same origin or CORS), else the canvas cannot be read.
 */
import { Base64 } from '../oss/Base64';

export interface CaptureOptions {
  pixelRatio: number;
  backgroundColor: string;
}

export interface ViewCaptureApi {
  capture(target: unknown, options: CaptureOptions): Promise<Uint8Array>;
}

type Box = { x: number; y: number; w: number; h: number };

function transparent(color: string): boolean {
  return color === '' || color === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(color);
}

function roundRect(ctx: CanvasRenderingContext2D, b: Box, radius: number): void {
  const r = Math.max(0, Math.min(radius, b.w / 2, b.h / 2));
  ctx.beginPath();
  ctx.moveTo(b.x + r, b.y);
  ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, r);
  ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, r);
  ctx.arcTo(b.x, b.y + b.h, b.x, b.y, r);
  ctx.arcTo(b.x, b.y, b.x + b.w, b.y, r);
  ctx.closePath();
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be read: ' + src.slice(0, 80)));
    img.src = src;
  });
}

function fitRect(fit: string, box: Box, w: number, h: number): Box {
  if (fit === 'fill' || w === 0 || h === 0) return box;
  const scale =
    fit === 'contain' || fit === 'scale-down'
      ? Math.min(box.w / w, box.h / h)
      : Math.max(box.w / w, box.h / h);
  const dw = w * scale;
  const dh = h * scale;
  return { x: box.x + (box.w - dw) / 2, y: box.y + (box.h - dh) / 2, w: dw, h: dh };
}

/** The text of one text node, painted line by line where the browser laid it out. */
function paintText(ctx: CanvasRenderingContext2D, node: Text, origin: DOMRect): void {
  const parent = node.parentElement;
  const text = node.data;
  if (!parent || text.trim() === '') return;
  const style = getComputedStyle(parent);
  if (style.visibility === 'hidden' || style.opacity === '0') return;
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'alphabetic';
  const range = document.createRange();
  let line = '';
  let lineTop = NaN;
  let lineLeft = 0;
  let lineBottom = 0;
  const flush = () => {
    if (line.trim() !== '') {
      const size = parseFloat(style.fontSize) || 14;
      const baseline = lineBottom - (lineBottom - lineTop - size) / 2 - size * 0.2;
      ctx.fillText(line, lineLeft - origin.left, baseline - origin.top);
    }
    line = '';
  };
  for (let i = 0; i < text.length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getClientRects()[0];
    if (!rect) continue;
    if (Number.isNaN(lineTop) || Math.abs(rect.top - lineTop) > rect.height / 2) {
      flush();
      lineTop = rect.top;
      lineLeft = rect.left;
      lineBottom = rect.bottom;
    }
    line += text[i];
  }
  flush();
}

async function paint(ctx: CanvasRenderingContext2D, el: Element, origin: DOMRect): Promise<void> {
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
  const r = el.getBoundingClientRect();
  const box = { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height };
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  ctx.save();
  ctx.globalAlpha *= parseFloat(style.opacity) || 1;
  if (!transparent(style.backgroundColor)) {
    roundRect(ctx, box, radius);
    ctx.fillStyle = style.backgroundColor;
    ctx.fill();
  }
  const border = parseFloat(style.borderTopWidth) || 0;
  if (border > 0 && !transparent(style.borderTopColor) && style.borderTopStyle !== 'none') {
    roundRect(
      ctx,
      { x: box.x + border / 2, y: box.y + border / 2, w: box.w - border, h: box.h - border },
      radius,
    );
    ctx.lineWidth = border;
    ctx.strokeStyle = style.borderTopColor;
    ctx.stroke();
  }
  if (style.overflow === 'hidden' && radius > 0) {
    roundRect(ctx, box, radius);
    ctx.clip();
  }
  if (el instanceof HTMLImageElement && el.currentSrc) {
    const img =
      el.complete && el.naturalWidth > 0 && el.crossOrigin !== null ? el : await loadImage(el.currentSrc);
    const target = fitRect(style.objectFit || 'fill', box, img.naturalWidth, img.naturalHeight);
    ctx.save();
    ctx.beginPath();
    ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
    ctx.drawImage(img, target.x, target.y, target.w, target.h);
    ctx.restore();
  }
  const bg = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
  if (bg) {
    const img = await loadImage(bg);
    const size =
      style.backgroundSize === 'contain' ? 'contain' : style.backgroundSize === 'cover' ? 'cover' : 'fill';
    const target = fitRect(size, box, img.naturalWidth, img.naturalHeight);
    ctx.drawImage(img, target.x, target.y, target.w, target.h);
  }
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) paintText(ctx, child as Text, origin);
    else if (child.nodeType === Node.ELEMENT_NODE) await paint(ctx, child as Element, origin);
  }
  ctx.restore();
}

const domCapture: ViewCaptureApi = {
  async capture(target, { pixelRatio, backgroundColor }) {
    const el = target as Element | null;
    if (!el || typeof (el as Element).getBoundingClientRect !== 'function')
      throw new Error('no view to capture');
    const origin = el.getBoundingClientRect();
    if (origin.width === 0 || origin.height === 0) throw new Error('the view has not been laid out');
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(origin.width * pixelRatio);
    canvas.height = Math.round(origin.height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.scale(pixelRatio, pixelRatio);
    ctx.fillStyle = backgroundColor;
    ctx.fillRect(0, 0, origin.width, origin.height);
    await paint(ctx, el, origin);
    const dataUrl = canvas.toDataURL('image/png');
    return Base64.decode(dataUrl.slice(dataUrl.indexOf(',') + 1));
  },
};

export const ViewCapture: { current: ViewCaptureApi } = { current: domCapture };
