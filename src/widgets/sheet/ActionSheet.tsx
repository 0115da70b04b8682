/*
 * Shows choices and a cancel button in a modal bottom sheet. A tap on a choice only calls the
 * listener, while cancel calls the close function that the sheet opener hands to the builder. A
 * page that wants the sheet gone after a choice calls the static dismiss itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { CustomImageButton } from '../button/CustomImageButton';
import type { DialogContext } from '../dialog/DialogContext';
import { dismissTopSheet, showCustomModalBottomSheet } from './showCustomModalBottomSheet';
import { AppColors } from '../../redux/AppColors';

function ActionSheetWidget({
  texts,
  listener,
  close,
}: {
  texts: readonly string[];
  /**
   * Gets the zero-based position in the texts. Without it the rows are drawn but have no press
   * handler.
   */
  listener?: (index: number) => void;
  close: () => void;
}): React.ReactElement {
  // The bottom inset pads the cancel area, so its label clears the system bar while the white
  // background runs on beneath it.
  const insets = useSafeAreaInsets();
  const fontSize = S.setSp(17);
  return (
    // Absorbs taps so they never reach the sheet's tap-to-close.
    <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="action-sheet">
      <View />
      <View style={styles.list}>
        {texts.map((text, index) => (
          <View key={index} style={styles.row}>
            <CustomImageButton
              testID={`action-sheet-item-${index}`}
              padding={0}
              onPressed={listener ? () => listener(index) : undefined}
              boxStyle={styles.fill}
              child={
                <Text style={[styles.text, { fontSize, paddingVertical: S.setHeight(24) }]}>{text}</Text>
              }
            />
          </View>
        ))}
      </View>
      <View style={[styles.cancel, { paddingBottom: insets.bottom }]}>
        <CustomImageButton
          testID="action-sheet-cancel"
          padding={0}
          height={S.setHeight(80)}
          boxStyle={styles.fill}
          onPressed={close}
          child={<Text style={[styles.text, { fontSize }]}>取消</Text>}
        />
      </View>
    </View>
  );
}

/** A list of choices sliding up from the bottom, with a separate "取消". Choices do not close it. */
export class ActionSheet {
  static show(
    context: DialogContext | undefined,
    texts: readonly string[],
    listener?: (index: number) => void,
  ): Promise<unknown> {
    // The extra arrow drops whatever the button passes to its press handler, so none of it reaches
    // the opener's close.
    return showCustomModalBottomSheet(context, (close) => (
      <ActionSheetWidget texts={texts} listener={listener} close={() => close()} />
    ));
  }

  /** Closes the page's topmost sheet; never a page. */
  static dismiss(context: DialogContext | undefined): void {
    dismissTopSheet(context);
  }
}

/**
 * The gaps let the sheet's background show as dividers: 1 between rows, and 1 + 3 = 4 above
 * cancel, as native margins do not collapse.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheetBox },
  list: { marginTop: 1, marginBottom: 3 },
  row: { backgroundColor: AppColors.white, marginBottom: 1, width: '100%' },
  fill: { width: '100%' },
  text: { color: AppColors.black, fontWeight: '400', textAlign: 'center' },
  cancel: { backgroundColor: AppColors.white },
});
