/**
 * "录房详情": the record of one entered listing (position, number, size, price, kind, people, the
 * abandon reason), with "复制" for the number and "房源详情" for the public detail page. Drawn with
 * the detail base's card, rows and person blocks. A failed load shows its message in the error dialog
 * and on the page, with a retry.
 *
 *   void AppRouter.push(navigation, '/InputHouseDetailPage', InputHouseDetailPage.setArguments(house.houseId));
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useDetailBaseStoreState, type DetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { textOrEmpty } from '../../extension/textOrEmpty';
import { AppColors } from '../../redux/AppColors';
import { HouseCodes } from '../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { ServiceHouse } from '../../service/house/ServiceHouse';
import { copyToClipboard } from '../../widgets/dialog/copyToClipboard';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { DottedLineWidget } from '../../widgets/input/DottedLineWidget';
import { CopyButton } from '../../widgets/button/CopyButton';

/** building + "栋" + floor + "楼" + room + "室"; a missing part shows as empty. */
export function positionText(house: HouseDetailModel): string {
  // Building 3, floor 12 and room 1201 give "3栋12楼1201室"; with all three missing the units remain
  // as "栋楼室". The card uses this text twice, after the court name in the title and in the "栋室号"
  // row.
  return `${textOrEmpty(house.building)}栋${textOrEmpty(house.floor)}楼${textOrEmpty(house.room)}室`;
}

/**
 * Taken from the agent field, with its empty cases, so personRows follows the model when that
 * field changes. The maintainer is passed as this type too and must stay compatible with it.
 */
type Person = HouseDetailModel['agent'];

/** A phone as a tappable number, or an empty value. */
function phone(mobile: string | null | undefined): React.ReactNode {
  // An empty string counts as no number, like null and undefined, so no tappable widget is made
  // for it.
  return mobile
    ? StringExtension.getPhoneWidget(mobile, {
        textStyle: { color: AppColors.textBody, fontSize: S.setSp(16) },
      })
    : '';
}

/** The person's rows ("代理人"/"维护人" and "联系方式"), only for a person with a nickname. */
function personRows(base: DetailBaseStoreState, title: string, person: Person): React.ReactNode[] {
  // Returns an empty list, not blank rows, so the caller can spread the result straight into its
  // rows. A person with a mobile but no nickname is left out as well, unlike the creator, whose
  // two rows are drawn with empty values.
  if (!person || !person.nickname) return [];
  return [
    base.itemTitle({ title, info: person.nickname }),
    base.itemTitle({ title: '联系方式', info: phone(person.mobile) }),
  ];
}

/**
 * A function, so each of the two places in the card gets an element of its own: one bare under the
 * title, one padded above the person blocks.
 */
const dashedLine = () => (
  <DottedLineWidget direction="horizontal" dashLength={5} thickness={1.5} color={AppColors.line} />
);

export function InputHouseDetailPage({
  arguments: args,
}: PageProps<'/InputHouseDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'InputHouseDetailPage' });
  // The arguments may be absent when the page is opened without them, so the id can be undefined
  // here.
  const id = args?.id;
  // An id that is not a number is passed on as NaN; the request is still made, and its result
  // decides what the page shows, with no separate branch for a bad argument.
  const page = usePageLoad(base, () => ServiceHouse.housesDetail(typeof id === 'number' ? id : NaN), {
    showError: true,
  });

  // Builds the content from a loaded house; PageLoadBody calls it with the result, so nothing in
  // here has to deal with a house that is still null. The agent can appear twice: as short rows in
  // the list when a nickname exists, and as a person block at the end.
  const card = (house: HouseDetailModel) => {
    // Null and 0 both count as no reason, and the "放弃原因" row is then left out entirely.
    const reason = house.abandonedReasonType;
    const openDetail = () => {
      // A house without an id has no detail page to open, so the tap does nothing. The strict null
      // test still lets an id of 0 through.
      if (house.houseId !== null)
        void AppRouter.push(navigation, '/detailPage', { houseId: house.houseId, isSold: true });
    };
    // The vertical bounce on iOS stays even when the card is shorter than the screen. In the rows
    // below, the copy button takes the same text that the "编号" row shows, and gets isMounted as a
    // function so the page's state can be asked at the time of use. The area is shown unrounded,
    // so 89.5 reads "89.5㎡" here and "89.50㎡" in the list row.
    return (
      <ScrollView alwaysBounceVertical>
        {base.cardWidget({
          widgetList: [
            <View key="title" testID="input-house-title">
              {base.detailTitle(textOrEmpty(house.court?.name) + positionText(house))}
            </View>,
            dashedLine(),
            base.subColumn({
              widgetList: [
                base.itemTitle({
                  title: '编号',
                  info: textOrEmpty(house.houseId),
                  rightWidget: (
                    <CopyButton
                      testID="input-house-copy"
                      onPress={() => void copyToClipboard(textOrEmpty(house.houseId), base.isMounted)}
                    />
                  ),
                }),
                base.itemTitle({ title: '栋室号', info: positionText(house) }),
                base.itemTitle({ title: '面积', info: house.area === null ? '' : `${house.area}㎡` }),
                base.itemTitle({ title: '价格', info: NumExtension.getPriceString(house.totalPrice) }),
                base.itemTitle({ title: '房屋类型', info: HouseCodes.label(HouseCodes.kind, house.type) }),
                base.itemTitle({ title: '录房人', info: house.creator?.nickname ?? '' }),
                base.itemTitle({ title: '联系方式', info: phone(house.creator?.mobile) }),
                ...personRows(base, '代理人', house.agent),
                ...personRows(base, '维护人', house.maintainer),
                base.itemTitle({ title: '录入时间', info: StringExtension.getTime(house.createdAt) }),
                reason
                  ? base.itemTitle({
                      title: '放弃原因',
                      info: HouseCodes.label(HouseCodes.abandonedReasonType, reason),
                    })
                  : null,
              ],
            }),
            <View key="open" testID="input-house-open-detail">
              {CustomItemWidget.item80widget(
                '房源详情',
                openDetail,
                { left: S.setWidth(40), right: S.setWidth(40) },
                true,
              )}
            </View>,
            base.paddingLeftRight(dashedLine()),
            base.userWidget(house.landlord, { title: '业主' }),
            base.userWidget(house.agent, { title: '代理' }),
            base.userWidget(house.creator, { title: '录房人' }),
          ],
        })}
      </ScrollView>
    );
  };

  // The frame and its title sit outside PageLoadBody, so they stay in place while the house loads
  // and after a failure; only the body changes.
  return (
    <PageFrame testID="input-house-detail-page" title="录房详情">
      <PageLoadBody page={page} testID="input-house">
        {card}
      </PageLoadBody>
    </PageFrame>
  );
}

/** The map of "/InputHouseDetailPage". */
InputHouseDetailPage.setArguments = function setArguments(id: number): RouteArgs<'/InputHouseDetailPage'> {
  // The key must stay the one the page reads back as args?.id; setArguments(42) gives { id: 42 }.
  return { id };
};
