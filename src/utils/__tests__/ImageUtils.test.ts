/*
 * Runs the two picture-saving calls of `ImageUtils` against a fake album put into
 * `MediaAlbum.current`, and for network pictures a fake downloader as well. Each test compares the
 * order of the callbacks with the pictures that reached the album. In every case the end callback
 * comes exactly once, last, and carries the same boolean that the promise resolves to.
 */
import { MediaAlbum, type MediaAlbumApi } from '../../sdk_tool/media_library/MediaAlbum';
import { ImageUtils } from '../ImageUtils';

/**
 * Three equal bytes, so the first byte alone tells which picture was saved.
 */
const pic = (n: number) => new Uint8Array([n, n, n]);
let saved: number[];
let log: jest.SpyInstance;

/**
 * Builds an album that has permission and saves everything. `answers` scripts the results of
 * successive saves, and any other field replaces the default of the same name because `fields` is
 * spread last.
 */
function album(fields: Partial<MediaAlbumApi> & { answers?: boolean[] } = {}): MediaAlbumApi {
  const answers = [...(fields.answers ?? [])];
  return {
    asksPermission: false,
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    saveImage: jest.fn(async (bytes: Uint8Array) => {
      // With the script used up, or none given, saves succeed. The array was copied above, so
      // shifting leaves the caller's list alone.
      const ok = answers.length ? (answers.shift() as boolean) : true;
      if (ok) saved.push(bytes[0]!);
      return ok;
    }),
    ...fields,
  };
}

beforeEach(() => {
  saved = [];
  log = jest.spyOn(console, 'log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both callbacks write into one list, so a test can check their order relative to each other, not
 * just that they ran.
 */
function record() {
  const events: string[] = [];
  return {
    events,
    callBack: (i: number) => events.push(`saved ${i}`),
    endBack: (ok: boolean) => events.push(`end ${ok}`),
  };
}

describe('ImageUtils.saveImage', () => {
  it('saves one after the other and then ends with true', async () => {
    MediaAlbum.current = album();
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveImage([pic(1), pic(2)], callBack, endBack)).toBe(true);
    expect(events).toEqual(['saved 0', 'saved 1', 'end true']);
    expect(saved).toEqual([1, 2]);
  });

  it('stops at the first picture that is not saved', async () => {
    // The third answer is true, so picture 3 would be saved if the loop went on after the failure;
    // `saved` staying at [1] shows that it does not.
    MediaAlbum.current = album({ answers: [true, false, true] });
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveImage([pic(1), pic(2), pic(3)], callBack, endBack)).toBe(false);
    expect(events).toEqual(['saved 0', 'end false']);
    expect(saved).toEqual([1]);
  });

  it('saves nothing when the storage permission is refused twice', async () => {
    const a = album({
      asksPermission: true,
      hasPermission: jest.fn(async () => false),
      requestPermission: jest.fn(async () => false),
    });
    MediaAlbum.current = a;
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveImage([pic(1)], callBack, endBack)).toBe(false);
    expect(events).toEqual(['end false']);
    expect(a.saveImage).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('❌----------has no Permission');
  });

  it('ends once with false when the album throws', async () => {
    // A rejected save must count like a refused one: the promise resolves to false instead of
    // rejecting.
    MediaAlbum.current = album({ saveImage: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveImage([pic(1)], callBack, endBack)).toBe(false);
    expect(events).toEqual(['end false']);
  });

  it('ends with true at once for an empty list', async () => {
    MediaAlbum.current = album();
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveImage([], callBack, endBack)).toBe(true);
    expect(events).toEqual(['end true']);
  });
});

describe('ImageUtils.saveNetworkImagesToPhoto', () => {
  it('downloads each picture before saving it, in order', async () => {
    MediaAlbum.current = album();
    const asked: string[] = [];
    // A plain assignment, which `restoreAllMocks` does not undo, so each test here sets the
    // downloader it needs.
    ImageUtils.downloader = async (url) => {
      asked.push(url);
      // The last character of the address picks the picture: 'u2' gives bytes of 2.
      return pic(Number(url.slice(-1)));
    };
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveNetworkImagesToPhoto(['u1', 'u2'], callBack, endBack)).toBe(true);
    expect(asked).toEqual(['u1', 'u2']);
    expect(saved).toEqual([1, 2]);
    expect(events).toEqual(['saved 0', 'saved 1', 'end true']);
  });

  it('ends with false (never hangs) when a picture cannot be fetched', async () => {
    MediaAlbum.current = album();
    ImageUtils.downloader = async () => null;
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveNetworkImagesToPhoto(['u1'], callBack, endBack)).toBe(false);
    expect(events).toEqual(['end false']);
  });

  it('ends with false when the download itself throws', async () => {
    MediaAlbum.current = album();
    ImageUtils.downloader = async () => {
      throw new Error('socket hang up');
    };
    const { events, callBack, endBack } = record();
    expect(await ImageUtils.saveNetworkImagesToPhoto(['u1'], callBack, endBack)).toBe(false);
    expect(events).toEqual(['end false']);
  });
});
