/**
 * Picks one number of a fixed range (building, unit, floor or room) from a list in groups of fifty
 * with section headers and a side index; a tap closes the page with the entry's value text.
 *
 *   const value = await AppRouter.push(navigation, '/SetBuildingUnitRoomFloorPage',
 *     SetBuildingUnitRoomFloorPage.setArguments(SetBuildingType.room)); // '05'
 *
 * Rows and headers have fixed heights, so the list places any group without measuring it.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SetBuildingType } from '../../base/SetBuildingType';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { SetBuildingModel, layoutOf, type Line } from './SetBuildingModel';

/**
 * Shared by the label style and the touch arithmetic in `jumpTo`; were the two to differ, a touch
 * would pick a group other than the one under the finger.
 */
const INDEX_LABEL_HEIGHT = 18;

export function SetBuildingUnitRoomFloorPage({
  arguments: args,
}: PageProps<'/SetBuildingUnitRoomFloorPage'>): React.ReactElement {
  useBaseStoreState({ name: 'SetBuildingUnitRoomFloorPage' });
  const navigation = usePageNavigation();
  // Route arguments are checked at run time: with none, or with a type that `isType` rejects, the
  // page shows the buildings.
  const type: SetBuildingType = SetBuildingModel.isType(args?.type) ? args.type : SetBuildingType.building;
  // The same two heights feed `layoutOf`, `getItemLayout` and the drawn rows. They have to agree,
  // or the offsets would drift from what is on screen, a little more with each row.
  const rowHeight = Math.floor(S.setHeight(80));
  const headerHeight = Math.floor(S.setHeight(50));
  // Rebuilt only when the type or a height changes. A drag along the index re-renders the page for
  // its hint, and without the memo each of those renders would build up to 500 entries again.
  const layout = useMemo(
    () => layoutOf(SetBuildingModel.listOf(type), rowHeight, headerHeight),
    [type, rowHeight, headerHeight],
  );
  const listRef = useRef<FlatList<Line>>(null);
  // The tag shown in the large box over the list; undefined hides the box.
  const [hint, setHint] = useState<string | undefined>(undefined);
  // A ref because the height is read only inside touch handlers, so a new value needs no redraw.
  // It stays 0 until the index bar has been laid out.
  const barHeight = useRef(0);
  // The group the current touch last scrolled to, kept apart from `hint` so that the handler reads
  // it at once instead of waiting for a render.
  const lastTag = useRef<string | undefined>(undefined);

  // Kept stable between renders, since it is passed to every `EntryRow`; a new function each time
  // would defeat that component's memo.
  const choose = useCallback((value: string) => AppRouter.pop(navigation, value), [navigation]);

  // Serves both the first touch and each move. It turns the touch's height in the bar into a group
  // index, shows that group's tag and scrolls the list to its header.
  const jumpTo = (event: GestureResponderEvent) => {
    const { tags } = layout;
    // The labels are centred in the bar, so the first one starts below half of the free space. A
    // bar of 600 with 11 tags leaves (600 - 198) / 2 = 201 above them.
    const top = (barHeight.current - tags.length * INDEX_LABEL_HEIGHT) / 2;
    // `locationY` is relative to the touched view. The bar is `box-only`, so that view is the bar
    // and not a label. With `top` at 201, a touch at 240 gives floor(39 / 18) = 2, the tag '100'.
    const i = Math.floor((event.nativeEvent.locationY - top) / INDEX_LABEL_HEIGHT);
    // A touch above the first label or below the last one is clamped to the nearest group. With no
    // tags at all the index becomes -1 and the tag undefined, which the next line handles.
    const tag = tags[Math.min(tags.length - 1, Math.max(0, i))];
    if (tag === undefined) return;
    setHint(tag);
    // Scrolls only when the touch enters another group.
    if (tag === lastTag.current) return;
    lastTag.current = tag;
    // Not animated, so the list keeps up with a moving finger instead of starting a new animation
    // at each group.
    listRef.current?.scrollToOffset({ offset: layout.groupOffset.get(tag) ?? 0, animated: false });
  };
  // Runs on release and on termination alike. Forgetting the last tag lets a new touch on the same
  // group scroll back to it after the list was moved by hand.
  const endJump = () => {
    lastTag.current = undefined;
    setHint(undefined);
  };

  // Depends on neither `hint` nor the layout, so the function stays the same while a finger moves
  // along the index.
  const renderItem = useCallback(
    ({ item }: { item: Line }) =>
      item.kind === 'header' ? (
        <View style={[styles.header, { height: headerHeight, paddingLeft: S.setWidth(20) }]}>
          <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(14) }}>{item.tag}</Text>
        </View>
      ) : (
        <EntryRow entry={item.entry} height={rowHeight} onChoose={choose} />
      ),
    [choose, headerHeight, rowHeight],
  );

  return (
    <PageFrame
      testID="set-building-page"
      background={AppColors.pageBackground}
      title={SetBuildingModel.titleOf(type)}
    >
      <View style={styles.page}>
        <FlatList
          ref={listRef}
          data={layout.lines}
          renderItem={renderItem}
          keyExtractor={(line) => (line.kind === 'header' ? `h${line.tag}` : `e${line.entry.value}`)}
          getItemLayout={(_data, index) => ({
            index,
            offset: layout.offsets[index] ?? 0,
            length: layout.lines[index]?.kind === 'header' ? headerHeight : rowHeight,
          })}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={11}
          testID="set-building-list"
        />
        <View
          style={styles.indexBar}
          pointerEvents="box-only"
          onLayout={(e: LayoutChangeEvent) => {
            // Stored on each layout pass, so `jumpTo` uses the current height after a rotation or
            // resize.
            barHeight.current = e.nativeEvent.layout.height;
          }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={jumpTo}
          onResponderMove={jumpTo}
          onResponderRelease={endJump}
          onResponderTerminate={endJump}
          testID="set-building-index"
        >
          {layout.tags.map((tag) => (
            <Text
              key={tag}
              style={[styles.indexLabel, { fontSize: S.setSp(22) }]}
              testID={`set-building-index-${tag}`}
            >
              {tag}
            </Text>
          ))}
        </View>
        {hint !== undefined ? (
          <View style={styles.hintBox} pointerEvents="none" testID="set-building-hint">
            <Text style={[styles.hintText, { fontSize: S.setSp(48) }]}>{hint}</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

// Builds the route's argument object, so callers need not know its key; the page reads it back as
// `args.type`.
SetBuildingUnitRoomFloorPage.setArguments = (type: SetBuildingType) => ({ type });

/**
 * Memoised because the page re-renders for each new hint. Entries come from the memoised layout,
 * and `height` and `onChoose` are stable, so the mounted rows are skipped.
 */
const EntryRow = React.memo(function EntryRow({
  entry,
  height,
  onChoose,
}: {
  entry: SetBuildingModel;
  height: number;
  onChoose: (value: string) => void;
}): React.ReactElement {
  return (
    <Pressable
      style={[styles.row, { height, paddingHorizontal: S.setWidth(20) }]}
      onPress={() => onChoose(entry.value)}
      testID={`set-building-row-${entry.value}`}
      accessibilityRole="button"
    >
      <Text style={{ color: AppColors.black, fontSize: S.setSp(16) }}>{entry.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  row: {
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 0.4,
    borderBottomColor: AppColors.divider,
  },
  indexBar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 36,
    justifyContent: 'center',
    alignItems: 'center',
    // A mouse drag along the index selects no text on the web.
    userSelect: 'none',
  },
  indexLabel: {
    height: INDEX_LABEL_HEIGHT,
    lineHeight: INDEX_LABEL_HEIGHT,
    color: AppColors.textTertiary,
    textAlign: 'center',
    userSelect: 'none',
  },
  hintBox: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: AppColors.dialogBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: AppColors.white },
});
