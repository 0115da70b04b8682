import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator } from '../../../../test/renderAppNavigator';
import { EditImagesType } from '../../../base/EditImagesType';
import { UserManager } from '../../../manager/UserManager';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { EditImagesPage } from '../EditImagesPage';

const api = useMockApi();

const settle = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });

beforeEach(async () => {
  UserManager.reset();
  await UserManager.instance.updateAccessToken('agent-token');
});

async function open(args: ReturnType<typeof EditImagesPage.setArguments>) {
  await renderAppNavigator();
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppRouter.push(navigationRef, '/EditImagePage', args);
  });
  await screen.findByTestId('image-selected-grid');
  return { result };
}

describe('EditImagesPage', () => {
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
    const { result } = await open(
      EditImagesPage.setArguments('请选择图片', { aliossUrlList: urls, count: 3 }),
    );
    expect(screen.queryByTestId('image-selected-add')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    await settle();
    await expect(result).resolves.toEqual(urls);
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
});
