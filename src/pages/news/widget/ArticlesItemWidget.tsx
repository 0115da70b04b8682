/**
 * One article card: the cover across the screen, the title (at most three lines) and its age. A tap
 * anywhere on it (the cover too, loaded or not) opens the article in the in-app web page; further
 * taps wait until that page has closed.
 *
 *   <ArticlesItemWidget model={article} navigation={navigation} />
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppThemes } from '../../../redux/AppThemes';
import type { ArticlesModel } from '../../../service/articles/ArticlesModel';
import { AppRouter, type NavigationHandle } from '../../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomCacheImage } from '../../../widgets/media/CustomCacheImage';
import { WebViewPage } from '../../webview/WebViewPage';
import { AppColors } from '../../../redux/AppColors';

/** The cover's address, resized to three times the screen's logical width. */
export function coverAddress(coverUrl: string | null | undefined, screenWidth: number): string {
  return StringExtension.getResizeImage(coverUrl, Math.trunc(screenWidth * 3));
}

export function ArticlesItemWidget({
  model,
  navigation,
}: {
  model: ArticlesModel;
  navigation: NavigationHandle | undefined;
}): React.ReactElement {
  const screenWidth = S.instance.screenWidth;
  const cover = coverAddress(model.coverUrl, screenWidth);
  const opened = React.useRef(false);
  const open = () => {
    if (!navigation || opened.current) return;
    opened.current = true;
    void AppRouter.push(
      navigation,
      '/WebViewPage',
      WebViewPage.setArguments(
        AppThemes.themeDataMain.appBarTheme,
        model.title ?? '',
        model.contentUrl ?? '',
      ),
    ).finally(() => {
      opened.current = false;
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID="article-card"
      style={[
        styles.card,
        {
          marginHorizontal: S.setSp(15),
          marginVertical: S.setHeight(15),
        },
      ]}
    >
      {/* The cover takes no touches, so a failed cover's retry surface cannot swallow the card's tap. */}
      <View style={styles.untouchable} testID="article-cover-box">
        <CustomCacheImage
          url={cover}
          width={screenWidth}
          height={screenWidth / 3}
          fit="cover"
          testID="article-cover"
        />
      </View>
      <View
        style={{
          paddingHorizontal: S.setWidth(30),
          paddingVertical: S.setHeight(20),
        }}
      >
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: S.setSp(18), paddingVertical: S.setHeight(10) }]}
          testID="article-title"
        >
          {model.title ?? ''}
        </Text>
        <Text
          style={[styles.age, { fontSize: S.setSp(14), paddingVertical: S.setHeight(10) }]}
          testID="article-age"
        >
          {StringExtension.getTimeAgo(model.createdAt)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  title: { color: AppColors.textPrimary, textAlign: 'left' },
  age: { color: AppColors.textCaption, textAlign: 'left' },
});
