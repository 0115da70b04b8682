/*
 * Runs the upload hook against a mock API server that records requests and can be told to delay or
 * fail them. On mounting, the hook fetches a storage grant and starts its client; submit then
 * uploads each medium that has no address and reports the full address list through onUploaded.
 * Tests therefore wait for initialised before they submit, then compare the recorded requests, the
 * media objects, the collected error texts and the loading dialog. Console output is gathered
 * across the whole file and searched for grant secrets at the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../test/mockApi';
import { UserManager } from '../../manager/UserManager';
import { OssClient } from '../../sdk_tool/oss/OssClient';
import { QVDialog } from '../../widgets/dialog/QVDialog';
import { MediaModel, MediaType } from '../../widgets/media/MediaModel';
import {
  EditImagesType,
  fileExtension,
  uploadObjectKey,
  useUpLoadImageState,
  type UpLoadImageOptions,
} from '../useUpLoadImageState';

const api = useMockApi();
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffc0000b080004000601011100ffd9', 'hex');
/**
 * Filled during all tests and not cleared between them, because the check in afterAll needs the
 * complete output; errors, in contrast, starts empty for each test.
 */
const printed: string[] = [];
let errors: string[] = [];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

beforeEach(async () => {
  // Some tests assign a readBody that throws or replace it midway, and restoring mocks does not
  // undo an assignment, so it is set again here.
  OssClient.readBody = async () => new Uint8Array(JPEG);
  errors = [];
  jest.spyOn(QVDialog.prototype, 'showError').mockImplementation(async (_ctx, text) => {
    errors.push(text ?? '');
  });
  // The reset comes first so that the token goes to the session the test will use.
  UserManager.reset();
  await UserManager.instance.updateAccessToken('customer-token');
});

afterAll(() => {
  // No grant's secret or token was ever printed.
  const output = printed.join('\n');
  for (const g of api.server.db.tables.oss_grants ?? []) {
    expect(output).not.toContain(String(g.access_key_secret));
    expect(output).not.toContain(String(g.security_token));
  }
  jest.restoreAllMocks();
});

const picked = (path: string) =>
  MediaModel.create({ type: MediaType.image, file: { uri: `file://${path}`, mimeType: 'image/jpeg' } });

/**
 * The options are spread last, so a test can override any default, including the name and the
 * callback.
 */
function mount(options: Partial<UpLoadImageOptions> = {}) {
  const onUploaded = jest.fn();
  const hook = renderHook(() =>
    useUpLoadImageState({ name: 'UploadProbe', count: 9, onUploaded, ...options }),
  );
  return { ...hook, onUploaded };
}

/**
 * Both helpers filter the server's log anew on each call, so their counts are totals since the log
 * began, not per submit.
 */
const grantRequests = () => api.server.requests.filter((r) => r.path === '/file-upload-token');
const puts = () => api.server.requests.filter((r) => r.method === 'PUT');
const loading = (state: { context: object }) => QVDialog.of(state.context).hasLoading;

/**
 * Submitting before this point would mix the grant request of the mount with whatever submit
 * requests itself.
 */
async function ready(result: { current: { initialised: boolean } }) {
  await waitFor(() => expect(result.current.initialised).toBe(true));
}

describe('object keys', () => {
  // The rows show where the extension may come from: the uri (lower-cased, .JPG gives .jpg), the
  // file name when a blob uri has none, then the MIME type, and an empty string when nothing
  // tells.
  it.each([
    [{ uri: 'file:///a/b/IMG_1.JPG' }, '.jpg'],
    [{ uri: 'blob:http://x/5f1e', name: 'photo.png' }, '.png'],
    [{ uri: 'data:image/png;base64,xx', mimeType: 'image/png' }, '.png'],
    [{ uri: 'content://media/42', mimeType: 'video/mp4' }, '.mp4'],
    [{ uri: 'content://media/42' }, ''],
  ])('%j gets the extension %s', (file, ext) => {
    expect(fileExtension(file)).toBe(ext);
  });

  it('keeps the prefix and never repeats for files of one name', () => {
    const keys = new Set(
      Array.from({ length: 50 }, (_, i) =>
        uploadObjectKey('images/house/', { uri: `file:///d${i % 2}/IMG_1.jpg` }),
      ),
    );
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^images\/house\/[0-9a-z]+\.jpg$/);
  });
});

describe('useUpLoadImageState', () => {
  it('uploads the media without an address in parallel and matches every answer by key', async () => {
    const existing = MediaModel.withUrl('https://cdn.example/old.jpg');
    const medias = [picked('/dcim/a/IMG_1.jpg'), existing, picked('/dcim/b/IMG_1.jpg')];
    const { result, onUploaded } = mount({ medias });
    await ready(result);
    // The first upload answers last.
    api.server.fault('PUT', '/oss/:bucket/:k0/:k1/:k2', { kind: 'delay', ms: 150 }, 1);

    await act(() => result.current.submit());

    // A single grant request, made on mounting, serves both uploads.
    expect(grantRequests().map((r) => r.query)).toEqual([[['type', 'image']]]);
    expect(puts()).toHaveLength(2);
    const a = medias[0]!;
    const b = medias[2]!;
    // Both files are called IMG_1.jpg in different folders, so equal keys would let one upload
    // overwrite the other.
    expect(a.key).not.toBe(b.key);
    expect(a.url).not.toBe(b.url);
    expect(a.url).toContain(encodeURIComponent(a.key!.split('/').pop()!));
    expect(b.url).toContain(encodeURIComponent(b.key!.split('/').pop()!));
    // A medium that already has an address is never given a key, yet its address keeps its place
    // in the list passed to onUploaded.
    expect(existing.key).toBeNull();
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(onUploaded).toHaveBeenCalledWith([a.url, 'https://cdn.example/old.jpg', b.url]);
    expect(loading(result.current)).toBe(false);
    expect(errors).toEqual([]);
    // A later run uploads nothing again, and still closes its loading dialog and completes.
    await act(() => result.current.submit());
    expect(puts()).toHaveLength(2);
    expect(onUploaded).toHaveBeenCalledTimes(2);
    expect(onUploaded).toHaveBeenLastCalledWith([a.url, 'https://cdn.example/old.jpg', b.url]);
    expect(loading(result.current)).toBe(false);
  });

  it('asks for video credentials for a video page', async () => {
    const { result } = mount({ type: EditImagesType.video });
    await ready(result);
    expect(grantRequests()[0]!.query).toEqual([['type', 'video']]);
    expect(result.current.message).toBe('初始化成功');
  });

  it('ends the wait with the error when one medium cannot be read, and uploads only that one again', async () => {
    const medias = [picked('/a/ok.jpg'), picked('/a/broken.jpg')];
    const { result, onUploaded } = mount({ medias });
    await ready(result);
    // Only the read of the broken file throws; the other medium uploads and keeps its address even
    // though the run as a whole fails.
    OssClient.readBody = async (file) => {
      if (file.uri.includes('broken')) throw new Error('文件已被删除');
      return new Uint8Array(JPEG);
    };

    await act(() => result.current.submit());
    expect(errors).toEqual(['文件读取失败: 文件已被删除']);
    expect(loading(result.current)).toBe(false);
    expect(medias[0]!.url).toBeTruthy();
    expect(medias[1]!.url).toBeNull();
    expect(onUploaded).not.toHaveBeenCalled();

    OssClient.readBody = async () => new Uint8Array(JPEG);
    await act(() => result.current.submit());
    // One PUT from the first run plus one from the second; a total of three would mean the
    // finished medium had been sent again.
    expect(puts()).toHaveLength(2);
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  it('ends the wait when a medium has no local file', async () => {
    const { result, onUploaded } = mount({ medias: [MediaModel.create({ type: MediaType.image })] });
    await ready(result);
    await act(() => result.current.submit());
    expect(errors).toEqual(['文件不存在，无法上传']);
    expect(loading(result.current)).toBe(false);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('shows the read failure of a callback answer of the wrong kind', async () => {
    const medias = [picked('/a/x.jpg')];
    const { result, onUploaded } = mount({ medias });
    await ready(result);
    // The status is 200 but width is a string, so the failure comes from reading the answer, and
    // the message has to name the field.
    OssClient.transport = async () => ({
      status: 200,
      text: '{"file_id":1,"mime_type":"image/jpeg","width":"10","height":10,"url":"U"}',
    });
    await act(() => result.current.submit());
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('width');
    expect(medias[0]!.url).toBeNull();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('fetches the grant again when the one held has expired', async () => {
    // With a lifetime of -10 seconds the grant is already expired when issued, yet the hook still
    // counts as initialised.
    api.server.db.values.oss = { bucket: 'kestrova-media', grant_ttl_seconds: -10 };
    const medias = [picked('/a/x.jpg')];
    const { result, onUploaded } = mount({ medias });
    await ready(result);
    // Changed after the first grant and before submit, so that the second grant is valid for an
    // hour.
    api.server.db.values.oss = { bucket: 'kestrova-media', grant_ttl_seconds: 3600 };

    await act(() => result.current.submit());
    expect(grantRequests()).toHaveLength(2);
    // One PUT in total shows that the expired grant was replaced before anything was sent to the
    // storage.
    expect(puts()).toHaveLength(1);
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('fetches a new grant and tries once more when the storage refuses the grant as expired', async () => {
    const medias = [picked('/a/x.jpg')];
    const { result, onUploaded } = mount({ medias });
    await ready(result);
    // Only the server's copy expires; the client still holds the old date and finds out through
    // the 403, after which the new grant gives 200.
    for (const g of api.server.db.tables.oss_grants!) g.expiration = '2000-01-01T00:00:00Z';

    await act(() => result.current.submit());
    expect(grantRequests()).toHaveLength(2);
    expect(puts().map((r) => r.status)).toEqual([403, 200]);
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('shows a failed credentials request, and a submit without a grant ends with the error', async () => {
    // The fault covers two requests: the one on mounting and the one submit makes because no grant
    // is held. Each adds one error message.
    api.server.fault('GET', '/file-upload-token', { kind: 'html500' }, 2);
    const { result, onUploaded } = mount({ medias: [picked('/a/x.jpg')] });
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(result.current.accessModel).toBeNull();

    await act(() => result.current.submit());
    expect(errors).toHaveLength(2);
    expect(loading(result.current)).toBe(false);
    expect(puts()).toHaveLength(0);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('credentials the client cannot start with: one message, the failure kept until a retry starts it', async () => {
    // The real init is kept before spying so the replacement can call it with a null third
    // argument; it applies once, so the retry runs the real method.
    const init = OssClient.prototype.init;
    jest.spyOn(OssClient.prototype, 'init').mockImplementationOnce(function (this: OssClient, id, secret) {
      return init.call(this, id, secret, null);
    });
    const { result } = mount();
    await waitFor(() => expect(result.current.initFailure).toBe('初始化失败'));
    expect(errors).toEqual(['初始化失败']);
    expect(result.current.initialised).toBe(false);

    await act(() => result.current.initAliossEvent());
    expect(result.current.initFailure).toBeNull();
    expect(result.current.initialised).toBe(true);
    // The retry asks for a new grant rather than reusing the first, and adds no second message.
    expect(grantRequests()).toHaveLength(2);
    expect(errors).toEqual(['初始化失败']);
  });

  it('opens and closes the loading dialog at once when everything has an address', async () => {
    const { result, onUploaded } = mount({ medias: [MediaModel.withUrl('u1')] });
    await ready(result);
    await act(() => result.current.submit());
    // With nothing to upload, the callback still fires with the existing address and the dialog
    // does not stay open.
    expect(onUploaded).toHaveBeenCalledWith(['u1']);
    expect(loading(result.current)).toBe(false);
    expect(puts()).toHaveLength(0);
  });
});
