/*
 * Drives the image and video editor through the app's navigator against a mock server. Each test
 * pushes the page with the arguments of `setArguments`, acts on it by test id or label, then
 * checks the promise of the push, the screen or the requests the server recorded. Server faults
 * and a replaced picker bring about the failures. Signing in happens before each test, and opening
 * waits for the grid, so the presses that follow find a loaded page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator } from '../../../../test/renderAppNavigator';
import { EditImagesType } from '../../../base/EditImagesType';
import { UserManager } from '../../../manager/UserManager';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { ImagePicker } from '../../../widgets/media/ImagePicker';
import { MediaModel, MediaType } from '../../../widgets/media/MediaModel';
import { EditImagesPage, VIDEO_LENGTH_UNKNOWN, VIDEO_TOO_LONG } from '../EditImagesPage';

const api = useMockApi();
/** Lets the real replies arrive and what they set off run. */
const settle = () => api.idle();

// The reset comes first, so the token is set on the state the test will use.
beforeEach(async () => {
  UserManager.reset();
  await UserManager.instance.updateAccessToken('agent-token');
});

/**
 * Hands the promise back inside an object: returned bare, the async function would adopt it and
 * wait for the page to close before the test could press anything.
 */
async function open(args: ReturnType<typeof EditImagesPage.setArguments>) {
  await renderAppNavigator();
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppRouter.push(navigationRef, '/EditImagePage', args);
  });
  // The grid is absent when the credentials fail to load, so the test of that failure pushes the
  // page itself instead of calling this.
  await screen.findByTestId('image-selected-grid');
  return { result };
}

describe('EditImagesPage', () => {
  // The same press gives different results by type: [] for pictures, undefined for a video.
  it.each([
    ['an empty picture list closes with an empty list', EditImagesPage.setArguments('合同上传'), []],
    [
      'an untouched, empty video editor closes with no value',
      EditImagesPage.setArguments('请选择视频', { type: EditImagesType.video }),
      undefined,
    ],
  ])('%s', async (_name, args, expected) => {
    const { result } = await open(args);
    fireEvent.press(screen.getByText('完成'));
    await settle();
    await expect(result).resolves.toEqual(expected);
  });

  it('given addresses come back in grid order without an upload; a full list has no add tile', async () => {
    const urls = ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'];
    // Three addresses with a count of 3 fill the list, which is why the add tile is gone.
    const { result } = await open(
      EditImagesPage.setArguments('请选择图片', { aliossUrlList: urls, count: 3 }),
    );
    expect(screen.queryByTestId('image-selected-add')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    await settle();
    await expect(result).resolves.toEqual(urls);
    // An upload would show up as a PUT; addresses passed in are returned as they are.
    expect(api.server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('the video page offers only the album', async () => {
    await open(EditImagesPage.setArguments('请选择视频', { type: EditImagesType.video }));
    fireEvent.press(screen.getByTestId('image-selected-add'));
    await settle();
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(screen.getByText('添加视频')).toBeTruthy();
  });

  it('upload credentials that fail to load show their message and 重新加载, which asks again', async () => {
    // The last argument limits the fault to one request, so the retry below gets a real reply.
    api.server.fault('GET', '/file-upload-token', { kind: 'html500' }, 1);
    await renderAppNavigator();
    await act(async () => {
      void AppRouter.push(navigationRef, '/EditImagePage', EditImagesPage.setArguments('合同上传'));
    });
    expect(await screen.findByTestId('edit-images-init-failed-message')).toHaveTextContent(
      '服务内部异常! 正在修复中...',
    );
    expect(screen.queryByTestId('image-selected-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-images-init-retry'));
    expect(await screen.findByTestId('image-selected-grid')).toBeTruthy();
    expect(screen.queryByTestId('edit-images-init-failed')).toBeNull();
    // One failed request and one from the retry.
    expect(api.server.requests.filter((r) => r.path === '/file-upload-token')).toHaveLength(2);
  });

  // The duration is in milliseconds: 91_000 is 91 seconds, just past the limit of 90. Undefined
  // stands for a length that could not be read.
  it.each([
    ['whose length cannot be read', undefined, VIDEO_LENGTH_UNKNOWN],
    ['over 90 seconds', 91_000, VIDEO_TOO_LONG],
  ])('a picked video %s is refused with a message and not added', async (_name, durationMs, message) => {
    const video = MediaModel.create({
      type: MediaType.video,
      durationMs,
      file: { uri: 'file:///videos/a.mp4', mimeType: 'video/mp4' },
    });
    // Stands in for the device's album: `pickAsset` resolves at once with the prepared video. The
    // double cast is needed because the object has just that one method.
    jest
      .spyOn(ImagePicker, 'builder')
      .mockImplementation(() => ({ pickAsset: async () => [video] }) as unknown as ImagePicker);
    await open(EditImagesPage.setArguments('请选择视频', { type: EditImagesType.video }));
    fireEvent.press(screen.getByTestId('image-selected-add'));
    fireEvent.press(await screen.findByText('从手机相册选择'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryAllByTestId('edit-images-tile')).toHaveLength(0);
    // Puts the real builder back, so the replacement does not reach later tests.
    (ImagePicker.builder as jest.Mock).mockRestore();
  });
});
