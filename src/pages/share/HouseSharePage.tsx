/**
 * The house poster: cover, price and kind, court, district line, four facts and the QR footer, on a
 * red page, with the share bar below. Only the white card is captured, once its pictures loaded; a
 * picture without an address is left out.
 *
 *   void AppRouter.push(navigation, '/HouseSharePage', HouseSharePage.setArguments(house));
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RepaintBoundary } from '../../base/useRepaintBoundaryState';
import { NumExtension } from '../../extension/NumExtension';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { HouseCodes } from '../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { ServiceShare } from '../../service/share/ServiceShare';
import type { ShareModel } from '../../service/share/ShareModel';
import { PathId } from '../../service/PathId';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { APP_BAR_HEIGHT, CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { CustomCacheImage } from '../../widgets/media/CustomCacheImage';
import { PosterLoadBody } from './PosterLoadBody';
import { ShareBottomWidget } from './ShareBottomWidget';
import { useSharePoster } from './useSharePoster';
import { textOrEmpty } from '../../extension/textOrEmpty';

/** The poster's texts from the house. */
export function houseShareTexts(house: HouseDetailModel) {
  // Units and separators are fixed text around the values: 3 bedrooms and 2 halls read '3室2厅'. The
  // court is optional, so its fields are read through `?.`, and `textOrEmpty` stands between a
  // missing field and the word 'undefined' on the poster. Coded fields go through
  // `HouseCodes.label`.
  return {
    price: NumExtension.getPriceString(house.totalPrice),
    kind: HouseCodes.label(HouseCodes.kind, house.type),
    court: textOrEmpty(house.court?.name),
    district: `${textOrEmpty(house.court?.district)}-${textOrEmpty(house.court?.street)}(${HouseCodes.label(HouseCodes.decoration, house.decoration)})`,
    orientation: HouseCodes.label(HouseCodes.orientation, house.orientation),
    rooms: `${textOrEmpty(house.bedroom)}室${textOrEmpty(house.hall)}厅`,
    floor: `${textOrEmpty(house.floor)}楼`,
    area: `${textOrEmpty(house.area)}㎡`,
  };
}

/**
 * One of the four icon-and-text facts, which share a single row under the district line.
 */
function RowImageTitle({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  // Width and height both come from `setWidth`, so the icon stays square whatever the screen's
  // proportions.
  const side = S.setWidth(25);
  return (
    <View style={styles.fact}>
      <Image source={icon} style={{ width: side, height: side }} />
      <Text style={[styles.factText, { fontSize: S.setSp(12) }]}>{text}</Text>
    </View>
  );
}

/**
 * The share data is loaded through `useSharePoster`, while the house's own facts come from the
 * route arguments. The poster is drawn from both: cover, QR code and sharer from the response,
 * price, court and rooms from the house.
 */
export function HouseSharePage({ arguments: args }: PageProps<'/HouseSharePage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const house = args?.houseDetailModel;
  // Folds a missing house and a missing id into null, so the loader has one case to test. The
  // comparison there is with null, not for truthiness, so an id of 0 would still be requested.
  const houseId = house?.houseId ?? null;
  // Without an id no request is made: the loader returns `PathId.rejected()`, so the page takes
  // its failure path instead of loading for ever. `poster` goes to the capture boundary and the
  // picture callbacks, `page` to the load body, and `actions` to the share bar.
  const { poster, page, actions } = useSharePoster('HouseSharePage', () =>
    houseId !== null ? ServiceShare.getHouse(houseId) : PathId.rejected(),
  );
  // The 60 is the scroll content's horizontal padding of 30 on both sides; change them together or
  // the card will no longer fit between its margins.
  const cardWidth = S.instance.screenWidth - S.setWidth(60);
  // Takes off the card's padding of 10 on each side. On a screen 375 wide where `setWidth(60)` is
  // 30, the card is 345 and the cover and footer 325.
  const inner = cardWidth - 20;

  // Without a house the load fails, so a loaded poster has its house.
  const drawPoster = (share: ShareModel, house: HouseDetailModel) => {
    // Computed once per drawing and used for all the lines below that come from the house.
    const t = houseShareTexts(house);
    // `RepaintBoundary` wraps the card alone, which keeps the red margins and the share bar out of
    // the picture. The cover and QR code each pass their own key to `pictureLoader`, and a picture
    // without an address is neither drawn nor given a loader, so the capture has nothing to wait
    // for there. The top padding leaves room for the app bar that lies over the scroll view.
    return (
      <>
        <ScrollView
          contentContainerStyle={{
            paddingTop: insets.top + APP_BAR_HEIGHT,
            paddingBottom: 30,
            paddingHorizontal: S.setWidth(30),
          }}
        >
          <RepaintBoundary state={poster} style={[styles.card, { width: cardWidth }]}>
            <View testID="house-share-poster">
              {share.coverUrl ? (
                <CustomCacheImage
                  url={share.coverUrl}
                  width={inner}
                  height={inner}
                  fit="cover"
                  onLoadEnd={poster.pictureLoader('cover')}
                  testID="house-share-cover"
                />
              ) : null}
              <View style={[styles.priceRow, { marginTop: 10 }]}>
                <Text style={[styles.price, { fontSize: S.setSp(20) }]}>{t.price}</Text>
                <View style={styles.kind}>
                  <Text style={[styles.kindText, { fontSize: S.setSp(10) }]}>{t.kind}</Text>
                </View>
              </View>
              <Text style={[styles.court, { fontSize: S.setSp(18), marginTop: 10 }]}>{t.court}</Text>
              <Text style={[styles.district, { fontSize: S.setSp(12), marginTop: 10 }]}>{t.district}</Text>
              <View style={[styles.facts, { marginTop: 10 }]}>
                <RowImageTitle
                  icon={require('../../../assets/share_house_icon_1.png')}
                  text={t.orientation}
                />
                <RowImageTitle icon={require('../../../assets/share_house_icon_2.png')} text={t.rooms} />
                <RowImageTitle icon={require('../../../assets/share_house_icon_3.png')} text={t.floor} />
                <RowImageTitle icon={require('../../../assets/share_house_icon_4.png')} text={t.area} />
              </View>
              <ImageBackground
                source={require('../../../assets/share_house_cell_bg.png')}
                resizeMode="stretch"
                style={[styles.footer, { width: inner, height: S.setWidth(200), marginTop: 10 }]}
              >
                {share.qrcodeUrl ? (
                  <CustomCacheImage
                    url={share.qrcodeUrl}
                    width={S.setWidth(180)}
                    height={S.setWidth(180)}
                    fit="contain"
                    onLoadEnd={poster.pictureLoader('qrcode')}
                    testID="house-share-qrcode"
                  />
                ) : null}
                <View style={styles.footerPanel}>
                  <Text style={[styles.footerText, { fontSize: S.setSp(12) }]}>长按识别二维码</Text>
                  <Text style={[styles.footerText, { fontSize: S.setSp(12), marginTop: 5 }]}>
                    {`分享来自「${textOrEmpty(share.sharer?.nickname)}」`}
                  </Text>
                </View>
              </ImageBackground>
            </View>
          </RepaintBoundary>
        </ScrollView>
        <ShareBottomWidget {...actions} />
      </>
    );
  };

  // The bar is a later sibling with an absolute position, so it lies over the body and its close
  // button is there while loading and after a failure too. `house &&` gives `drawPoster` a defined
  // house, as the type checker cannot tell that a loaded page implies one.
  return (
    <View style={styles.page} testID="house-share-page">
      <PosterLoadBody page={page} testID="house-share">
        {(share) => house && drawPoster(share, house)}
      </PosterLoadBody>
      <View style={styles.bar}>
        <CustomAppBar
          themeData={AppThemes.themeDataMain.appBarTheme}
          appBackground={AppColors.transparent}
          elevation={0}
          leading={CustomAppBar.closeButtonWidget(() => AppRouter.pop(navigation))}
        />
      </View>
    </View>
  );
}

/** The map of "/HouseSharePage". */
HouseSharePage.setArguments = function setArguments(house: HouseDetailModel): RouteArgs<'/HouseSharePage'> {
  return { houseDetailModel: house };
};

/**
 * Sizes that depend on the screen are set inline through `S`; only fixed ones stand here. The
 * card's padding of 10 is counted in `inner`, so the two have to change together. `overflow:
 * 'hidden'` clips the card's content to its rounded corners, and the footer panel stretches to the
 * footer's inner height beside the QR code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accentRed },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: { borderRadius: 10, padding: 10, overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.posterOrange, fontWeight: '700' },
  kind: { marginLeft: 5, paddingHorizontal: 3, paddingVertical: 2, backgroundColor: AppColors.posterOrange },
  kindText: { color: AppColors.white },
  court: { color: AppColors.black, fontWeight: '500' },
  district: { color: AppColors.iconGrey },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { color: AppColors.black, marginLeft: 3 },
  footer: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  footerPanel: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: AppColors.posterPinkPanel,
  },
  footerText: { color: AppColors.posterPink },
});
