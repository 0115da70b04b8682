/**
 * "个人资料": the signed-in user's profile rows. The avatar is picked (album or camera), uploaded to
 * object storage and saved with PATCH /user; the nickname is edited on "/EditTextPage"; the WeChat
 * account is bound through the WeChat app's authorisation or unbound after a confirmation.
 *
 *   void AppRouter.push(navigation, '/UserInfoPage');   // only for a signed-in user
 *
 * The rows draw the session's user (`useSessionUser`); a save replaces it with `setUser`, and every
 * page showing the user re-renders.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EditImagesType, useUpLoadImageState } from '../../base/useUpLoadImageState';
import { StringExtension } from '../../extension/StringExtension';
import type { ResultData } from '../../manager/ResultData';
import { UserManager, useSessionUser } from '../../manager/UserManager';
import { AppThemes } from '../../redux/AppThemes';
import { WeChatUtils, type WXLoginResult } from '../../sdk_tool/wechat/WeChatUtils';
import { ServiceUser } from '../../service/user/ServiceUser';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { DPrint } from '../../utils/DPrint';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { Toast } from '../../widgets/dialog/Toast';
import { ImagePicker, MediaPickType, PhotoSource } from '../../widgets/media/ImagePicker';
import { MediaModel } from '../../widgets/media/MediaModel';
import { ActionSheet } from '../../widgets/sheet/ActionSheet';
import { Alert, NormalTextDialog, NormalTextDialogType } from '../../widgets/sheet/Alert';
import { EditTextPage } from '../edit/EditTextPage';
import { UserInfoTexts } from './UserInfoTexts';
import { UserInfoAvatar } from './widget/UserInfoAvatar';

const ROW_PADDING = { left: 15, right: 10, top: 0, bottom: 0 };
/** Shown when the edited name is only blanks; nothing is sent. */
export const BLANK_NAME_MESSAGE = '名字不能为空';

type SaveOutcome = 'saved' | 'failed' | 'gone';

export function UserInfoPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const user = useSessionUser();
  const upload = useUpLoadImageState({ name: 'UserInfoPage', type: EditImagesType.image, count: 1 });
  const page = useRef(upload);
  page.current = upload;
  /** Set while a bind request is in flight; one authorisation binds at most once. */
  const binding = useRef(false);
  /** Set once the avatar of the current pick has been handed on. */
  const avatarDone = useRef(true);

  // The avatar's completion step, run on each upload result: once every medium has its address.
  // Deferred a turn, so the base has given the addresses of this event to the media first.
  useEffect(() => {
    const client = upload.ossClient;
    return client.uploadEvents.listen((event) => {
      if (!event.success) {
        avatarDone.current = true;
        return;
      }
      setTimeout(() => {
        const state = page.current;
        if (avatarDone.current || !state.isMounted()) return;
        const medias = state.medias;
        const urls = medias.filter(MediaModel.isUploaded).map((m) => m.url as string);
        if (urls.length < medias.length) return;
        avatarDone.current = true;
        state.dismissLoading();
        if (urls.length > 0) void updateUserInfo({ portrait: urls[0] });
      }, 0);
    });
    // The client lives as long as the page.
  }, [upload.ossClient]);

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
    avatarDone.current = false;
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
    const result = await page.current.request(request, { showError: false });
    binding.current = false;
    if (result === undefined) return;
    if (!result.success) {
      void page.current.showError(result.message);
      return;
    }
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
    if (binding.current) return;
    binding.current = true;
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

  const bound = user.isBindWechat === true;
  const business = UserInfoTexts.isBusiness(user.professionalType);
  const row = (
    title: string,
    value: unknown,
    arrow: boolean,
    testID: string,
    itemClick?: () => void,
    height?: number,
  ) =>
    CustomItemWidget.itemWidget(title, arrow, {
      subContent: value,
      itemClick,
      padding: ROW_PADDING,
      testID,
      ...(height !== undefined ? { height } : {}),
    });

  return (
    <View style={styles.page} testID="user-info-page">
      <CustomAppBar title="个人资料" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        {row(
          '头像',
          <UserInfoAvatar navigation={navigation} imageUrl={user.portraitUrl} size={60} />,
          true,
          'user-info-avatar',
          showAvatarSheet,
          80,
        )}
        {row('名字', user.nickname ?? '', true, 'user-info-name', editNickname)}
        {row('等级', UserInfoTexts.grade(user.grade), false, 'user-info-grade')}
        {row('邀请码', user.promotionCode ?? '', false, 'user-info-promotion-code')}
        {row(
          '微信',
          bound ? '已绑定,去解绑？' : '未绑定,去绑定',
          !bound,
          'user-info-wechat',
          bound ? confirmUnbinding : () => void startBinding(),
        )}
        {row(
          '注册时间',
          StringExtension.getTime(user.createdAt, { dataFormats: 'yyyy年MM月dd日' }),
          false,
          'user-info-created-at',
        )}
        {row(
          '当前邀请',
          <Text style={styles.inviteCount} numberOfLines={1}>
            {UserInfoTexts.inviteCount(user.inviteCount)}
          </Text>,
          true,
          'user-info-invites',
          () => void AppRouter.push(navigation, '/InviteUserListPage'),
        )}
        <View style={styles.gap} />
        {business ? (
          <>
            {row('业务身份', UserInfoTexts.identity(user.professionalType), false, 'user-info-identity')}
            {row('业务区域', user.regionName ?? '', false, 'user-info-region')}
            {row('门店', user.shopName ?? '', false, 'user-info-shop')}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7F8' },
  list: { flexGrow: 1 },
  gap: { height: 7 },
  inviteCount: { color: '#000000', fontSize: 16, fontWeight: '300' },
});
