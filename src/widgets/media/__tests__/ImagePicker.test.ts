/*
 * Checks the picker's settings and how chosen files and photos become media entries. A fake system
 * picker is installed before each test and the image processing is mocked, so no device library or
 * camera is needed. The picking tests first set what the fake returns, then check the request it
 * received or the media given back. Backing out is a null from the system picker or the crop step,
 * and it ends as an empty list from `pickAsset` and as null from `pickImage`.
 */
import { Blob as NodeBlob } from 'node:buffer';
import {
  SystemImagePicker,
  type PickedAsset,
  type SystemImagePickerApi,
} from '../../../sdk_tool/image_picker/SystemImagePicker';
import { ImageUtils } from '../../../utils/ImageUtils';
import { ImagePicker, MediaPickType, PhotoSource } from '../ImagePicker';
import { MediaType } from '../MediaModel';

// Jest hoists this call above the imports, so `ImagePicker` already gets the mocks when it loads.
// `thumbnail` gives a single byte, which is enough for a check of the type.
jest.mock('../../../sdk_tool/image_picker/ImageProcessing', () => ({
  ImageProcessing: {
    thumbnail: jest.fn(async (uri: string) => new Uint8Array([uri.length])),
    cropSquare: jest.fn(),
    limitSize: jest.fn(async () => ({ uri: 'file:///limited.jpg', width: 1000, height: 750 })),
    bytesToFile: jest.fn(),
  },
}));

/**
 * Builds a complete image asset. `fields` is spread last, so a test names only the values that
 * matter to it.
 */
const asset = (uri: string, fields: Partial<PickedAsset> = {}): PickedAsset => ({
  uri,
  width: 100,
  height: 50,
  isVideo: false,
  fileName: null,
  mimeType: 'image/jpeg',
  blob: null,
  ...fields,
});

let library: jest.Mock;
let photo: jest.Mock;
// New mocks for each test, so no result or recorded call is carried over from the one before.
beforeEach(() => {
  library = jest.fn();
  photo = jest.fn();
  SystemImagePicker.current = { pickLibrary: library, pickPhoto: photo } as SystemImagePickerApi;
});

describe('ImagePicker.builder', () => {
  it('defaults to 9 of any kind in the brand red; the grid settings are fixed', () => {
    // The values passed differ from the fixed 4, 3.0 and 100, so the last check would notice a
    // builder that took them over.
    const picker = ImagePicker.builder({ rowCount: 7, padding: 10, thumbSize: 300 });
    expect([picker.maxSelected, picker.pickType, picker.themeColor]).toEqual([
      9,
      MediaPickType.all,
      '#E64340',
    ]);
    expect([picker.rowCount, picker.padding, picker.thumbSize]).toEqual([4, 3.0, 100]);
  });
});

describe('pickAsset', () => {
  it('maps the chosen assets in the picker order, sizes truncated, without address or key', async () => {
    // 4032.7 tells truncating from rounding, which would give 4033.
    library.mockResolvedValue([
      asset('file:///a.jpg', { width: 4032.7, height: 3024.2 }),
      asset('file:///b.mp4', { isVideo: true, mimeType: 'video/mp4' }),
      asset('file:///c.png'),
    ]);
    const medias = await ImagePicker.builder({ maxSelected: 3 }).pickAsset();
    expect(library).toHaveBeenCalledWith({ maxSelected: 3, kind: 'all' });
    // Flattening each entry to a row checks the order and the fields in one comparison.
    expect(medias.map((m) => [m.file?.uri, m.type, m.width, m.height, m.url, m.key])).toEqual([
      ['file:///a.jpg', MediaType.image, 4032, 3024, null, null],
      ['file:///b.mp4', MediaType.video, 100, 50, null, null],
      ['file:///c.png', MediaType.image, 100, 50, null, null],
    ]);
    expect(medias[0]!.thumbData).toBeInstanceOf(Uint8Array);
  });

  it('asks for videos only with the video kind', async () => {
    library.mockResolvedValue([asset('file:///v.mp4', { isVideo: true })]);
    const medias = await ImagePicker.builder({ pickType: MediaPickType.video }).pickAsset();
    expect(library).toHaveBeenCalledWith({ maxSelected: 9, kind: 'video' });
    expect(medias.every((m) => m.type === MediaType.video)).toBe(true);
  });

  it('gives an empty list when the user backs out', async () => {
    library.mockResolvedValue(null);
    expect(await ImagePicker.builder().pickAsset()).toEqual([]);
  });
});

describe('pickImage', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

  it('keeps the photo size and holds the whole file as its thumbnail', async () => {
    // The size differs from the helper's 100 × 50, so it can only come from this asset. The cast
    // is for the type checker, as Node declares its own `Blob` type.
    photo.mockResolvedValue(
      asset('file:///shot.jpg', {
        width: 3000,
        height: 4000,
        blob: new NodeBlob([bytes]) as unknown as Blob,
      }),
    );
    const media = await ImagePicker.builder().pickImage({ source: PhotoSource.camera });
    // Limits the caller leaves out reach the system picker as null.
    expect(photo).toHaveBeenCalledWith({
      source: 'camera',
      maxWidth: null,
      maxHeight: null,
      imageQuality: null,
    });
    expect([media?.width, media?.height, media?.type]).toEqual([3000, 4000, MediaType.image]);
    expect(media?.thumbData).toEqual(bytes);
  });

  it('gives nothing when the crop is cancelled, though a photo was taken', async () => {
    photo.mockResolvedValue(asset('file:///shot.jpg'));
    // The photo is there, so the null result below has to come from the crop step.
    jest.spyOn(ImageUtils, 'cropImage').mockResolvedValue(null);
    expect(await ImagePicker.builder().pickImage({ cropImage: true })).toBeNull();
  });

  it('gives nothing when the camera is cancelled', async () => {
    photo.mockResolvedValue(null);
    expect(await ImagePicker.builder().pickImage()).toBeNull();
  });
});
