/*
 * Draws a page's top bar and supplies the ready-made buttons that go into it. On render, the bar
 * settles its colours from the props, then the theme, then fixed defaults, and adds a back arrow
 * when no leading item was given and the navigation can go back. The button builders hang on the
 * component as static functions and return elements, so pages call them to fill `leading` or
 * `actions`. Sizes from the screen adapter are worked out when these functions run, while the
 * toolbar height is fixed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppBarThemeData } from '../../redux/AppThemes';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { CustomImageButton, Direction, type EdgeInsets } from '../button/CustomImageButton';
import { Glyphs, IconGlyph } from '../icon/IconGlyph';
import { CommonActions } from '@react-navigation/native';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';

/** Height of the toolbar, below the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  /**
   * A string is drawn as one line in the theme's title style; any other node is placed as it is
   * and brings its own styling.
   */
  title?: string | React.ReactNode;
  titleSpacing?: number;
  elevation?: number;
  themeData?: AppBarThemeData;
  /**
   * Wins over the theme's background colour when given.
   */
  appBackground?: ColorValue;
  /** Kept on the bar; drawing does not use it. */
  background?: ColorValue;
  actions?: React.ReactNode[];
  /**
   * Leaving this out asks for the automatic back arrow. Passing null is different: it counts as
   * given, so the bar shows nothing on the left.
   */
  leading?: React.ReactNode;
}

/**
 * Carries both shadow systems of React Native: `elevation` for Android and the shadow keys for
 * iOS. At the default of 2 the blur radius is 2 and the shadow falls 1 lower. The zIndex lifts the
 * bar above the siblings drawn after it, which would otherwise cover its shadow. Zero or less
 * gives null, so a flat bar gets no stacking either.
 */
function elevationStyle(elevation: number) {
  if (elevation <= 0) return null;
  return {
    elevation,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
    zIndex: 1,
  };
}

/**
 * The top bar of a page: centred title, a back arrow whenever the page can be left, actions on the
 * right, colours from the app-bar theme handed in.
 */
export function CustomAppBar({
  title,
  titleSpacing = 0,
  elevation = 2,
  themeData,
  appBackground,
  actions,
  leading,
}: CustomAppBarProps): React.ReactElement {
  // Optional, so that a bar drawn outside a page gets undefined and shows no arrow, instead of one
  // acting on whichever page is on top.
  const navigation = usePageNavigation({ optional: true });
  const insets = useSafeAreaInsets();
  const titleColor = themeData?.titleStyle.color ?? AppColors.white;
  const backgroundColor = appBackground ?? themeData?.backgroundColor ?? AppColors.defaultPrimary;
  // A light bar gets dark status-bar icons; otherwise light ones.
  const statusBarStyle = themeData?.brightness === 'light' ? 'dark' : 'light';

  let leadingNode: React.ReactNode = leading;
  // Tests for undefined rather than a falsy value, so that null or false can switch the arrow off.
  // `canGoBack` is asked during render; on the first page of the stack it is false and the left
  // side stays empty.
  if (leading === undefined && navigation?.canGoBack()) {
    leadingNode = CustomAppBar.backButtonWidget(() => navigation.dispatch(CommonActions.goBack()), {
      size: S.setHeight(30),
      color: titleColor,
    });
  }

  // The text takes its colour from the same `titleColor` as the back arrow, so the two match under
  // any theme.
  const titleNode =
    typeof title === 'string' ? (
      <Text
        numberOfLines={1}
        style={{
          fontSize: S.setWidth(36),
          color: titleColor,
          fontWeight: themeData?.titleStyle.fontWeight ?? '500',
        }}
      >
        {title}
      </Text>
    ) : (
      title
    );

  // The outer view pads by the top inset and carries the background, so the colour reaches behind
  // the status bar while the toolbar keeps its own height: an inset of 24 makes the bar 80 high.
  // The title layer spans the full width, which keeps it centred however wide the sides are. It
  // comes first, so the buttons are drawn over it, and `box-none` keeps the layer itself from
  // taking touches. The empty flexible view pushes the actions to the right edge.
  return (
    <View
      testID="custom-app-bar"
      style={[{ backgroundColor, paddingTop: insets.top }, elevationStyle(elevation)]}
    >
      <StatusBar style={statusBarStyle} />
      <View style={styles.toolbar}>
        <View style={[styles.title, { paddingHorizontal: titleSpacing }]} pointerEvents="box-none">
          {titleNode}
        </View>
        <View style={styles.side}>{leadingNode}</View>
        <View style={styles.flex} pointerEvents="none" />
        <View style={styles.side}>
          {actions?.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The back arrow: `size` and `color`, 16 of space at each side, or centred in a cell `width` wide.
 */
CustomAppBar.backButtonWidget = function backButtonWidget(
  onPressed: () => void,
  { size, color, width }: { size: number; color: string; width?: number },
): React.ReactElement {
  const icon = <IconGlyph glyph={Glyphs.arrowLeft} size={size} color={color} />;
  // Without a width the button is as wide as the icon plus 16 on either side; with one, the icon
  // is centred in a cell of exactly that width. Both are as high as the toolbar and share one
  // testID, so a test finds the arrow in either form.
  if (width === undefined)
    return (
      <CustomImageButton
        testID="app-bar-back"
        onPressed={onPressed}
        padding={{ left: 16, right: 16 }}
        height={APP_BAR_HEIGHT}
        icon={icon}
      />
    );
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.cell, { width, height: APP_BAR_HEIGHT }]}
    >
      {icon}
    </Pressable>
  );
};

/** A white close icon w 50 after w 30 of space: the leading item of the share posters. */
CustomAppBar.closeButtonWidget = function closeButtonWidget(onPressed: () => void): React.ReactElement {
  // The space is on the left alone, as the icon stands at the bar's left edge. Its white is fixed
  // and does not follow the theme's title colour.
  return (
    <CustomImageButton
      testID="app-bar-close"
      onPressed={onPressed}
      padding={{ left: S.setWidth(30) }}
      height={APP_BAR_HEIGHT}
      icon={<IconGlyph glyph={Glyphs.close} size={S.setWidth(50)} color={AppColors.white} />}
    />
  );
};

/** The search icon action. */
CustomAppBar.searchButtonWidget = function searchButtonWidget(
  onPressed?: () => void,
  padding: EdgeInsets = { right: S.setWidth(20) },
): React.ReactElement {
  // The default padding is computed anew on a call that passes none, so it follows the screen
  // adapter's current scale. No height is set here; the side row centres the button vertically.
  return (
    <CustomImageButton
      testID="app-bar-search"
      onPressed={onPressed}
      padding={padding}
      icon={<IconGlyph glyph={Glyphs.search} size={S.setHeight(35)} color={AppColors.white} />}
    />
  );
};

/** A text followed by the plus icon ("驻守", "跟进记录", "新增"). */
CustomAppBar.addTitleButtonWidget = function addTitleButtonWidget(
  onPressed: (() => void) | undefined,
  title: string,
  padding: EdgeInsets = { right: S.setWidth(20) },
): React.ReactElement {
  // The text and icon go in as one `child`, with a scaled spacer view between them, so the whole
  // row is a single touch target.
  return (
    <CustomImageButton
      onPressed={onPressed}
      direction={Direction.horizontal}
      padding={padding}
      child={
        <View style={styles.row}>
          <Text style={{ color: AppColors.white, fontSize: S.setSp(18) }}>{title}</Text>
          <View style={{ width: S.setWidth(5) }} />
          <IconGlyph glyph={Glyphs.plus} size={S.setWidth(35)} color={AppColors.white} />
        </View>
      }
    />
  );
};

/** A plain text action ("全部已读"). */
CustomAppBar.titleButtonWidget = function titleButtonWidget(
  onPressed: (() => void) | undefined,
  title: string,
  padding: EdgeInsets = { right: S.setWidth(20) },
): React.ReactElement {
  // Needs no child of its own: the button draws the title itself in the style given here.
  return (
    <CustomImageButton
      onPressed={onPressed}
      direction={Direction.horizontal}
      title={title}
      contentSpacing={10}
      style={{ color: AppColors.white, fontSize: S.setSp(15) }}
      padding={padding}
    />
  );
};

/**
 * Created once when the module loads, so it holds fixed numbers only. Sizes from the screen
 * adapter, which is refreshed as pages render, have to stay in the inline styles; placed here they
 * would keep the scale of load time.
 */
const styles = StyleSheet.create({
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
