/**
 * Grey placeholders of content that is still loading.
 *
 *   loadingView() { return CustomLoadingWidget.houseListLoadingView(); }   // a list's state views
 *   if (!house) return CustomLoadingWidget.houseDetailLoadingView();       // a detail page
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { SkeletonBlock } from './SkeletonBlock';
import { AppColors } from '../../redux/AppColors';

function ShimmerRow(): React.ReactElement {
  // The row's height less its top and bottom padding, so the picture fills what is left: 230 − 2 ×
  // 40 = 150 before scaling.
  const inner = S.setHeight(230) - 2 * S.setHeight(40);
  // Where the text lines start: 250 against a picture width of 210 leaves a gap of 40 before
  // scaling.
  const left = S.setWidth(250);
  // The blocks are placed absolutely inside `stack`, which sits within the padding. `left` and
  // `top` must follow the spread of `styles.abs`, or its zeros would win. The first line has no
  // width and stretches from `left` to the right edge. The tops 10, 40 and 70 with a height of 20
  // leave gaps of 10, and these are not scaled.
  return (
    <View
      testID="house-row-skeleton"
      style={{
        height: S.setHeight(230),
        paddingHorizontal: S.setWidth(50),
        paddingVertical: S.setHeight(40),
      }}
    >
      <View style={styles.stack}>
        <SkeletonBlock width={S.setWidth(210)} height={inner} borderRadius={5} style={styles.abs} />
        <SkeletonBlock height={20} borderRadius={2} style={{ ...styles.abs, left, right: 0, top: 10 }} />
        <SkeletonBlock width={300} height={20} borderRadius={2} style={{ ...styles.abs, left, top: 40 }} />
        <SkeletonBlock width={100} height={20} borderRadius={2} style={{ ...styles.abs, left, top: 70 }} />
      </View>
    </View>
  );
}

/**
 * One text line. In a column it stretches to the parent's width less `right`; in a row it needs
 * `flex` to get a width, since it has no content that would give it one.
 */
function Line({ right = 0, flex }: { right?: number; flex?: boolean }): React.ReactElement {
  return (
    <SkeletonBlock
      height={20}
      borderRadius={2}
      style={{ marginTop: 10, marginRight: right, ...(flex ? { flex: 1 } : null) }}
    />
  );
}

export class CustomLoadingWidget {
  /** Four placeholder house rows, scrollable. */
  static houseListLoadingView(): React.ReactElement {
    // The Fragment is there to carry the key, as the row builder takes none.
    return (
      <ScrollView testID="house-list-skeleton" style={styles.fill}>
        {[0, 1, 2, 3].map((i) => (
          <React.Fragment key={i}>{CustomLoadingWidget._buildShimmerContent()}</React.Fragment>
        ))}
      </ScrollView>
    );
  }

  /** A placeholder house detail page, not scrollable: a square picture, text lines, two house rows. */
  static houseDetailLoadingView(): React.ReactElement {
    // Read at the time of the call rather than through a hook, so this static method may be called
    // conditionally. A changed window width shows at the next call.
    const W = Dimensions.get('window').width;
    return (
      <ScrollView testID="house-detail-skeleton" style={styles.fill} scrollEnabled={false}>
        <Image
          source={require('../../../assets/qrx_image_placeholder.png')}
          style={{ width: W, height: W }}
          resizeMode="cover"
          testID="house-detail-skeleton-picture"
        />
        <View style={{ paddingHorizontal: S.setWidth(30) }}>
          <Line />
          <Line right={40} />
          <Line right={80} />
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row}>
              <Line flex />
              <View style={{ width: S.setWidth(80) }} />
              <Line flex />
            </View>
          ))}
        </View>
        {CustomLoadingWidget._buildShimmerContent()}
        {CustomLoadingWidget._buildShimmerContent()}
      </ScrollView>
    );
  }

  /** One placeholder house row. */
  static _buildShimmerContent(): React.ReactElement {
    // Each row is an element of its own, and its four blocks each run their own animation.
    return <ShimmerRow />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  stack: { flex: 1 },
  abs: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  row: { flexDirection: 'row' },
});
