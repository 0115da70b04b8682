/**
 * The base of poster pages: captures the poster view once as a PNG at twice the device's pixel
 * ratio (after its pictures have loaded, on an opaque background), saves it with dialogs and hands
 * it to WeChat.
 *
 *   const poster = useRepaintBoundaryState({ name: 'HouseSharePage' });
 *   <RepaintBoundary state={poster}>
 *     <CustomCacheImage url={share.coverUrl} onLoadEnd={poster.pictureLoader('cover')} … />
 *   </RepaintBoundary>
 *   const bytes = await poster.capturePngToByteData();
 *   void poster.savePng(bytes);      // or poster.shareToWeChat(bytes, WeChatScene.timeline)
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';
import { WeChatScene, WeChatUtils } from '../sdk_tool/wechat/WeChatUtils';
import type * as CaptureModule from '../sdk_tool/capture/ViewCapture';
import { DPrint } from '../utils/DPrint';
import { ImageUtils } from '../utils/ImageUtils';
import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';
import { AppColors } from '../redux/AppColors';
import { useLatest } from '../utils/useLatest';

/** How long a capture waits for the poster's pictures. */
const PICTURE_WAIT_MS = 10_000;
const POSTER_BACKGROUND = AppColors.white;
/** What a poster action says when there is no picture to hand on. */
export const NO_PICTURE = '图片获取失败...';

export interface RepaintBoundaryState extends BaseStoreState {
  /** Attached to the poster's boundary view (by `RepaintBoundary`). */
  readonly repaintKey: React.RefObject<View | null>;
  readonly pngBytes: Uint8Array | undefined;
  /** The load report of one poster picture: pass it to the picture's `onLoadEnd`. */
  pictureLoader(id: string): (ok: boolean) => void;
  capturePngToByteData(): Promise<Uint8Array | undefined>;
  savePng(bytes: Uint8Array | null | undefined): Promise<void>;
  shareToWeChat(bytes: Uint8Array, options?: { scene?: WeChatScene }): void;
  shareToWeChatMini(options?: {
    path?: string | null;
    thumbnail?: string | null;
    title?: string | null;
  }): void;
}

type Picture = { state: 'loading' | 'loaded' | 'failed'; waiters: (() => void)[] };

export function useRepaintBoundaryState(options: BaseStoreStateOptions): RepaintBoundaryState {
  const base = useBaseStoreState(options);
  const baseRef = useLatest(base);
  const repaintKey = useRef<View | null>(null);
  const png = useRef<Uint8Array | undefined>(undefined);
  const pictures = useRef(new Map<string, Picture>());
  const loaders = useRef(new Map<string, (ok: boolean) => void>());

  const pictureLoader = useCallback((id: string) => {
    let loader = loaders.current.get(id);
    if (!loader) {
      if (!pictures.current.has(id)) pictures.current.set(id, { state: 'loading', waiters: [] });
      loader = (ok: boolean) => {
        const picture = pictures.current.get(id) ?? { state: 'loading', waiters: [] };
        picture.state = ok ? 'loaded' : 'failed';
        pictures.current.set(id, picture);
        for (const wake of picture.waiters.splice(0)) wake();
      };
      loaders.current.set(id, loader);
    }
    return loader;
  }, []);

  /** True once every registered picture has loaded; false when one failed or the wait ran out. */
  const picturesLoaded = useCallback(async (): Promise<boolean> => {
    const pending = [...pictures.current.values()].filter((p) => p.state === 'loading');
    if (pending.length > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.all(pending.map((p) => new Promise<void>((wake) => p.waiters.push(wake)))),
        new Promise<void>((done) => {
          timer = setTimeout(done, PICTURE_WAIT_MS);
        }),
      ]);
      clearTimeout(timer);
    }
    return [...pictures.current.values()].every((p) => p.state === 'loaded');
  }, []);

  const capturePngToByteData = useCallback(async (): Promise<Uint8Array | undefined> => {
    if (png.current) return png.current;
    try {
      if (!(await picturesLoaded())) throw new Error('the poster pictures have not loaded');
      const target = repaintKey.current;
      if (!target) throw new Error('the poster is not on screen');
      // The capture (and its renderer) is loaded on the first poster, not with the app.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
      const { ViewCapture } = require('../sdk_tool/capture/ViewCapture') as typeof CaptureModule;
      const bytes = await ViewCapture.current.capture(target, {
        pixelRatio: PixelRatio.get() * 2,
        backgroundColor: POSTER_BACKGROUND,
      });
      if (bytes.length === 0) throw new Error('empty picture');
      png.current = bytes;
      return bytes;
    } catch (error) {
      DPrint.printf(`poster capture failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }, [picturesLoaded]);

  const savePng = useCallback(
    async (bytes: Uint8Array | null | undefined): Promise<void> => {
      const page = baseRef.current;
      page.showLoading('');
      if (!bytes || bytes.length === 0) {
        page.dismissLoading();
        void page.showError(NO_PICTURE);
        return;
      }
      void ImageUtils.saveImage([bytes], null, (ok) => {
        page.dismissLoading();
        void (ok ? page.showSuccess('图片已经保存到相册!') : page.showError('图片保存失败...'));
      });
    },
    [baseRef],
  );

  const shareToWeChat = useCallback((bytes: Uint8Array, { scene = WeChatScene.session } = {}) => {
    WeChatUtils.sharePicture(new Uint8Array(bytes), scene);
  }, []);

  const shareToWeChatMini = useCallback(
    ({
      path = '',
      thumbnail = '',
      title = '',
    }: { path?: string | null; thumbnail?: string | null; title?: string | null } = {}) => {
      WeChatUtils.shareMiniProgram(path ?? ' ', thumbnail ?? '', title ?? '');
    },
    [],
  );

  return useMemo<RepaintBoundaryState>(() => {
    const state = {
      repaintKey,
      get pngBytes() {
        return png.current;
      },
      pictureLoader,
      capturePngToByteData,
      savePng,
      shareToWeChat,
      shareToWeChatMini,
    };
    return Object.assign(state, base);
  }, [base, pictureLoader, capturePngToByteData, savePng, shareToWeChat, shareToWeChatMini]);
}

/** The poster's boundary: the view that is captured, on an opaque background. */
export function RepaintBoundary({
  state,
  style,
  children,
}: {
  state: Pick<RepaintBoundaryState, 'repaintKey'>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.ReactElement {
  return React.createElement(
    View,
    {
      ref: state.repaintKey,
      collapsable: false,
      style: [{ backgroundColor: POSTER_BACKGROUND }, style],
      testID: 'repaint-boundary',
    },
    children,
  );
}
