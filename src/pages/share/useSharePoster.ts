/**
 * What both posters share: the share data loaded when the page opens (a failure shows its message in
 * the dialog and the failure view with "重新加载") and the four actions of the share bar. One action
 * runs at a time; a poster that could not be captured says so.
 *
 *   const { poster, page, actions } = useSharePoster('UserSharePage', () => ServiceShare.getUser());
 *   <PageLoadBody page={page} testID="user-share" skeleton={<Spinner />}>{(share) => …}</PageLoadBody>
 */
import { usePageLoad, type PageLoader } from '../../base/usePageLoad';
import {
  NO_PICTURE,
  useRepaintBoundaryState,
  type RepaintBoundaryState,
} from '../../base/useRepaintBoundaryState';
import type { ResultData } from '../../manager/ResultData';
import type { ShareModel } from '../../service/share/ShareModel';
import { WeChatScene } from '../../sdk_tool/wechat/WeChatUtils';
import type { ShareBottomWidgetProps } from './ShareBottomWidget';

export interface SharePoster {
  poster: RepaintBoundaryState;
  page: PageLoader<ShareModel>;
  actions: ShareBottomWidgetProps;
}

export function useSharePoster(name: string, load: () => Promise<ResultData<ShareModel>>): SharePoster {
  const poster = useRepaintBoundaryState({ name });
  const page = usePageLoad(poster, load, { showError: true });
  const share = page.data;

  const sharePicture = (scene: WeChatScene) =>
    void poster.runAction(async () => {
      const bytes = await poster.capturePngToByteData();
      if (!poster.isMounted()) return;
      if (bytes) poster.shareToWeChat(bytes, { scene });
      else void poster.showError(NO_PICTURE);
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
  return { poster, page, actions };
}
