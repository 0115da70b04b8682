/**
 * The base of upload pages: the grant, our storage client and the page's media. Media without an
 * address are uploaded in parallel, each with the upload callback; results come back as the client's
 * events and are matched to the media by object key.
 *
 *   const upload = useUpLoadImageState({
 *     name: 'EditImagePage', type: EditImagesType.image, count: 9, medias: initial,
 *     onUploaded: (urls) => AppRouter.pop(navigation, urls),
 *   });
 *   <ImageSelectedView dataList={upload.medias} … />
 *   <CustomAppBar actions={upload.actionWidget({ onPressed: () => void upload.submit() })} />
 *
 * The grant (secret, token) lives in memory for this page only and is never printed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AliyunOSSAccessModel, FileResultModel } from '../service/file/AliyunOSSAccessModel';
import { FileUploadType, ServiceFileUpload } from '../service/file/ServiceFileUpload';
import { OssClient, type OssUploadEvent } from '../sdk_tool/oss/OssClient';
import { ResultData } from '../manager/ResultData';
import { DPrint } from '../utils/DPrint';
import { ScreenAdapterUtils } from '../utils/ScreenAdapterUtils';
import { useLatest } from '../utils/useLatest';
import { CustomImageButton } from '../widgets/button/CustomImageButton';
import { MediaModel, type MediaFile } from '../widgets/media/MediaModel';
import { useBaseStoreState, type BaseStoreState } from './useBaseStoreState';
import { usePageLoad } from './usePageLoad';
import { EditImagesType } from './EditImagesType';
import { AppColors } from '../redux/AppColors';

export { EditImagesType };

/** The message of credentials the storage client cannot start with. */
const INIT_FAILED = '初始化失败';

/** Callback variables handed to every upload. */
export const CALLBACK_VARIABLES = '{"":""}';
/** A grant this close to its expiry is fetched again before uploading. */
const EXPIRY_MARGIN_MS = 60_000;

export interface UpLoadImageOptions {
  /** The page's name (console line on dispose). */
  name: string;
  type?: EditImagesType;
  /** The most media the page holds. */
  count?: number;
  /** The media the page starts with (existing ones carry their address). The grant is fetched on mount. */
  medias?: MediaModel[];
  needStore?: boolean;
  /** The completion step: every medium has an address. Runs once per page. */
  onUploaded?: (urls: string[]) => void;
}

export interface UpLoadImageState extends BaseStoreState {
  readonly accessModel: AliyunOSSAccessModel | null;
  readonly callbackVariables: string;
  /** Object key of the most recently started upload. */
  readonly key: string;
  readonly message: string;
  readonly medias: MediaModel[];
  readonly count: number;
  readonly type: EditImagesType;
  readonly ossClient: OssClient;
  readonly initialised: boolean;
  /** Why the upload grant could not be had (its message), until `initAliossEvent` asks again; else null. */
  readonly initFailure: string | null;
  /** Replaces the page's list and rebuilds. */
  setMedias(medias: MediaModel[]): void;
  /** Rebuilds after a change made in place. */
  refresh(): void;
  initAliossEvent(): Promise<void>;
  uploadFiles(medias?: MediaModel[]): Promise<void>;
  uploadPic(media: MediaModel): Promise<void>;
  /** "完成": uploads what has no address yet, then runs the completion step. */
  submit(): Promise<void>;
  actionWidget(options: { onPressed?: (() => void) | null }): React.ReactElement[];
}

function randomId(): string {
  const bytes = new Uint8Array(8);
  const random = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const time = Date.now().toString(36);
  return time + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/** The file's extension (".jpg"), from its name, its address or its media type; "" when unknown. */
export function fileExtension(file: MediaFile): string {
  for (const source of [
    file.name,
    /^(file|content|https?):/i.test(file.uri) ? file.uri.split(/[?#]/)[0] : null,
  ]) {
    const name = source?.split('/').pop() ?? '';
    const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
    if (m?.[1]) return '.' + m[1].toLowerCase();
  }
  return (file.mimeType && EXTENSION_BY_MIME[file.mimeType.toLowerCase()]) || '';
}

/** A unique object key: the grant's prefix, a random id and the file's extension. */
export function uploadObjectKey(prefix: string | null, file: MediaFile): string {
  return (prefix ?? '') + randomId() + fileExtension(file);
}

function expired(grant: AliyunOSSAccessModel, now = Date.now()): boolean {
  const at = grant.expiration ? Date.parse(grant.expiration) : NaN;
  return Number.isFinite(at) && at - EXPIRY_MARGIN_MS <= now;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useUpLoadImageState(options: UpLoadImageOptions): UpLoadImageState {
  const base = useBaseStoreState({ name: options.name, needStore: options.needStore });
  const type = options.type ?? EditImagesType.image;
  const count = options.count ?? 1;
  const [, setVersion] = useState(0);
  const refresh = useCallback(() => setVersion((v) => v + 1), []);

  const [ossClient] = useState(() => new OssClient());

  const medias = useRef<MediaModel[]>(options.medias ?? []);
  const grant = useRef<AliyunOSSAccessModel | null>(null);
  const grantRequest = useRef<Promise<ResultData<null>> | null>(null);
  const keyRef = useRef('');
  const message = useRef('消息');
  const finished = useRef(false);
  /** One error dialog per upload run. */
  const errorShown = useRef(false);
  /** Keys that were retried once after an expired grant. */
  const retried = useRef(new Set<string>());

  const baseRef = useLatest(base);
  const onUploaded = useLatest(options.onUploaded);
  const typeRef = useLatest(type);

  const fail = useCallback(
    (text: string) => {
      if (!baseRef.current.isMounted() || errorShown.current) return;
      errorShown.current = true;
      baseRef.current.dismissLoading();
      void baseRef.current.showError(text);
    },
    [baseRef],
  );

  /** Every medium has an address: close the loading dialog and go on, once. */
  const completion = useCallback(() => {
    if (finished.current || !baseRef.current.isMounted()) return;
    const urls = medias.current.filter(MediaModel.isUploaded).map((m) => m.url as string);
    if (urls.length !== medias.current.length) return;
    finished.current = true;
    baseRef.current.dismissLoading();
    onUploaded.current?.(urls);
  }, [baseRef, onUploaded]);

  /** Fetches a grant and initialises the client with it (one request at a time). */
  const fetchGrant = useCallback((): Promise<ResultData<null>> => {
    grantRequest.current ??= (async () => {
      const kind = typeRef.current === EditImagesType.image ? FileUploadType.image : FileUploadType.video;
      const read = await ServiceFileUpload.getOSSFileUpload(kind);
      if (!read.success) return read;
      grant.current = read.model;
      await ossClient.init(
        read.model.accessKeyId,
        read.model.accessKeySecret,
        read.model.endpoint,
        read.model.securityToken,
      );
      return ossClient.initialised ? ResultData.success(null) : ResultData.failure('unreadable', INIT_FAILED);
    })().finally(() => {
      grantRequest.current = null;
    });
    return grantRequest.current;
  }, [ossClient, typeRef]);

  // The grant is asked for when the page starts; the page does not wait for it. A failure shows its
  // message with a retry (`initFailure`, `initAliossEvent`) instead of waiting for ever.
  const grantLoad = usePageLoad(base, fetchGrant, { showError: true });

  /** A usable grant: the one held, unless missing or expired, else a new one. */
  const readyGrant = useCallback(async (): Promise<ResultData<null>> => {
    if (grantRequest.current) {
      const read = await grantRequest.current;
      if (read.success && grant.current && !expired(grant.current)) return read;
    }
    if (grant.current && !expired(grant.current) && ossClient.initialised) return ResultData.success(null);
    return fetchGrant();
  }, [fetchGrant, ossClient]);

  const uploadPic = useCallback(
    async (media: MediaModel): Promise<void> => {
      const file = media.file;
      if (!file || !file.uri) {
        fail('文件不存在，无法上传');
        return;
      }
      const upload = async (): Promise<string> => {
        const g = grant.current as AliyunOSSAccessModel;
        const key = uploadObjectKey(g.filenamePrefix, file);
        keyRef.current = key;
        media.key = key;
        const answer = await ossClient.upload({
          bucket: g.bucket ?? '',
          file,
          key,
          callbackUrl: g.callbackUrl ?? '',
          callbackHost: g.callbackHost,
          callbackBody: g.callbackBody ?? '',
          callbackBodyType: g.callbackBodyType,
          callbackVars: CALLBACK_VARIABLES,
        });
        DPrint.printf(key + answer);
        return key;
      };
      const key = await upload();
      if (retried.current.has(key)) {
        // The grant was refused as expired: a new one, and this medium once more.
        const read = await fetchGrant();
        if (!read.success) {
          fail(read.message);
          return;
        }
        await upload();
      }
    },
    [fail, fetchGrant, ossClient],
  );

  const uploadFiles = useCallback(
    async (list: MediaModel[] = medias.current): Promise<void> => {
      // Each run starts afresh: its own completion step and at most one error.
      finished.current = false;
      errorShown.current = false;
      baseRef.current.showLoading('上传中...');
      const pending = list.filter((m) => !MediaModel.isUploaded(m));
      if (pending.length === 0) {
        completion();
        return;
      }
      const read = await readyGrant();
      if (!read.success) {
        fail(read.message);
        return;
      }
      await Promise.all(pending.map((m) => uploadPic(m)));
    },
    [baseRef, completion, fail, readyGrant, uploadPic],
  );

  const submit = useCallback(async () => {
    await uploadFiles(medias.current);
    DPrint.printf('全部上传成功');
    if (errorShown.current) return;
    if (medias.current.every(MediaModel.isUploaded)) completion();
    else fail('上传未完成，请重试');
  }, [completion, fail, uploadFiles]);

  // The page side of the protocol: the client's events.
  useEffect(() => {
    const stops = [
      ossClient.progressEvents.listen((e) => {
        if (e.key === keyRef.current && e.totalSize > 0)
          DPrint.printf('_progress:' + e.currentSize / e.totalSize);
      }),
      ossClient.initEvents.listen((e) => {
        message.current = e.success ? '初始化成功' : INIT_FAILED;
      }),
      ossClient.signEvents.listen((e) => {
        message.current = e.success ? 'url 签名 ：' + (e.url ?? '') : 'url 签名失败';
      }),
      ossClient.uploadEvents.listen((e: OssUploadEvent) => {
        if (!baseRef.current.isMounted()) return;
        if (!e.success) {
          if (e.expired && !retried.current.has(e.key)) {
            retried.current.add(e.key);
            return;
          }
          fail(e.message ?? '上传失败');
          return;
        }
        let result: FileResultModel;
        try {
          result = FileResultModel.fromJson(JSON.parse(e.servercallbackReturnBody ?? ''));
        } catch (error) {
          fail(errorText(error));
          return;
        }
        for (const m of medias.current) if (m.key === e.key) m.url = result.url;
        refresh();
        completion();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [baseRef, completion, fail, ossClient, refresh]);

  useEffect(() => () => ossClient.dispose(), [ossClient]);

  const setMedias = useCallback(
    (list: MediaModel[]) => {
      medias.current = list;
      refresh();
    },
    [refresh],
  );

  const actionWidget = useCallback(
    ({ onPressed }: { onPressed?: (() => void) | null }) => [
      React.createElement(CustomImageButton, {
        key: 'done',
        title: '完成',
        onPressed,
        style: { color: AppColors.white, fontSize: ScreenAdapterUtils.setSp(17), fontWeight: '300' },
        color: AppColors.white,
      }),
      React.createElement(View, { key: 'gap', style: { width: ScreenAdapterUtils.setWidth(40) } }),
    ],
    [],
  );

  // Built without object spread: a spread would read the getters once instead of on every access.
  return useMemo<UpLoadImageState>(() => {
    const state = {
      get accessModel() {
        return grant.current;
      },
      callbackVariables: CALLBACK_VARIABLES,
      get key() {
        return keyRef.current;
      },
      get message() {
        return message.current;
      },
      get medias() {
        return medias.current;
      },
      count,
      type,
      ossClient,
      get initialised() {
        return ossClient.initialised;
      },
      initFailure: grantLoad.load.state === 'failed' ? grantLoad.load.message : null,
      setMedias,
      refresh,
      initAliossEvent: grantLoad.retry,
      uploadFiles,
      uploadPic,
      submit,
      actionWidget,
    };
    return Object.assign(state, base);
  }, [
    base,
    count,
    type,
    ossClient,
    grantLoad,
    setMedias,
    refresh,
    uploadFiles,
    uploadPic,
    submit,
    actionWidget,
  ]);
}
