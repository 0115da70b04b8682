/*
 * Draws a white card of repeated placeholder groups, three bars each, sized from the window so
 * that they follow its changes. One decoration, and so one animated value, is made per card and
 * handed to each bar.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { myBoxDec } from './myBoxDec';
import { SheenBox } from './SheenBox';
import { useSheenAnimation } from './useSheenAnimation';
import { AppColors } from '../../redux/AppColors';

/**
 * A card of text-line groups with a sweeping sheen (an order detail's loading view).
 *
 *   if (loading) return <CardPageSkeleton totalLines={5} />;
 */
export function CardPageSkeleton({ totalLines = 5 }: { totalLines?: number }): React.ReactElement {
  const { width: W, height: H } = useWindowDimensions();
  // The hook stays outside the loop over the groups, so its call count doesn't depend on
  // `totalLines`. A `totalLines` of 0 or less leaves the card empty.
  const bar = myBoxDec(useSheenAnimation());
  // In a 400 × 800 window the bars are 280, 320 and 200 wide and 5.6 high.
  return (
    <View style={styles.outer} testID="card-page-skeleton">
      <View style={styles.card}>
        {Array.from({ length: Math.max(0, totalLines) }, (_, i) => (
          <View key={i} testID="card-page-skeleton-group">
            <SheenBox decoration={bar} width={0.7 * W} height={0.007 * H} />
            <View style={{ height: 10 }} />
            <SheenBox decoration={bar} width={0.8 * W} height={0.007 * H} />
            <View style={{ height: 10 }} />
            <SheenBox decoration={bar} width={0.5 * W} height={0.007 * H} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, padding: 16 },
  card: { flex: 1, padding: 16, backgroundColor: AppColors.white, justifyContent: 'space-evenly' },
});
