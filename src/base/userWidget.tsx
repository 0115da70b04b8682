import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrderUserWidget } from './OrderUserWidget';
import type { UserModel } from '../service/user/UserModel';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { DottedLineWidget } from '../widgets/input/DottedLineWidget';
import { AppColors } from '../redux/AppColors';

/** The dotted divider of the detail pages and the list cards. */
export function DottedDivider(): React.ReactElement {
  return <DottedLineWidget direction="horizontal" dashLength={5} thickness={1.5} color={AppColors.line} />;
}

export function dottedDivider(): React.ReactElement {
  return <DottedDivider />;
}

/** Its content with inner spacing w 40 left and right. */
export function PaddingLeftRight({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <View style={{ paddingHorizontal: S.setWidth(40) }}>{children}</View>;
}

export function paddingLeftRight(widget: React.ReactNode): React.ReactElement {
  return <PaddingLeftRight>{widget}</PaddingLeftRight>;
}

/**
 * A person block of the detail pages and the list cards: an optional title, the person card and a
 * dotted divider. Nothing at all (the title neither) for a person without a mobile number.
 *
 *   <UserBlock user={house.maintainer} title="维护人" />   // or userWidget(house.maintainer, { title: '维护人' })
 */
export function UserBlock({
  user,
  title = '',
}: {
  user: UserModel | null | undefined;
  title?: string;
}): React.ReactElement {
  if (!user || user.mobile === null || user.mobile === '') return <View testID="user-block-empty" />;
  return (
    <View testID="user-block">
      {title !== '' ? (
        <View
          style={[
            styles.title,
            { marginTop: S.setHeight(5), paddingLeft: S.setWidth(40), paddingRight: S.setWidth(30) },
          ]}
        >
          <Text style={{ color: AppColors.black, fontSize: S.setSp(16) }}>{title}</Text>
        </View>
      ) : (
        <View />
      )}
      <View style={{ paddingLeft: S.setWidth(40), paddingRight: S.setWidth(30) }}>
        <OrderUserWidget
          hideShopName={false}
          avatarUrl={user.portraitUrl}
          name={user.nickname}
          phone={user.mobile}
          secondPhone={user.mobile2}
          shopName={user.shopName}
        />
      </View>
      <PaddingLeftRight>
        <DottedDivider />
      </PaddingLeftRight>
    </View>
  );
}

export function userWidget(
  user: UserModel | null | undefined,
  { title = '' }: { title?: string } = {},
): React.ReactElement {
  return <UserBlock user={user} title={title} />;
}

const styles = StyleSheet.create({
  title: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});
