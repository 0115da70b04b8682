/**
 * Puts together a few pictures, or one video, uploads the new ones and closes with the addresses in
 * grid order ("完成"); back closes with no value.
 *
 *   const urls = await AppRouter.push(navigation, '/EditImagePage',   // readonly string[] | undefined
 *     EditImagesPage.setArguments('请选择图片', { aliossUrlList: house.photos, count: 10 }));
 *
 * A failed upload marks its tile ("上传失败"): a tap on it uploads it again, its delete button drops
 * it; "完成" never closes with an address that failed. Upload credentials that cannot be had show
 * their message with "重新加载"; a video whose length cannot be read is refused with a message. A video editor left untouched and empty closes
 * with no value, so the caller keeps the video it has.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EditImagesType } from '../../base/EditImagesType';
import { LoadFailedView } from '../../widgets/loading/LoadFailedView';
import { LoadingView } from '../../base/LoadingView';
import { useUpLoadImageState } from '../../base/useUpLoadImageState';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { Base64 } from '../../sdk_tool/oss/Base64';
import { MediaDuration, videoTooLong } from '../../sdk_tool/image_picker/MediaDuration';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { useLatest } from '../../utils/useLatest';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomCacheImage } from '../../widgets/media/CustomCacheImage';
import { ImagePicker, MediaPickType, PhotoSource } from '../../widgets/media/ImagePicker';
import { ImageSelectedView } from '../../widgets/media/ImageSelectedView';
import { MediaModel, MediaType } from '../../widgets/media/MediaModel';
import { ActionSheet } from '../../widgets/sheet/ActionSheet';

/**
 * Holds the media list in the upload hook and lets picking, taking, deleting and swapping replace
 * it through one function, which also records that the user changed something. Finishing submits
 * the list; the hook then hands over the addresses and the page closes with them. Upload events
 * arrive separately and keep the set of failed keys from which the tiles draw their retry cover.
 * Handlers that wait for a picker or an upload read the current state through a ref, because the
 * render that created them may be outdated by then.
 */
export { EditImagesType };

export const VIDEO_TOO_LONG = '视频时长不能超过90秒!';
export const VIDEO_LENGTH_UNKNOWN = '无法读取视频时长，请选择其他视频';

/** Appends the picked media; then, while over the limit, drops the first. */
export function appendMedias(
  list: readonly MediaModel[],
  added: readonly MediaModel[],
  count: number,
): MediaModel[] {
  // Works on a copy, so the list held in state isn't changed in place.
  const next = [...list, ...added];
  // With a limit of 4, [a, b, c] plus [d, e] becomes [b, c, d, e]. With a limit of 1 a new pick
  // replaces the old one. The second test ends the loop for a negative limit, where an empty list
  // would still count as too long.
  while (next.length > count && next.length > 0) next.shift();
  return next;
}

/** Exchanges two positions (not a shift of the tiles between them). */
export function swapMedias(list: readonly MediaModel[], from: number, to: number): MediaModel[] {
  const next = [...list];
  // Positions outside the list leave the order as it was; the caller still gets a new array.
  if (from < 0 || to < 0 || from >= next.length || to >= next.length) return next;
  // Swapping 0 and 2 in [a, b, c, d] gives [c, b, a, d]. The casts rely on the range check above.
  [next[from], next[to]] = [next[to] as MediaModel, next[from] as MediaModel];
  return next;
}

/**
 * Route arguments are read as unknown values, so the limit is brought to a whole number of at
 * least 1: 2.7 becomes 2, while 0, 0.5, NaN and the text "5" all become 1.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.trunc(value) : 1;
}

/**
 * Bad entries are dropped one by one and the good ones keep their order; anything but an array
 * gives an empty list.
 */
function urlsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

/**
 * Prefers the thumbnail bytes, packed into a data address the image view can show directly, then
 * falls back to the picked file. Null means there is nothing to preview, and the tile stays blank.
 */
function thumbUri(media: MediaModel): string | null {
  if (media.thumbData && media.thumbData.length > 0)
    return `data:image/jpeg;base64,${Base64.encode(media.thumbData)}`;
  return media.file?.uri ?? null;
}

/**
 * Shows an uploaded item from its address, a local video as a labelled box and a local picture
 * from its preview. The failure cover lies over the whole tile, so a tap on it reaches onRetry.
 * The page passes its own finish action there, so a retry submits the list and not a single tile.
 */
function Tile({ media, failed, onRetry }: { media: MediaModel; failed: boolean; onRetry: () => void }) {
  const uploaded = MediaModel.isUploaded(media);
  // Skipped for uploaded items, which saves encoding a thumbnail that wouldn't be shown.
  const uri = uploaded ? null : thumbUri(media);
  return (
    <View style={styles.fill} testID={uploaded ? 'edit-images-tile-uploaded' : 'edit-images-tile'}>
      {uploaded ? (
        <CustomCacheImage url={StringExtension.getResizeImage(media.url, 200)} fit="cover" />
      ) : media.type === MediaType.video ? (
        <View style={[styles.fill, styles.video]}>
          <Text style={[styles.videoText, { fontSize: S.setSp(14) }]}>视频</Text>
        </View>
      ) : uri ? (
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      ) : null}
      {failed ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.failed]}
          onPress={onRetry}
          testID="edit-images-failed"
        >
          <Text style={[styles.failedText, { fontSize: S.setSp(13) }]}>上传失败</Text>
          <Text style={[styles.failedText, { fontSize: S.setSp(12) }]}>点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Checks the route arguments, then shows one of three bodies: the grid once the upload hook is
 * initialised, a failure view with a retry if that went wrong, or the loading view until either
 * happens.
 */
export function EditImagesPage({ arguments: args }: PageProps<'/EditImagePage'>): React.ReactElement {
  const navigation = usePageNavigation();
  // Anything except the video type, a missing value included, falls back to images.
  const type = args?.type === EditImagesType.video ? EditImagesType.video : EditImagesType.image;
  const count = countOf(args?.count);
  const title = typeof args?.title === 'string' ? args.title : '';
  // Built once on mount; a later render with other arguments doesn't replace what the user has put
  // together.
  const [initial] = useState(() => urlsOf(args?.aliossUrlList).map((u) => MediaModel.withUrl(u)));
  const page = useUpLoadImageState({
    name: 'EditImagesPage',
    type,
    count,
    medias: initial,
    // The successful way out: the page closes with the uploaded addresses as its result.
    onUploaded: (urls) => AppRouter.pop(navigation, urls),
  });
  // Async handlers go through this ref, so after a wait they see the present list and not the one
  // from the render that started them.
  const state = useLatest(page);
  // A ref and not state, because nothing on screen depends on it. It is set on the first change
  // and not reset, so adding a video and deleting it again still counts as a change.
  const touched = useRef(false);
  const [failedKeys, setFailedKeys] = useState<ReadonlySet<string>>(new Set());

  // Which uploads failed, for their tiles.
  useEffect(
    () =>
      page.ossClient.uploadEvents.listen((e) => {
        // A failure flagged as expired leaves the set alone, so it puts no failure cover on a
        // tile.
        if (!e.success && e.expired) return;
        // The updater form builds on the latest set, so several events arriving before the next
        // render don't overwrite each other. The set is copied because React compares state by
        // identity and would miss a change made in place.
        setFailedKeys((keys) => {
          const next = new Set(keys);
          if (e.success) next.delete(e.key);
          else next.add(e.key);
          return next;
        });
      }),
    [page.ossClient],
  );

  // Every edit of the grid has to pass through here; calling setMedias directly would leave the
  // touched mark unset, and an emptied video editor would then close as if nothing had happened.
  const change = (list: MediaModel[]) => {
    touched.current = true;
    state.current.setMedias(list);
  };

  // Opens the album for the free places, then checks a video's length before anything enters the
  // list. A refused video leaves both the list and the touched mark as they were.
  const pickFromAlbum = async () => {
    const s = state.current;
    const picked = await ImagePicker.builder({
      themeColor: AppThemes.themeDataMain.appBarTheme.backgroundColor,
      maxSelected: s.count - s.medias.length,
      pickType: s.type === EditImagesType.video ? MediaPickType.video : MediaPickType.image,
    }).pickAsset();
    // Nothing picked, or the page was closed while the picker was open: either way there is
    // nothing to update.
    if (picked.length === 0 || !s.isMounted()) return;
    if (s.type === EditImagesType.video) {
      const micros = await MediaDuration.micros(picked[0] as MediaModel);
      // Reading the length is a second wait, so the page may have gone in the meantime and is
      // checked again.
      if (!s.isMounted()) return;
      // Without a length the limit can't be tested, so the video is refused and not let through.
      if (micros === null) {
        void s.showError(VIDEO_LENGTH_UNKNOWN);
        return;
      }
      if (videoTooLong(micros)) {
        void s.showError(VIDEO_TOO_LONG);
        return;
      }
    }
    // Reads the list afresh and not from the state taken before the waits, so changes made in
    // between are kept.
    change(appendMedias(state.current.medias, picked, state.current.count));
  };

  const takePhoto = async () => {
    const shot = await ImagePicker.builder().pickImage({ source: PhotoSource.camera, cropImage: false });
    // No shot means nothing to add, and a page closed in the meantime must not be updated.
    if (!shot || !state.current.isMounted()) return;
    change(appendMedias(state.current.medias, [shot], state.current.count));
  };

  const add = () => {
    const s = state.current;
    // The order of the texts decides the action below: index 0 is the album, index 1 the camera.
    // The video sheet has a single entry, so its list offers no camera. A new entry needs its own
    // index there.
    const texts = s.type === EditImagesType.video ? ['从手机相册选择'] : ['从手机相册选择', '拍照'];
    void ActionSheet.show(s.context, texts, (index) => {
      // The sheet is dismissed before the picker or camera is started.
      ActionSheet.dismiss(s.context);
      if (index === 0) void pickFromAlbum();
      else if (index === 1) void takePhoto();
    });
  };

  // Taps while an upload runs are ignored.
  const done = () =>
    state.current.runAction(async () => {
      const s = state.current;
      // With nothing to submit the page closes at once. An empty array tells the caller that
      // everything was removed, while closing without a value means no change. The image editor
      // returns the empty array even when untouched.
      if (s.medias.length === 0) {
        // An untouched, empty video editor changes nothing.
        if (s.type === EditImagesType.video && !touched.current) AppRouter.pop(navigation);
        else AppRouter.pop(navigation, []);
        return;
      }
      // Old failure marks are cleared before the new attempt; uploads that fail again put theirs
      // back through the event listener.
      setFailedKeys(new Set());
      // Awaited so that the surrounding action lasts as long as the upload and further taps stay
      // ignored until it ends.
      await s.submit();
    });

  // Tested before the failure message, so once initialised the grid is shown whatever the message
  // holds.
  const ready = page.initialised;
  return (
    <PageFrame
      testID="edit-images-page"
      title={title}
      actions={page.actionWidget({ onPressed: () => void done() })}
    >
      {ready ? (
        <View style={styles.body}>
          <ImageSelectedView
            addTitle={type === EditImagesType.video ? '添加视频' : '添加图片'}
            maxCount={count}
            dataList={page.medias}
            padding={{
              left: S.setWidth(20),
              right: S.setWidth(20),
              top: S.setWidth(20),
              bottom: S.setWidth(20),
            }}
            imageBuilder={(_i, media) => (
              <Tile
                media={media}
                failed={media.key !== null && failedKeys.has(media.key) && !MediaModel.isUploaded(media)}
                onRetry={() => void done()}
              />
            )}
            addListener={add}
            deleteListener={(index) => {
              const list = state.current.medias;
              // An index outside the present list is ignored; without this the filter would remove
              // nothing yet still mark the page as touched.
              if (index < 0 || index >= list.length) return;
              change(list.filter((_m, i) => i !== index));
            }}
            sortListener={(from, to) => change(swapMedias(state.current.medias, from, to))}
          />
        </View>
      ) : page.initFailure !== null ? (
        <LoadFailedView
          message={page.initFailure}
          onRetry={() => void page.initAliossEvent()}
          testID="edit-images-init-failed"
          retryTestID="edit-images-init-retry"
        />
      ) : (
        <LoadingView />
      )}
    </PageFrame>
  );
}

/** The map of "/EditImagePage". */
EditImagesPage.setArguments = function setArguments(
  title: string,
  {
    aliossUrlList,
    count = 1,
    type = EditImagesType.image,
  }: { aliossUrlList?: readonly string[] | null; count?: number; type?: EditImagesType } = {},
): RouteArgs<'/EditImagePage'> {
  // A null list is passed on as undefined, which the page reads as an empty one.
  return { type, count, title, aliossUrlList: aliossUrlList ?? undefined };
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  video: { backgroundColor: AppColors.brandDark, alignItems: 'center', justifyContent: 'center' },
  videoText: { color: AppColors.white },
  failed: { backgroundColor: AppColors.mask, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: AppColors.white },
});
