/**
 * The viewer's bottom bar: "n / N", the caption and "保存到本地", which saves the current picture
 * to the album with the loading and result dialogs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DPrint } from '../../utils/DPrint';
import { ImageUtils } from '../../utils/ImageUtils';
import type { DialogContext } from '../dialog/DialogContext';
import { QVDialog } from '../dialog/QVDialog';
import type { PicSwiperItem } from './PicSwiperItem';
import { AppColors } from '../../redux/AppColors';

export interface MySwiperPluginProps {
  pics: readonly PicSwiperItem[];
  index: number;
  context: DialogContext;
}

/**
 * Returns at once; the outcome arrives through the callbacks. An undefined `item`, which is what
 * an index outside the list yields, does nothing and shows no dialog.
 */
export function saveCurrentPicture(context: DialogContext, item: PicSwiperItem | undefined): void {
  if (!item) return;
  // The same dialog object shows the loading box and later dismisses it, so both calls act on one
  // owner.
  const dialog = QVDialog.of(context);
  void dialog.showLoadingDialog(context, '保存图片中...');
  void ImageUtils.saveNetworkImagesToPhoto(
    [item.picUrl],
    (n) => {
      DPrint.printf('保存好了---' + item.picUrl);
      DPrint.printf('保存好了---' + n);
    },
    (ok) => {
      // The loading box goes before the result is shown; in the other order, the dismiss could hit
      // the result dialog instead.
      dialog.dismiss(context);
      void (ok ? dialog.showSuccess(context, '保存完成!') : dialog.showError(context, '保存失败...'));
    },
  );
}

/**
 * `index` counts from 0 and belongs to the viewer; the text adds 1, so index 0 of 3 pictures reads
 * "1 / 3".
 */
export function MySwiperPlugin({ pics, index, context }: MySwiperPluginProps): React.ReactElement {
  // The bottom inset is added to the bar's height while the row stays at 50, which keeps the text
  // and button above the system area: an inset of 34 gives a bar of 84.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: 50 + insets.bottom }]} testID="pic-swiper-bar">
      <View style={styles.row}>
        <View style={styles.gap} />
        <Text style={styles.text} testID="pic-swiper-counter">
          {`${index + 1} / ${pics.length}`}
        </Text>
        <Text style={[styles.text, styles.caption]} numberOfLines={1} ellipsizeMode="tail">
          {pics[index]?.des ?? ''}
        </Text>
        <View style={styles.gap} />
        <Pressable onPress={() => saveCurrentPicture(context, pics[index])} testID="pic-swiper-save">
          <Text style={[styles.text, styles.save]}>保存到本地</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The caption's `flex: 1` takes the spare width, so the save button stays at the right even when
 * the caption is empty.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  text: { color: AppColors.white, fontSize: 16 },
  caption: { flex: 1 },
  save: { textAlign: 'center', paddingRight: 10 },
});
