/**
 * The selected-media grid: three square cells to a row, a delete button on each item and, while
 * the list is not full, an add tile last. Long-press an item and drop it on another to reorder; the
 * owner keeps the list and changes it in the listeners.
 *
 *   <ImageSelectedView addTitle="添加图片" maxCount={9} dataList={medias} padding={{ left: 5, right: 5, top: 5, bottom: 5 }}
 *     imageBuilder={(i, m) => <MediaThumb media={m} />} addListener={pick} deleteListener={(i) => remove(i)}
 *     sortListener={(from, to) => swap(from, to)} />
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenAdapterUtils } from '../../utils/ScreenAdapterUtils';
import { CustomImageButton, insetsStyle, type EdgeInsets } from '../button/CustomImageButton';
import { Glyphs, IconGlyph } from '../icon/IconGlyph';
import { SortableGridView } from './LazySortableGridView';

export interface ImageSelectedViewProps<T> {
  addTitle: string;
  maxCount: number;
  /** Accepted and not used: the grid always has 3 columns. */
  columnCount?: number;
  padding?: EdgeInsets;
  mainSpacing?: number;
  crossSpacing?: number;
  dataList: readonly T[];
  addListener?: (() => void) | null;
  deleteListener?: ((index: number) => void) | null;
  imageBuilder: (index: number, item: T) => React.ReactNode;
  sortListener?: ((from: number, to: number) => void) | null;
}

/** The move rule: the add tile neither moves nor takes a move. */
export function selectedCanAccept(count: number, maxCount: number) {
  return (from: number, to: number): boolean => {
    if (count === maxCount) return true;
    return !(from > count - 1 || to > count - 1);
  };
}

/** Cells: one per item, plus the add tile while the list is shorter than `maxCount`. */
export function selectedCellCount(count: number, maxCount: number): number {
  return count < maxCount ? count + 1 : count;
}

export function ImageSelectedView<T>({
  addTitle,
  maxCount,
  padding,
  dataList,
  addListener,
  deleteListener,
  imageBuilder,
  sortListener,
}: ImageSelectedViewProps<T>): React.ReactElement {
  const n = dataList.length;
  const grey = '#9E9E9E';

  const cell = (index: number): React.ReactNode => {
    if (index === n) {
      return (
        <View style={[styles.fill, insetsStyle(padding)]}>
          <CustomImageButton
            testID="image-selected-add"
            boxStyle={styles.fill}
            border={{
              borderWidth: ScreenAdapterUtils.setWidth(0.3) || StyleSheet.hairlineWidth,
              borderColor: grey,
            }}
            icon={<IconGlyph glyph={Glyphs.plus} size={ScreenAdapterUtils.setWidth(40)} color={grey} />}
            title={addTitle}
            color={grey}
            fontSize={ScreenAdapterUtils.setSp(14)}
            contentSpacing={ScreenAdapterUtils.setWidth(10)}
            onPressed={addListener ? () => addListener() : undefined}
          />
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.item, insetsStyle(padding)]}>
        <View style={styles.fill}>
          {imageBuilder(index, dataList[index])}
          <View style={styles.corner}>
            <CustomImageButton
              testID={`image-selected-delete-${index}`}
              backgroundColor="rgba(0,0,0,0.38)"
              padding={2}
              child={
                <Text style={[styles.close, { fontSize: ScreenAdapterUtils.setWidth(25) || 14 }]}>✕</Text>
              }
              onPressed={deleteListener ? () => deleteListener(index) : undefined}
            />
          </View>
        </View>
      </View>
    );
  };

  return (
    <SortableGridView
      dataListLength={selectedCellCount(n, maxCount)}
      crossAxisCount={3}
      childAspectRatio={1.0}
      scrollDirection="vertical"
      canAccept={selectedCanAccept(n, maxCount)}
      onComplete={(from, to) => sortListener?.(from, to)}
      itemBuilder={cell}
      testID="image-selected-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  item: { backgroundColor: '#FFFFFF' },
  corner: { position: 'absolute', top: 0, right: 0 },
  close: { color: '#F8F7F8', lineHeight: undefined },
});
