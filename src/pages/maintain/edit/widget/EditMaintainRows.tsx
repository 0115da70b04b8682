/**
 * The listing editor's body: the banner, then one row per field of the house's kind with its value
 * (or its chips) and "未保存" while its save has failed.
 *
 *   {editMaintainRows({ house, editor: useEditMaintainDetail(houseId), bottomInset: insets.bottom })}
 *
 * A builder, not a component: the rows render with the page, so a save's reply redraws them at once.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../redux/AppColors';
import type { HouseDetailModel } from '../../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../../widgets/button/CustomItemWidget';
import { BannerWidget } from '../../../detail/widget/BannerWidget';
import { EditMaintainFields as F, ROW_INFO, type EditRowKey } from '../EditMaintainFields';
import type { EditMaintainDetailState } from '../useEditMaintainDetail';
import { LabelStrip } from './LabelStrip';

/**
 * Pick rows and date rows bring their own text function and are tried first; the switch covers the
 * keys that remain. A key without a case falls to the default and shows an empty value, so a new
 * row that is neither a pick nor a date row needs a case here.
 */
function valueText(key: EditRowKey, house: HouseDetailModel): string {
  if (F.isPickRow(key)) return F.pickRows[key].valueText(house);
  if (F.isDateRow(key)) return F.dateRows[key].valueText(house);
  switch (key) {
    case 'totalPrice':
      return F.priceText(house);
    case 'area':
      return F.areaText(house);
    case 'totalFloor':
      return F.floorText(house);
    case 'videoUrl':
      return F.hasText(house.videoUrl);
    case 'layoutUrl':
      return F.hasText(house.layoutUrl);
    case 'photos':
      return F.photosText(house);
    // These row keys are also the names of the house's text fields, so the key itself reads the
    // value. A null or undefined field becomes an empty text.
    case 'delegationNo':
    case 'verificationNo':
    case 'advantageIntro':
    case 'sellerIntro':
    case 'serviceIntro':
      return house[key] ?? '';
    default:
      return '';
  }
}

/**
 * The right-hand side of a row: chips or one line of text, then the mark of a failed save. The
 * test ids carry the row key, so each row's value and mark can be found on their own.
 */
function RowValue({
  rowKey: key,
  house,
  unsaved,
}: {
  rowKey: EditRowKey;
  house: HouseDetailModel;
  unsaved: boolean;
}): React.ReactElement {
  // These two keys hold lists of texts and have no case in valueText. For an empty or missing list
  // LabelStrip renders nothing, so the row then has no element with the value's test id.
  const chips = key === 'tags' || key === 'furnishings';
  return (
    <View style={styles.value}>
      {chips ? (
        <View style={styles.chips}>
          <LabelStrip labels={house[key]} testID={`edit-maintain-value-${key}`} />
        </View>
      ) : (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.valueText}
          testID={`edit-maintain-value-${key}`}
        >
          {valueText(key, house)}
        </Text>
      )}
      {unsaved ? (
        <Text
          style={[styles.unsaved, { marginLeft: S.setWidth(10) }]}
          testID={`edit-maintain-unsaved-${key}`}
        >
          未保存
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The house's type decides which rows appear and in what order. Each key from rowsOf is looked up
 * in ROW_INFO, so a key without an entry there would throw while rendering. The editor supplies
 * the other two parts: onRow receives the key of the tapped row, and the unsaved set is asked for
 * each key.
 */
export function editMaintainRows({
  house,
  editor,
  bottomInset,
}: {
  house: HouseDetailModel;
  editor: EditMaintainDetailState;
  bottomInset: number;
}): React.ReactElement {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      alwaysBounceVertical
      testID="edit-maintain-body"
    >
      <BannerWidget showVideo house={house} />
      {F.rowsOf(house.type).map((key) => (
        <React.Fragment key={key}>
          {CustomItemWidget.itemWidget(ROW_INFO[key].label, true, {
            isNeed: ROW_INFO[key].required,
            itemClick: () => editor.onRow(key),
            subContent: <RowValue rowKey={key} house={house} unsaved={editor.unsaved.has(key)} />,
            testID: `edit-maintain-row-${key}`,
          })}
        </React.Fragment>
      ))}
      <View style={{ height: S.setHeight(30) }} />
    </ScrollView>
  );
}

/**
 * React Native views do not shrink by default. The text and the chips are allowed to, so a long
 * value gives way and the mark beside it keeps its full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxWidth: '100%' },
  chips: { flexShrink: 1 },
  valueText: { color: AppColors.textSecondary, fontSize: 16, fontWeight: '300', flexShrink: 1 },
  unsaved: { color: AppColors.alertRed, fontSize: 13 },
});
