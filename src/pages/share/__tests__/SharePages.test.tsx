import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { AppColors } from '../../../redux/AppColors';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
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
      const glyphs = close.findAll((node) => typeof node.props.name === 'string').map((n) => n.props.name);
      expect(glyphs).toContain('close');
      expect(glyphs).not.toContain('arrowLeft');
      fireEvent.press(close);
      await expect(page.result).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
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
});
