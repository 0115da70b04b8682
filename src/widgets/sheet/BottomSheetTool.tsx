/*
 * Shows a list of named options in a bottom sheet and reports the index of the one tapped. The
 * static method passes a builder to showCustomModalBottomSheet, which hands back a close function;
 * the builder joins that function and the caller's callback into the tap handler of the rows. The
 * option view keeps no state, so the result leaves only through the promise and the callback.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import type { DialogContext } from '../dialog/DialogContext';
import type { EditSelectModel } from './EditSelectModel';
import { showCustomModalBottomSheet } from './showCustomModalBottomSheet';
import { AppColors } from '../../redux/AppColors';

function OptionSheet({
  options,
  title,
  onTap,
}: {
  options: readonly EditSelectModel[];
  /**
   * Undefined, null and an empty string all leave the heading out, because the view tests this for
   * truthiness.
   */
  title?: string | null;
  onTap: (index: number) => void;
}): React.ReactElement {
  // The hook renders the sheet again when the window changes, so it stays at half height: 800
  // gives 400.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { height: height * 0.5 }]}
      testID="option-sheet"
      onStartShouldSetResponder={() => true}
    >
      {title ? (
        <Text style={[styles.title, { fontSize: S.setSp(17), paddingVertical: S.setHeight(20) }]}>
          {title}
        </Text>
      ) : (
        <View />
      )}
      <ScrollView style={styles.flex} alwaysBounceVertical>
        {options.map((option, index) => (
          <Pressable
            key={index}
            testID={`option-sheet-item-${index}`}
            onPress={() => onTap(index)}
            style={[styles.row, { height: S.setHeight(80), paddingHorizontal: S.setWidth(10) }]}
          >
            <Text style={[styles.option, { fontSize: S.setSp(18) }]}>{option.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export class BottomSheetTool {
  /**
   * A half-screen pick-one sheet. A tap on an option closes the sheet first, then reports the
   * option's index; closing it otherwise reports nothing.
   */
  static showBottomSheet(
    context: DialogContext | undefined,
    options: readonly EditSelectModel[] = [],
    onSelect?: (index: number) => void,
    title?: string | null,
  ): Promise<unknown> {
    // The promise carries the tapped index too, so a caller awaiting it must compare with
    // undefined: index 0 is a real choice but falsy.
    return showCustomModalBottomSheet<number>(context, (close) => (
      <OptionSheet
        options={options}
        title={title}
        onTap={(index) => {
          close(index);
          onSelect?.(index);
        }}
      />
    ));
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  flex: { flex: 1 },
  title: {
    color: AppColors.black,
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  row: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  option: { color: AppColors.textPrimary, textAlign: 'center' },
});
