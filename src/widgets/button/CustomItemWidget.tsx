import React from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../icon/IconGlyph';
import { insetsStyle, type EdgeInsets } from './CustomImageButton';
import { AppColors } from '../../redux/AppColors';

const DIVIDER = AppColors.divider;

export interface ItemWidgetOptions {
  topDivider?: boolean;
  bottomDivider?: boolean;
  /** −1: h 110; any other value is logical pixels; rounded to whole device pixels. */
  height?: number;
  /** An image (asset) shown w 40 × h 40, or any element. */
  iconImage?: ImageSourcePropType | React.ReactElement;
  iconImageSize?: number;
  /** Shows a red "*" before the title. */
  isNeed?: boolean;
  itemClick?: () => void;
  padding?: EdgeInsets;
  /** A text in grey on the right, or any element; anything else shows nothing. */
  subContent?: unknown;
  testID?: string;
}

function isElement(value: unknown): value is React.ReactElement {
  return React.isValidElement(value);
}

/**
 * Whole device pixels: rows and dividers stacked one below the other then each start on a device
 * pixel, so every line is drawn alike (a fractional one can fall between pixels and vanish).
 */
function Divider(): React.ReactElement {
  return <View style={[styles.divider, { height: PixelRatio.roundToNearestPixel(0.8) }]} />;
}

/** Static builders of form and detail rows. */
export class CustomItemWidget {
  static itemWidget(
    title: string | React.ReactElement,
    rightArrow: boolean,
    options: ItemWidgetOptions = {},
  ): React.ReactElement {
    const {
      topDivider = false,
      bottomDivider = true,
      height = -1,
      iconImage,
      isNeed = false,
      itemClick,
      padding = { left: 15, right: 15, top: 0, bottom: 0 },
      subContent,
      testID,
    } = options;
    const rowHeight = PixelRatio.roundToNearestPixel(height === -1 ? S.setHeight(110) : height);
    let icon: React.ReactNode = null;
    if (isElement(iconImage)) icon = iconImage;
    else if (iconImage !== undefined && iconImage !== null)
      icon = (
        <Image
          source={iconImage as ImageSourcePropType}
          style={{ width: S.setWidth(40), height: S.setHeight(40) }}
          testID="item-icon"
        />
      );
    let sub: React.ReactNode = null;
    if (typeof subContent === 'string')
      sub = (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.sub}>
          {subContent}
        </Text>
      );
    else if (isElement(subContent)) sub = subContent;

    return (
      <Pressable
        testID={testID}
        onPress={itemClick}
        disabled={!itemClick}
        style={[styles.item, { height: rowHeight }, insetsStyle(padding)]}
      >
        {isNeed ? <Text style={[styles.need, { fontSize: 20 }]}>*</Text> : null}
        {icon}
        <View style={{ width: iconImage !== undefined ? 12 : 0 }} />
        <View style={[styles.flex, { height: rowHeight }]}>
          {topDivider ? <Divider /> : null}
          <View style={styles.middle}>
            {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
            <View style={[styles.right, { marginHorizontal: S.setWidth(20) }]}>{sub}</View>
            {rightArrow ? (
              <IconGlyph
                glyph={Glyphs.arrowRight}
                size={14}
                color={AppColors.textSecondary}
                testID="item-arrow"
              />
            ) : null}
          </View>
          {bottomDivider ? <Divider /> : null}
        </View>
      </Pressable>
    );
  }

  /** An h 80 row with a title and an optional arrow, no dividers ("房源详情", "跟进记录", …). */
  static item80widget(
    title: string | React.ReactElement,
    itemClick: (() => void) | undefined,
    padding: EdgeInsets | undefined,
    rightArrow: boolean,
  ): React.ReactElement {
    return CustomItemWidget.itemWidget(title, rightArrow, {
      itemClick,
      padding,
      height: S.setHeight(80),
      topDivider: false,
      bottomDivider: false,
    });
  }

  /** A grey title and a small arrow ("楼盘详情"). */
  static titleArrow(onTap: (() => void) | undefined, title: string): React.ReactElement {
    return (
      <Pressable onPress={onTap} disabled={!onTap} style={styles.titleArrow}>
        <Text style={styles.titleArrowText}>{title}</Text>
        <View style={{ width: 3 }} />
        <IconGlyph glyph={Glyphs.arrowRight} size={11} color={AppColors.textSecondary} />
      </Pressable>
    );
  }

  static divider(): React.ReactElement {
    return <Divider />;
  }
}

const styles = StyleSheet.create({
  item: { backgroundColor: AppColors.white, width: '100%', flexDirection: 'row', alignItems: 'center' },
  need: { color: AppColors.alertRed },
  flex: { flex: 1 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.black, fontSize: 16, fontWeight: '300' },
  right: { flex: 1, alignItems: 'flex-end' },
  sub: { color: AppColors.textSecondary, fontSize: 16, fontWeight: '300' },
  divider: { backgroundColor: DIVIDER, width: '100%' },
  titleArrow: { flexDirection: 'row', alignItems: 'center' },
  titleArrowText: { color: AppColors.textSecondary, fontWeight: '300' },
});
