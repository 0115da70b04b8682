/**
 * "录房详情": the record of one entered listing (position, number, size, price, kind, people, the
 * abandon reason), with "复制" for the number and "房源详情" for the public detail page. A failed load
 * shows its message with a retry.
 *
 *   void AppRouter.push(navigation, '/InputHouseDetailPage', InputHouseDetailPage.setArguments(house.houseId));
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadingView } from '../../base/LoadingView';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { ServiceHouse } from '../../service/house/ServiceHouse';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { Toast } from '../../widgets/dialog/Toast';
import { textOrEmpty } from '../../extension/textOrEmpty';
import { HouseCodes } from '../../service/house/HouseCodes';

/** building + "栋" + floor + "楼" + room + "室"; a missing part shows as empty. */
export function positionText(house: HouseDetailModel): string {
  return `${textOrEmpty(house.building)}栋${textOrEmpty(house.floor)}楼${textOrEmpty(house.room)}室`;
}

type Person = HouseDetailModel['agent'];

function Item({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[styles.item, { minHeight: S.setHeight(60) }]}>
      <Text style={[styles.label, { width: S.setWidth(150), fontSize: S.setSp(16) }]}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

const Value = ({ text }: { text: string }) => (
  <Text style={[styles.value, { fontSize: S.setSp(16) }]}>{text}</Text>
);
const phone = (mobile: string | null | undefined) =>
  mobile ? (
    StringExtension.getPhoneWidget(mobile, {
      textStyle: { color: AppColors.textBody, fontSize: S.setSp(16) },
    })
  ) : (
    <Value text="" />
  );

function PersonRows({ title, person }: { title: string; person: Person }) {
  if (!person || !person.nickname) return null;
  return (
    <>
      <Item label={title}>
        <Value text={person.nickname} />
      </Item>
      <Item label="联系方式">{phone(person.mobile)}</Item>
    </>
  );
}

function PersonBlock({ title, person }: { title: string; person: Person }) {
  if (!person || !person.mobile) return null;
  return (
    <View style={[styles.person, { padding: S.setWidth(30) }]} testID="input-house-person">
      <Text style={[styles.label, { fontSize: S.setSp(15) }]}>{title}</Text>
      <Text style={[styles.value, { fontSize: S.setSp(16) }]}>{person.nickname ?? ''}</Text>
      {phone(person.mobile)}
    </View>
  );
}

export function InputHouseDetailPage({
  arguments: args,
}: PageProps<'/InputHouseDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'InputHouseDetailPage' });
  const [house, setHouse] = useState<HouseDetailModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const id = args?.id;

  const load = useCallback(async () => {
    setFailure(null);
    const result = await ServiceHouse.housesDetail(typeof id === 'number' ? id : NaN);
    if (!base.isMounted()) return;
    if (result.success) setHouse(result.model);
    else setFailure(result.message);
  }, [base, id]);

  useEffect(() => {
    void load();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = async () => {
    if (!house) return;
    await Clipboard.setStringAsync(String(house.houseId ?? ''));
    if (base.isMounted()) Toast.showInfo('已经保存到剪切板');
  };

  let body: React.ReactNode;
  if (house) {
    const reason = house.abandonedReasonType;
    body = (
      <ScrollView alwaysBounceVertical>
        <View style={[styles.card, { margin: S.setWidth(20), borderRadius: S.setWidth(10) }]}>
          <Text
            style={[styles.title, { fontSize: S.setSp(20), padding: S.setWidth(30) }]}
            testID="input-house-title"
          >
            {textOrEmpty(house.court?.name) + positionText(house)}
          </Text>
          <View style={styles.dash} />
          <View style={{ paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(20) }}>
            <Item label="编号">
              <View style={styles.idRow}>
                <Value text={textOrEmpty(house.houseId)} />
                <Pressable
                  onPress={() => void copy()}
                  testID="input-house-copy"
                  style={[
                    styles.copy,
                    { width: S.setWidth(70), height: S.setHeight(35), marginLeft: S.setWidth(20) },
                  ]}
                >
                  <Text style={[styles.copyText, { fontSize: S.setSp(10) }]}>复制</Text>
                </Pressable>
              </View>
            </Item>
            <Item label="栋室号">
              <Value text={positionText(house)} />
            </Item>
            <Item label="面积">
              <Value text={house.area === null ? '' : `${house.area}㎡`} />
            </Item>
            <Item label="价格">
              <Value text={NumExtension.getPriceString(house.totalPrice)} />
            </Item>
            <Item label="房屋类型">
              <Value text={HouseCodes.label(HouseCodes.kind, house.type)} />
            </Item>
            <Item label="录房人">
              <Value text={house.creator?.nickname ?? ''} />
            </Item>
            <Item label="联系方式">{phone(house.creator?.mobile)}</Item>
            <PersonRows title="代理人" person={house.agent} />
            <PersonRows title="维护人" person={house.maintainer} />
            <Item label="录入时间">
              <Value text={StringExtension.getTime(house.createdAt)} />
            </Item>
            {reason ? (
              <Item label="放弃原因">
                <Value text={HouseCodes.label(HouseCodes.abandonedReasonType, reason)} />
              </Item>
            ) : null}
          </View>
          <Pressable
            testID="input-house-open-detail"
            onPress={() => {
              if (house.houseId !== null)
                void AppRouter.push(navigation, '/detailPage', { houseId: house.houseId, isSold: true });
            }}
            style={[styles.openRow, { height: S.setHeight(80), paddingHorizontal: S.setWidth(40) }]}
          >
            <Text style={[styles.value, { fontSize: S.setSp(16) }]}>房源详情</Text>
            <Text style={[styles.label, { fontSize: S.setSp(16) }]}>{'>'}</Text>
          </Pressable>
          <View style={[styles.dash, { marginHorizontal: S.setWidth(40) }]} />
          <PersonBlock title="业主" person={house.landlord} />
          <PersonBlock title="代理" person={house.agent} />
          <PersonBlock title="录房人" person={house.creator} />
        </View>
      </ScrollView>
    );
  } else if (failure !== null) {
    body = (
      <Pressable style={styles.center} onPress={() => void load()} testID="input-house-retry">
        <Text style={[styles.label, { fontSize: S.setSp(16) }]}>{failure}</Text>
        <Text style={[styles.link, { fontSize: S.setSp(16), marginTop: S.setHeight(20) }]}>点击重试</Text>
      </Pressable>
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <PageFrame testID="input-house-detail-page" title="录房详情">
      {body}
    </PageFrame>
  );
}

/** The map of "/InputHouseDetailPage". */
InputHouseDetailPage.setArguments = function setArguments(id: number): RouteArgs<'/InputHouseDetailPage'> {
  return { id };
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  title: { color: AppColors.textPrimary, fontWeight: '600' },
  dash: { borderTopWidth: 1.5, borderStyle: 'dashed', borderColor: AppColors.panelBackground },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textSecondary },
  value: { color: AppColors.textBody },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  copy: {
    borderWidth: 0.5,
    borderColor: AppColors.accentRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: AppColors.accentRed },
  openRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { color: AppColors.link },
});
