import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { AppColors } from '../../../redux/AppColors';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { PathId } from '../../../service/PathId';
import { HouseSharePage } from '../HouseSharePage';

const api = useMockApi();

const house = HouseDetailModel.fromJson({ house_id: 171, type: 1, tags: [], photos: [] });

describe('share posters', () => {
  it.each([
    ['/HouseSharePage', 'house-share-page', HouseSharePage.setArguments(house)],
    ['/UserSharePage', 'user-share-page', undefined],
  ] as const)(
    '%s: the top-left control is a white close icon that closes the page',
    async (route, id, args) => {
      const page = await renderPage(route as '/HouseSharePage', {
        user: 'customer-token',
        arguments: args as ReturnType<typeof HouseSharePage.setArguments>,
      });
      const close = await waitFor(() => within(screen.getByTestId(id)).getByTestId('app-bar-close'));
      await act(() => new Promise((r) => setTimeout(r, 500))); // the push has ended
      const glyphs = close.findAll((node) => typeof node.props.name === 'string').map((n) => n.props.name);
      expect(glyphs).toContain('close');
      expect(glyphs).not.toContain('arrowLeft');
      fireEvent.press(close);
      await expect(page.result).resolves.toBeUndefined();
      await act(() => new Promise((r) => setTimeout(r, 500))); // the pop has ended
    },
  );

  it.each([
    ['/HouseSharePage', 'house-share', HouseSharePage.setArguments(house)],
    ['/UserSharePage', 'user-share', undefined],
  ] as const)(
    '%s: a failed load shows the dialog, its message and 重新加载; the retry draws the poster',
    async (route, id, args) => {
      api.server.fault('POST', '/shares', { kind: 'html500' }, 1);
      const page = await renderPage(route as '/HouseSharePage', {
        user: 'customer-token',
        arguments: args as ReturnType<typeof HouseSharePage.setArguments>,
      });
      expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
      await waitFor(() =>
        expect(screen.getByTestId(`${id}-failed-message`)).toHaveTextContent('服务内部异常! 正在修复中...'),
      );
      // Readable over the poster's colour.
      expect(screen.getByTestId(`${id}-failed-message`)).toHaveStyle({ color: AppColors.white });
      expect(screen.queryByTestId(`${id}-poster`)).toBeNull();
      expect(screen.getByTestId(`${id}-retry`)).toHaveTextContent('重新加载');
      fireEvent.press(screen.getByTestId(`${id}-retry`));
      await waitFor(() => expect(screen.queryByTestId(`${id}-poster`)).not.toBeNull());
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
      expect(api.server.requests.filter((r) => r.method === 'POST' && r.path === '/shares')).toHaveLength(2);
    },
  );

  it('a house record without an id asks for no poster and shows the failure', async () => {
    const page = await renderPage('/HouseSharePage', {
      user: 'customer-token',
      arguments: HouseSharePage.setArguments(HouseDetailModel.fromJson({ type: 1, tags: [], photos: [] })),
    });
    expect(await nextError(page)).toBe(PathId.message);
    expect(await screen.findByTestId('house-share-failed-message')).toHaveTextContent(PathId.message);
    expect(api.server.requests.filter((r) => r.path === '/shares')).toHaveLength(0);
  });
});
