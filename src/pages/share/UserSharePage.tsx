/**
 * The invitation poster: on blue, a white card with the sharer's name, the slogan, the QR code and
 * the brand line, the sharer's portrait on its top edge; the share bar below. The blue panel with the
 * card and the portrait is captured, once its pictures loaded.
 *
 *   void AppRouter.push(navigation, '/UserSharePage');
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RepaintBoundary } from '../../base/useRepaintBoundaryState';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { ServiceShare } from '../../service/share/ServiceShare';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { CustomCacheImage } from '../../widgets/media/CustomCacheImage';
import { PLACEHOLDER_AVATAR } from '../../widgets/media/MediaAssets';
import { PosterLoadBody } from './PosterLoadBody';
import { ShareBottomWidget } from './ShareBottomWidget';
import { useSharePoster } from './useSharePoster';

/**
 * A hairline that fills the room left in the brand row. Its box has flex 1, so the two rules share
 * equally whatever width the dots and the brand text leave, and the box centres the line
 * vertically. This depends on the row being stretched across the card: a row shrunk to its content
 * would leave the rules no width.
 */
function Rule() {
  return (
    <View style={styles.ruleBox}>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The hook loads the share data, PosterLoadBody hands it to the function below, and the same
 * `poster` state serves the boundary, the picture callbacks and the share bar's actions. The share
 * bar stands outside the boundary, so it never appears in the captured picture. A missing sharer
 * leaves the name empty and shows the placeholder portrait.
 */
export function UserSharePage(): React.ReactElement {
  const navigation = usePageNavigation();
  // The page takes no route arguments, as getUser needs none. `poster` must be the state given to
  // RepaintBoundary below, because the actions capture through it. The names 'qrcode' and
  // 'portrait' are requested from pictureLoader only when the reply has an address for them: the
  // QR code is otherwise not drawn at all, and the portrait shows its placeholder with no load
  // callback.
  const { poster, page, actions } = useSharePoster('UserSharePage', () => ServiceShare.getUser());
  // Side of the round portrait, from which the other sizes follow. If setWidth(120) gives 120, the
  // card starts 60 down, so its top edge runs through the portrait's middle. The radius is 60, the
  // 4 of padding on each side leaves a picture 112 across with radius 56, and the resized image is
  // requested at 360, floored to a whole number.
  const portrait = S.setWidth(120);

  // The poster has a set height, so the card's flex 1 resolves to that height less its top margin:
  // 900 - 60 = 840 at a scale of 1. The portrait comes after the card in the tree and is
  // positioned absolutely, which puts it on top of the card without taking part in the layout. The
  // close button pops without a result.
  return (
    <View style={styles.page} testID="user-share-page">
      <CustomAppBar
        themeData={AppThemes.themeDataMain.appBarTheme}
        appBackground={AppColors.posterBlue}
        elevation={0}
        leading={CustomAppBar.closeButtonWidget(() => AppRouter.pop(navigation))}
      />
      <PosterLoadBody page={page} testID="user-share">
        {(share) => (
          <>
            <ScrollView style={styles.flex}>
              <RepaintBoundary state={poster} style={styles.panel}>
                <View
                  testID="user-share-poster"
                  style={{
                    height: S.setWidth(900),
                    marginHorizontal: S.setWidth(56),
                    marginVertical: S.setWidth(40),
                    alignItems: 'center',
                  }}
                >
                  <View
                    style={[
                      styles.card,
                      {
                        marginTop: portrait / 2,
                        paddingHorizontal: S.setWidth(30),
                        paddingTop: S.setWidth(60),
                        paddingBottom: 20,
                      },
                    ]}
                  >
                    <Text style={[styles.black, { fontSize: S.setSp(16) }]}>
                      {share.sharer?.nickname ?? ''}
                    </Text>
                    <Text style={[styles.black, styles.slogan, { fontSize: S.setSp(20) }]}>
                      房产·家服务·创业大平台
                    </Text>
                    {share.qrcodeUrl ? (
                      <CustomCacheImage
                        url={share.qrcodeUrl}
                        width={S.setWidth(300)}
                        height={S.setWidth(300)}
                        fit="contain"
                        onLoadEnd={poster.pictureLoader('qrcode')}
                        testID="user-share-qrcode"
                      />
                    ) : null}
                    <Text style={[styles.grey, { fontSize: S.setSp(10) }]}>微信识别二维码加入桐溪居</Text>
                    <View style={{ height: S.setWidth(40) }} />
                    <View style={styles.brandRow}>
                      <Rule />
                      <View style={styles.dot} />
                      <Text style={[styles.black, { fontSize: S.setSp(12), marginHorizontal: 5 }]}>
                        桐溪居 亲情服务·找房不贵
                      </Text>
                      <View style={styles.dot} />
                      <Rule />
                    </View>
                  </View>
                  <View
                    style={[
                      styles.portrait,
                      { width: portrait, height: portrait, borderRadius: portrait / 2 },
                    ]}
                  >
                    <CustomCacheImage
                      url={
                        share.sharer?.portraitUrl
                          ? StringExtension.getResizeImage(share.sharer.portraitUrl, Math.floor(portrait * 3))
                          : ''
                      }
                      placeholder={PLACEHOLDER_AVATAR}
                      borderRadius={(portrait - 8) / 2}
                      onLoadEnd={share.sharer?.portraitUrl ? poster.pictureLoader('portrait') : undefined}
                      testID="user-share-portrait"
                    />
                  </View>
                </View>
              </RepaintBoundary>
            </ScrollView>
            <ShareBottomWidget {...actions} />
          </>
        )}
      </PosterLoadBody>
    </View>
  );
}

/**
 * `panel` repeats the page's blue because the capture holds just the boundary's own view, and the
 * margins around the card would otherwise lack their colour. `card` stretches itself since its
 * parent centres its children; the same centring places the absolute `portrait` horizontally, as
 * it sets no left or right. The portrait's white background and padding form the ring around the
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.posterBlue },
  flex: { flex: 1 },
  panel: { backgroundColor: AppColors.posterBlue },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  black: { color: AppColors.black },
  slogan: { fontWeight: '600' },
  grey: { color: AppColors.textSecondary },
  brandRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  ruleBox: { flex: 1, justifyContent: 'center' },
  rule: { height: 1, backgroundColor: AppColors.posterRule },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.iconGrey, marginHorizontal: 0 },
  portrait: {
    position: 'absolute',
    top: 0,
    backgroundColor: AppColors.white,
    padding: 4,
    overflow: 'hidden',
  },
});
