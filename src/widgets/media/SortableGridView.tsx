/**
 * A grid of square cells that can be long-pressed and dropped onto each other. It moves nothing:
 * the owner changes its list in `onComplete(from, to)` and rebuilds.
 *
 *   <SortableGridView dataListLength={items.length} crossAxisCount={3} canAccept={() => true}
 *     itemBuilder={(i) => <Cell item={items[i]} />} onComplete={(from, to) => swap(from, to)} />
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SortableDrag, cellAt, type CanAccept } from './SortableDrag';
import { useLatest } from '../../utils/useLatest';

export interface SortableGridViewProps {
  itemBuilder: (index: number) => React.ReactNode;
  /**
   * Also asked with equal indexes, `canAccept(i, i)`, to find out whether cell `i` may be lifted
   * at all.
   */
  canAccept: CanAccept;
  onComplete: (from: number, to: number) => void;
  dataListLength: number;
  scrollDirection?: 'vertical';
  crossAxisCount?: number;
  /**
   * Width divided by height of a cell: a grid 300 wide with 3 columns has cells 100 wide, and a
   * ratio of 2 makes them 50 high.
   */
  childAspectRatio?: number;
  testID?: string;
}

const LONG_PRESS_MS = 500;

export function SortableGridView({
  itemBuilder,
  canAccept,
  onComplete,
  dataListLength,
  crossAxisCount = 3,
  childAspectRatio = 1.0,
  testID,
}: SortableGridViewProps): React.ReactElement {
  // Stays 0 until the first `onLayout`, so the first render gives the cells no size.
  const [width, setWidth] = useState(0);
  // Index of the lifted cell, or null. It is state because the render hides that cell and draws
  // the floating copy from it.
  const [dragging, setDragging] = useState<number | null>(null);
  // The number itself is never read; raising it forces a render, so `itemBuilder` runs again after
  // the drag has left a cell.
  const [, rebuild] = useState(0);
  const cellWidth = width / crossAxisCount;
  const cellHeight = cellWidth / childAspectRatio;
  /** Read by the gestures at event time, so a new layout does not rebuild them. */
  const cellSize = useLatest({ width: cellWidth, height: cellHeight });

  const canAcceptRef = useLatest(canAccept);
  const onCompleteRef = useLatest(onComplete);
  // `useRef` keeps the first drag object for all renders. It asks through `canAcceptRef`, so the
  // owner's newest rule decides even in the middle of a drag.
  const drag = useRef(new SortableDrag((from, to) => canAcceptRef.current(from, to))).current;
  // The cell last entered, null outside the cells. A ref is enough, as nothing is drawn from it.
  const hovered = useRef<number | null>(null);

  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const floating = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));

  // Packs the answers for all cells into a string, such as '110' when only the third of three
  // refuses. Strings compare by value, so a new `canAccept` function with the same answers does
  // not rebuild the gestures below.
  const draggableKey = Array.from({ length: dataListLength }, (_, i) => (canAccept(i, i) ? '1' : '0')).join(
    '',
  );
  const gestures = useMemo(() => {
    const draggable = draggableKey;
    const list = [];
    for (let index = 0; index < dataListLength; index++) {
      const column = index % crossAxisCount;
      const row = Math.floor(index / crossAxisCount);
      // Event coordinates are relative to the lifted cell, so its place in the grid is added. With
      // 3 columns and cells of 100, the point (50, -20) of cell 4 (column 1, row 1) becomes (150,
      // 80), which is over cell 1.
      const pointAt = (x: number, y: number) => {
        const cell = cellSize.current;
        return cellAt(column * cell.width + x, row * cell.height + y, cell, crossAxisCount, dataListLength);
      };
      list.push(
        Gesture.Pan()
          .runOnJS(true)
          // A cell that may not even stay in its own place (the add tile) is never lifted.
          .enabled(draggable[index] === '1')
          .withTestId(`sortable-drag-${index}`)
          .activateAfterLongPress(LONG_PRESS_MS)
          .onStart(() => {
            // The last drag's offset is still in the shared values; without this reset the new
            // copy would first appear displaced.
            dx.value = 0;
            dy.value = 0;
            hovered.current = index;
            drag.started(index);
            drag.enter(index, index);
            setDragging(index);
          })
          .onUpdate((e) => {
            dx.value = e.translationX;
            dy.value = e.translationY;
            const over = pointAt(e.x, e.y);
            // Moves within one cell end here, so `leave` and `enter` are called only when the cell
            // changes.
            if (over === hovered.current) return;
            if (hovered.current !== null) {
              drag.leave(index, hovered.current);
              rebuild((v) => v + 1);
            }
            hovered.current = over;
            if (over !== null) drag.enter(index, over);
          })
          .onEnd((e) => {
            const move = drag.drop(index, pointAt(e.x, e.y), Math.hypot(e.velocityX, e.velocityY), {
              x: e.absoluteX,
              y: e.absoluteY,
            });
            if (move) onCompleteRef.current(move.from, move.to);
          })
          .onFinalize(() => {
            // Runs after a cancelled gesture too, so the hidden cell comes back even when there
            // was no drop.
            hovered.current = null;
            setDragging(null);
          }),
      );
    }
    return list;
  }, [dataListLength, crossAxisCount, drag, dx, dy, draggableKey, cellSize, onCompleteRef]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const cellStyle = { width: cellWidth, height: cellHeight };

  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      {gestures.map((gesture, index) => (
        <GestureDetector key={index} gesture={gesture}>
          <View style={[cellStyle, dragging === index && styles.hidden]} testID={`sortable-cell-${index}`}>
            {itemBuilder(index)}
          </View>
        </GestureDetector>
      ))}
      {dragging !== null ? (
        <Animated.View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[
            styles.floating,
            cellStyle,
            {
              left: (dragging % crossAxisCount) * cellWidth,
              top: Math.floor(dragging / crossAxisCount) * cellHeight,
            },
            floating,
          ]}
        >
          {itemBuilder(dragging)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  hidden: { opacity: 0 },
  floating: { position: 'absolute', zIndex: 10 },
});
