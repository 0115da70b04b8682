/*
 * Exercises the poster hook through a small Poster component that hands the hook's state out to a
 * module variable, so tests can call its methods from outside the render. The capture itself is a
 * fake put into ViewCapture.current before each test, which makes the number of captures and their
 * options observable. Saving, dialogs and sharing are spied on per test, and only their arguments
 * are checked.
 */
import React from 'react';
import { PixelRatio, Text } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { ViewCapture } from '../../sdk_tool/capture/ViewCapture';
import { WeChatUtils } from '../../sdk_tool/wechat/WeChatUtils';
import { ImageUtils } from '../../utils/ImageUtils';
import { QVDialog } from '../../widgets/dialog/QVDialog';
import {
  RepaintBoundary,
  useRepaintBoundaryState,
  type RepaintBoundaryState,
} from '../useRepaintBoundaryState';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
let capture: jest.Mock;
let state: RepaintBoundaryState;

/**
 * Calling pictureLoader(id) while rendering announces a picture the capture has to wait for; with
 * no pictures the capture can go ahead at once.
 */
function Poster({ pictures = [] as string[] }) {
  state = useRepaintBoundaryState({ name: 'PosterProbe' });
  for (const id of pictures) state.pictureLoader(id);
  return (
    <RepaintBoundary state={state}>
      <Text>海报</Text>
    </RepaintBoundary>
  );
}

beforeEach(() => {
  capture = jest.fn(async () => PNG);
  // This is a plain assignment that restoreAllMocks does not undo, so a fresh fake is set each
  // time and its call count starts at zero.
  ViewCapture.current = { capture };
});
afterEach(() => jest.restoreAllMocks());

describe('useRepaintBoundaryState', () => {
  it('captures once at twice the pixel ratio on white, and two saves save the same picture', async () => {
    render(<Poster />);
    const save = jest.spyOn(ImageUtils, 'saveImage').mockImplementation(async (_p, _c, end) => {
      end?.(true);
      return true;
    });
    const success = jest.spyOn(QVDialog.prototype, 'showSuccess').mockResolvedValue();
    // The second round gets the bytes of the first, so two saves go with a single capture.
    for (let i = 0; i < 2; i++) {
      const bytes = await act(() => state.capturePngToByteData());
      await act(() => state.savePng(bytes));
    }
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][1]).toEqual({
      pixelRatio: PixelRatio.get() * 2,
      backgroundColor: '#FFFFFF',
    });
    // The first argument of saveImage is a list of pictures, hence c[0][0]; in showSuccess the
    // context comes first and the text second.
    expect(save.mock.calls.map((c) => c[0][0])).toEqual([PNG, PNG]);
    expect(success.mock.calls.map((c) => c[1])).toEqual(['图片已经保存到相册!', '图片已经保存到相册!']);
  });

  it('answers absent before the poster is on screen, and tries again next time', async () => {
    const hook = renderHook(() => useRepaintBoundaryState({ name: 'NoPoster' }));
    expect(await act(() => hook.result.current.capturePngToByteData())).toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    render(<Poster />);
    expect(await act(() => state.capturePngToByteData())).toBe(PNG);
  });

  it('waits for the poster pictures and does not capture when one failed', async () => {
    render(<Poster pictures={['cover', 'qrcode']} />);
    let done = false;
    // The promise is deliberately not awaited here: done shows whether it has settled while a
    // picture is still outstanding.
    const pending = state.capturePngToByteData().then((b) => {
      done = true;
      return b;
    });
    await act(async () => state.pictureLoader('cover')(true));
    expect(done).toBe(false);
    // The last report settles the wait, and one false among the reports is enough to give
    // undefined without a capture.
    await act(async () => state.pictureLoader('qrcode')(false));
    expect(await pending).toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    // A later true for the same id replaces the earlier failure, so the next call captures.
    await act(async () => state.pictureLoader('qrcode')(true));
    expect(await act(() => state.capturePngToByteData())).toBe(PNG);
  });

  it('shows "图片获取失败..." when there is nothing to save', async () => {
    render(<Poster />);
    const error = jest.spyOn(QVDialog.prototype, 'showError').mockResolvedValue();
    await act(() => state.savePng(undefined));
    expect(error.mock.calls[0]![1]).toBe('图片获取失败...');
  });

  it('shares the mini-program card with " " for an absent path and "" when nothing is given', () => {
    render(<Poster />);
    const share = jest.spyOn(WeChatUtils, 'shareMiniProgram').mockImplementation(() => undefined);
    // A null path becomes one space, while a call without arguments sends an empty string for all
    // three values.
    state.shareToWeChatMini({ path: null, thumbnail: 't', title: 'T' });
    state.shareToWeChatMini();
    expect(share.mock.calls).toEqual([
      [' ', 't', 'T'],
      ['', '', ''],
    ]);
  });
});
