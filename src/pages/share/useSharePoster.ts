/**
 * What both posters share: the share data loaded once (a failure shows its message while the page
 * is on screen; the spinner stays) and the four actions of the share bar. One action runs at a time.
 */
import { useEffect, useState } from 'react';
import { useRepaintBoundaryState, type RepaintBoundaryState } from '../../base/useRepaintBoundaryState';
import type { ResultData } from '../../manager/ResultData';
import type { ShareModel } from '../../service/share/ShareModel';
import { WeChatScene } from '../../sdk_tool/wechat/WeChatUtils';
import type { ShareBottomWidgetProps } from './ShareBottomWidget';

export interface SharePoster {
  poster: RepaintBoundaryState;
  share: ShareModel | null;
  actions: ShareBottomWidgetProps;
}

export function useSharePoster(name: string, load: () => Promise<ResultData<ShareModel>>): SharePoster {
  const poster = useRepaintBoundaryState({ name });
  const [share, setShare] = useState<ShareModel | null>(null);

  useEffect(() => {
    void (async () => {
      const result = await load();
      if (!poster.isMounted()) return;
      if (result.success) setShare(result.model);
      else void poster.showError(result.message);
    })();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sharePicture = (scene: WeChatScene) =>
    void poster.runAction(async () => {
      const bytes = await poster.capturePngToByteData();
      if (bytes && poster.isMounted()) poster.shareToWeChat(bytes, { scene });
    });

  const actions: ShareBottomWidgetProps = {
    onMini: () =>
      poster.shareToWeChatMini({
        path: share?.promotionLink,
        thumbnail: share?.coverUrl,
        title: share?.title,
      }),
    onFriend: () => sharePicture(WeChatScene.session),
    onTimeline: () => sharePicture(WeChatScene.timeline),
    onSave: () =>
      void poster.runAction(async () => {
        const bytes = await poster.capturePngToByteData();
        if (poster.isMounted()) await poster.savePng(bytes);
      }),
  };
  return { poster, share, actions };
}
