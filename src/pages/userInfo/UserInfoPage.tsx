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
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSessionUser } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { UserInfoTexts } from './UserInfoTexts';
import { useUserInfoState } from './useUserInfoState';
import { UserInfoAccountSection } from './widget/UserInfoAccountSection';
import { UserInfoBusinessSection } from './widget/UserInfoBusinessSection';

export { BLANK_NAME_MESSAGE } from './useUserInfoState';

export function UserInfoPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const user = useSessionUser();
  const info = useUserInfoState(navigation);
  return (
    <PageFrame testID="user-info-page" background={AppColors.pageBackground} title="个人资料">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        <UserInfoAccountSection user={user} navigation={navigation} info={info} />
        <View style={styles.gap} />
        {UserInfoTexts.isBusiness(user.professionalType) ? <UserInfoBusinessSection user={user} /> : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  gap: { height: 7 },
});
