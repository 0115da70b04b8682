import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderPage } from '../../../../test/renderPage';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { HouseSharePage } from '../HouseSharePage';

useMockApi();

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
});
