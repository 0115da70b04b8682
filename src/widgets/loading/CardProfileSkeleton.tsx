/*
 * Draws a white card with a large portrait, four rows of a small picture beside two bars, and
 * optionally three closing bars. A single animated value feeds two decorations, one for the
 * pictures and one for the bars, so the whole card needs just one animation. Sizes come from the
 * window and are worked out again when it changes.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { myBoxDec } from './myBoxDec';
import { SheenBox } from './SheenBox';
import { useSheenAnimation } from './useSheenAnimation';
import { AppColors } from '../../redux/AppColors';

/**
 * A profile card placeholder with a sweeping sheen (a wallet's loading view).
 *
 *   if (loading) return <CardProfileSkeleton isCircularImage isBottomLinesActive />;
 */
export function CardProfileSkeleton({
  isCircularImage = true,
  isBottomLinesActive = true,
}: {
  /** Off: the portrait and the row pictures are squares. */
  isCircularImage?: boolean;
  /** Off: the three lines under the rows are left out. */
  isBottomLinesActive?: boolean;
}): React.ReactElement {
  const { width: W, height: H } = useWindowDimensions();
  const sheen = useSheenAnimation();
  // Both decorations hold the same `sheen`. Only the pictures follow `isCircularImage`; the bars
  // keep the default, a rectangle.
  const circle = myBoxDec(sheen, isCircularImage);
  const bar = myBoxDec(sheen);
  // Picture heights are shares of the width, not of the height, which keeps them square and lets
  // the round form be a true circle. At a width of 400 the portrait is 100 × 100 and a row picture
  // 52 × 52, with its two bars spread over the same 52.
  return (
    <View style={styles.outer} testID="card-profile-skeleton">
      <View style={[styles.card, styles.evenly]}>
        <SheenBox decoration={circle} width={0.25 * W} height={0.25 * W} style={styles.center} />
        <View style={[styles.grow, styles.evenly]}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row}>
              <SheenBox decoration={circle} width={0.13 * W} height={0.13 * W} />
              <View style={{ width: 20 }} />
              <View style={[styles.evenly, { height: 0.13 * W }]}>
                <SheenBox decoration={bar} width={0.3 * W} height={0.008 * H} />
                <SheenBox decoration={bar} width={0.2 * W} height={0.007 * H} />
              </View>
            </View>
          ))}
        </View>
        {isBottomLinesActive ? (
          <View>
            <View style={{ height: 20 }} />
            <SheenBox decoration={bar} width={0.7 * W} height={0.007 * H} />
            <View style={{ height: 10 }} />
            <SheenBox decoration={bar} width={0.8 * W} height={0.007 * H} />
            <View style={{ height: 10 }} />
            <SheenBox decoration={bar} width={0.5 * W} height={0.007 * H} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `grow` gives the four rows the height that the portrait and the closing lines leave, so the rows
 * spread out when those lines are off.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, padding: 16 },
  card: { flex: 1, padding: 16, backgroundColor: AppColors.white },
  evenly: { justifyContent: 'space-evenly' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignSelf: 'center' },
});
