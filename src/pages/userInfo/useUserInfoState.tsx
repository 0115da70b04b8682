/**
 * The profile page's state: the avatar's pick, upload and save, the nickname edit and the WeChat
 * binding. Saves replace the session's user (`UserManager.setUser`), so every page showing it
 * re-renders.
 *
 *   const info = useUserInfoState(navigation);
 *   <CustomItemWidget … itemClick={info.showAvatarSheet} />
 */
import React from 'react';
import { EditImagesType, useUpLoadImageState } from '../../base/useUpLoadImageState';
import type { ResultData } from '../../manager/ResultData';
import { UserManager } from '../../manager/UserManager';
import { AppThemes } from '../../redux/AppThemes';
import { WeChatUtils, type WXLoginResult } from '../../sdk_tool/wechat/WeChatUtils';
import { ServiceUser } from '../../service/user/ServiceUser';
import { DPrint } from '../../utils/DPrint';
import { useLatest } from '../../utils/useLatest';
import { AppRouter, type NavigationHandle } from '../../utils/router/AppRouter';
import { Toast } from '../../widgets/dialog/Toast';
import { ImagePicker, MediaPickType, PhotoSource } from '../../widgets/media/ImagePicker';
import { ActionSheet } from '../../widgets/sheet/ActionSheet';
import { Alert, NormalTextDialog, NormalTextDialogType } from '../../widgets/sheet/Alert';
import { EditTextPage } from '../edit/EditTextPage';

/** Shown when the edited name is only blanks; nothing is sent. */
export const BLANK_NAME_MESSAGE = '名字不能为空';

type SaveOutcome = 'saved' | 'failed' | 'gone';

export interface UserInfoState {
  /** Album or camera, then the upload and the save of the avatar. */
  showAvatarSheet(): void;
  editNickname(): void;
  startBinding(): Promise<void>;
  confirmUnbinding(): void;
}

export function useUserInfoState(navigation: NavigationHandle): UserInfoState {
  // Once the picked avatar has its address, it is saved as the user's portrait.
  const upload = useUpLoadImageState({
    name: 'UserInfoPage',
    type: EditImagesType.image,
    count: 1,
    onUploaded: ([portrait]) => {
      if (portrait) void updateUserInfo({ portrait });
    },
  });
  const page = useLatest(upload);

  /** PATCH /user; a failure's message has closed when this resolves. */
  async function updateUserInfo({
    nickname,
    portrait,
  }: {
    nickname?: string;
    portrait?: string;
  }): Promise<SaveOutcome> {
    const state = page.current;
    const result = await state.request(() => ServiceUser.patchUser(nickname, portrait), {
      showError: false,
    });
    if (result === undefined) return 'gone';
    if (!result.success) {
      await state.showError(result.message);
      return 'failed';
    }
    const session = UserManager.instance;
    if (result.model !== null) {
      session.setUser(result.model);
    } else {
      // A reply without the user's record: keep the record and apply what was saved.
      session.setUser({
        ...session.user,
        ...(nickname ? { nickname } : {}),
        ...(portrait ? { portraitUrl: portrait } : {}),
      });
    }
    return 'saved';
  }

  async function startUpload(): Promise<void> {
    await page.current.uploadFiles(page.current.medias);
    DPrint.printf('全部上传成功');
  }

  function showAvatarSheet(): void {
    const state = page.current;
    state.setMedias([]);
    void ActionSheet.show(state.context, ['从手机相册选择', '拍照'], (index) => {
      ActionSheet.dismiss(state.context);
      if (index === 0) void pickFromAlbum();
      else if (index === 1) void takePhoto();
    });
  }

  async function pickFromAlbum(): Promise<void> {
    const state = page.current;
    const picked = await ImagePicker.builder({
      themeColor: AppThemes.themeDataMain.appBarTheme.backgroundColor,
      pickType: MediaPickType.image,
      maxSelected: state.count - state.medias.length,
    }).pickAsset();
    if (picked.length === 0 || !state.isMounted()) return;
    const medias = [...state.medias, ...picked];
    while (medias.length > state.count) medias.shift();
    state.setMedias(medias);
    await startUpload();
  }

  async function takePhoto(): Promise<void> {
    const state = page.current;
    const shot = await ImagePicker.builder().pickImage({ source: PhotoSource.camera, cropImage: false });
    if (!shot || !state.isMounted()) return;
    state.setMedias([...state.medias, shot]);
    await startUpload();
  }

  /**
   * One action from the tap to the saved name: the name is trimmed, blanks are refused before
   * sending, and a name the server refuses opens the editor again with the typed text.
   */
  function editNickname(): void {
    void page.current.runAction(async () => {
      let draft = UserManager.instance.user.nickname;
      for (;;) {
        const text = await AppRouter.push(
          navigation,
          '/EditTextPage',
          EditTextPage.setArguments('请输入想要修改的名字', draft, '名字'),
        );
        if (typeof text !== 'string' || text === '' || !page.current.isMounted()) return;
        const nickname = text.trim();
        if (nickname === '') {
          await page.current.showError(BLANK_NAME_MESSAGE);
          return;
        }
        if ((await updateUserInfo({ nickname })) !== 'failed' || !page.current.isMounted()) return;
        draft = text;
      }
    });
  }

  /** Sends the binding change and, once the server accepts it, shows the new binding. */
  async function changeWeChatBinding(
    request: () => Promise<ResultData>,
    isBindWechat: boolean,
  ): Promise<void> {
    // One authorisation binds at most once: answers while a change is in flight are ignored.
    const result = await page.current.runRequest(request);
    if (!result?.success) return;
    UserManager.instance.setUser({ ...UserManager.instance.user, isBindWechat });
  }

  async function bindingWeChat(code: string): Promise<void> {
    await changeWeChatBinding(() => ServiceUser.putUserAuths(code), true);
  }

  async function deleteBindingWeChat(): Promise<void> {
    await changeWeChatBinding(() => ServiceUser.deleteUserAuths(), false);
  }

  function onAuthorised(result: WXLoginResult): void {
    // The listener outlives the page: answers after it closed change nothing.
    if (!page.current.isMounted()) return;
    if (result.errCode !== 0) {
      Toast.showInfo(result.errStr || '微信授权失败');
      return;
    }
    void bindingWeChat(result.code);
  }

  async function startBinding(): Promise<void> {
    if (!WeChatUtils.isInstall) await WeChatUtils.initial();
    if (!page.current.isMounted()) return;
    if (!WeChatUtils.isInstall) {
      Toast.showInfo('未安装微信');
      return;
    }
    WeChatUtils.wxLogin(onAuthorised);
  }

  function confirmUnbinding(): void {
    const context = page.current.context;
    void Alert.show(
      context,
      <NormalTextDialog
        type={NormalTextDialogType.delete}
        title="取消绑定"
        content="确认取消当前绑定的微信账号?"
        cancelText="取消"
        actionTitles={['确认']}
        onCancel={() => Alert.dismiss(context)}
        onItemClick={() => {
          Alert.dismiss(context);
          void deleteBindingWeChat();
        }}
      />,
    );
  }

  return { showAvatarSheet, editNickname, startBinding, confirmUnbinding };
}
