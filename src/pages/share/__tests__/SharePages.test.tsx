/*
 * Renders the two share pages against a mock server and drives them through closing, a failed load
 * with retry, replies lacking a picture address, and failed captures. Faults queued on the server
 * shape the next reply to POST /shares, so they must be set before the page is rendered. Capture,
 * WeChat and saving are replaced by mocks, and picture load events are fired by hand, which lets
 * the cases decide when the poster is ready.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { QVDialog } from '../../../widgets/dialog/QVDialog';
import { AppColors } from '../../../redux/AppColors';
import { ViewCapture } from '../../../sdk_tool/capture/ViewCapture';
import { WeChatUtils } from '../../../sdk_tool/wechat/WeChatUtils';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ImageUtils } from '../../../utils/ImageUtils';
import { PathId } from '../../../service/PathId';
import { HouseSharePage } from '../HouseSharePage';

const api = useMockApi();

/**
 * Has an id, which the poster request needs; the last case leaves it out.
 */
const house = HouseDetailModel.fromJson({ house_id: 171, type: 1, tags: [], photos: [] });

describe('share posters', () => {
  // The user page takes no arguments, hence undefined. The casts in the body exist because one
  // typed renderPage call serves both routes.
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
      // Collects the string `name` props below the button, which is where the icon's glyph name
      // appears. Several nodes may carry the same name, so the checks use toContain rather than an
      // exact list.
      const glyphs = close.findAll((node) => typeof node.props.name === 'string').map((n) => n.props.name);
      expect(glyphs).toContain('close');
      expect(glyphs).not.toContain('arrowLeft');
      fireEvent.press(close);
      // The close button pops without a value, so the page's result settles as undefined.
      await expect(page.result).resolves.toBeUndefined();
      // Waits, because a removed screen can stay mounted while its closing transition runs.
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    },
  );

  it.each([
    ['/HouseSharePage', 'house-share', HouseSharePage.setArguments(house)],
    ['/UserSharePage', 'user-share', undefined],
  ] as const)(
    '%s: a failed load shows the dialog, its message and 重新加载; the retry draws the poster',
    async (route, id, args) => {
      // The final 1 limits the fault to a single request: the first load fails and the retry gets
      // the server's ordinary reply.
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
      // Exactly two requests, the failed one and the retry; a third would mean that the page loads
      // again by itself.
      expect(api.server.requests.filter((r) => r.method === 'POST' && r.path === '/shares')).toHaveLength(2);
    },
  );

  describe('a reply without a picture address', () => {
    // The capture is faked, so these bytes need not form a full picture. They are compared with
    // what reaches saveImage.
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
    let capture: jest.Mock;
    let share: jest.SpyInstance;
    let save: jest.SpyInstance;
    // Fresh mocks for each case, so call counts start at zero and a rejection set in one case does
    // not carry over to the next.
    beforeEach(() => {
      capture = jest.fn(async () => PNG);
      ViewCapture.current = { capture };
      share = jest.spyOn(WeChatUtils, 'sharePicture').mockImplementation(() => undefined);
      // Reports success both through the `end` callback and through the returned promise.
      save = jest.spyOn(ImageUtils, 'saveImage').mockImplementation(async (_p, _c, end) => {
        end?.(true);
        return true;
      });
      jest.spyOn(QVDialog.prototype, 'showSuccess').mockResolvedValue();
    });
    afterEach(() => {
      share.mockRestore();
      save.mockRestore();
    });

    // Queues one successful reply with a single address removed. The key is deleted, not set to an
    // empty string, so the model has to cope with an absent field. The sharer has no portrait
    // address either, so the user poster then has no picture to wait for.
    const reply = (missing: 'cover_url' | 'qrcode_url') => {
      const data: Record<string, unknown> = {
        sharer: { user_id: 1, nickname: '小林' },
        title: '分享',
        cover_url: `http://127.0.0.1:1/cover.png`,
        qrcode_url: `http://127.0.0.1:1/qrcode.png`,
        promotion_link: 'https://m.example.invalid/r',
        promotion_code: 'AB12CD',
      };
      delete data[missing];
      api.server.fault('POST', '/shares', { kind: 'status', status: 200, body: JSON.stringify(data) }, 1);
    };

    // The last column names the picture that is still drawn and must report its load before a
    // capture; null means that there is none.
    it.each([
      ['/HouseSharePage', 'cover_url', 'house-share', 'house-share-qrcode'],
      ['/HouseSharePage', 'qrcode_url', 'house-share', 'house-share-cover'],
      ['/UserSharePage', 'qrcode_url', 'user-share', null],
    ] as const)(
      '%s without %s draws the poster without it; 海报 and 保存本地 go as usual',
      async (route, missing, id, present) => {
        reply(missing);
        const page = await renderPage(route as '/HouseSharePage', {
          user: 'customer-token',
          arguments: (route === '/HouseSharePage'
            ? HouseSharePage.setArguments(house)
            : undefined) as ReturnType<typeof HouseSharePage.setArguments>,
        });
        await waitFor(() => expect(screen.getByTestId(`${id}-poster`)).toBeTruthy());
        const gone = missing === 'cover_url' ? `${id}-cover` : `${id}-qrcode`;
        expect(screen.queryByTestId(gone)).toBeNull();
        // No real picture loads here, so its load event is fired by hand; the share action below
        // waits on it.
        if (present) fireEvent(screen.getByTestId(`${present}-picture`), 'load', { nativeEvent: {} });
        fireEvent.press(screen.getByTestId('share-friend'));
        // The share call must have happened before the next press, since one action runs at a
        // time.
        await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
        fireEvent.press(screen.getByTestId('share-save'));
        await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
        // First call, first argument, first element: saveImage receives a list of pictures, and
        // this one must be the captured bytes.
        expect(save.mock.calls[0][0][0]).toEqual(PNG);
        // Sharing and then saving led to one capture, so the second action used the bytes of the
        // first.
        expect(capture).toHaveBeenCalledTimes(1);
        expect(page.errors.texts).toEqual([]);
      },
    );

    // Two routes to the same message. With `throws` false the QR code reports an error; with true
    // it loads, but the capture itself rejects.
    it.each([
      ['a picture that failed', false],
      ['a capture that throws', true],
    ])('海报 after %s says "图片获取失败..." at once and sends nothing', async (_n, throws) => {
      if (throws) capture.mockRejectedValue(new Error('no canvas'));
      // Without a cover, the QR code is the picture whose event decides the outcome.
      reply('cover_url');
      const page = await renderPage('/HouseSharePage', {
        user: 'customer-token',
        arguments: HouseSharePage.setArguments(house),
      });
      await waitFor(() => expect(screen.getByTestId('house-share-poster')).toBeTruthy());
      fireEvent(screen.getByTestId('house-share-qrcode-picture'), throws ? 'load' : 'error', {
        nativeEvent: {},
      });
      fireEvent.press(screen.getByTestId('share-timeline'));
      expect(await nextError(page)).toBe('图片获取失败...');
      expect(share).not.toHaveBeenCalled();
    });
  });

  // The loader fails before it reaches the network: PathId.message appears both in the dialog and
  // in the failure view, and no request to /shares is recorded.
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
