/**
 * The listing editor's date sheet: a half-screen sheet with a title, "确认" and a date wheel. It
 * opens at the given date; "确认" closes it with the chosen date as "yyyy-MM-dd", a tap outside with
 * nothing.
 *
 *   const text = await TimeBottomSheet.show(base.context, { title: '请选择入住时间', initial: stored });
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DateTimeExtension } from '../../../../extension/DateTimeExtension';
import { AppColors } from '../../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../../utils/ScreenAdapterUtils';
import type { DialogContext } from '../../../../widgets/dialog/DialogContext';
import { DateWheelPicker } from '../../../../widgets/sheet/DateWheelPicker';
import { showCustomModalBottomSheet } from '../../../../widgets/sheet/showCustomModalBottomSheet';

/**
 * The sheet's content reports a date only through onConfirm and does not close itself; the caller
 * does both the formatting and the closing. The outer box claims touches that its children leave,
 * so a tap on a blank part is not passed up to the views around it.
 */
function TimeSheet({
  title,
  initial,
  onConfirm,
}: {
  title: string;
  initial: Date;
  onConfirm: (date: Date) => void;
}): React.ReactElement {
  // The hook follows window changes such as a rotation, so the sheet stays at half the height: 400
  // for a window 800 high.
  const { height } = useWindowDimensions();
  // Starts at the initial date, so confirming without turning the wheel returns that date. A ref
  // is enough because nothing on the sheet displays the choice: turning the wheel causes no redraw
  // here, and the confirm press reads the latest value when it happens.
  const chosen = useRef(initial);
  return (
    <View
      style={[styles.box, { height: height * 0.5 }]}
      testID="time-sheet"
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.bar, { height: S.setHeight(90) }]}>
        <View style={styles.third} />
        <View style={[styles.third, title !== '' ? styles.titleLine : null]}>
          {title !== '' ? (
            <Text
              style={[styles.title, { fontSize: S.setSp(16) }]}
              numberOfLines={1}
              testID="time-sheet-title"
            >
              {title}
            </Text>
          ) : null}
        </View>
        <Pressable
          style={[styles.third, styles.confirm]}
          accessibilityRole="button"
          testID="time-sheet-confirm"
          onPress={() => onConfirm(chosen.current)}
        >
          <Text style={[styles.confirmText, { fontSize: S.setSp(16) }]}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <DateWheelPicker
          initial={initial}
          onChange={(date) => {
            chosen.current = date;
          }}
        />
      </View>
    </View>
  );
}

export const TimeBottomSheet = {
  /** Resolves with the confirmed date as "yyyy-MM-dd", or undefined when the sheet was closed otherwise. */
  show(
    context: DialogContext | undefined,
    { title = '', initial }: { title?: string; initial: Date },
  ): Promise<string | undefined> {
    // Stays undefined unless the confirm press sets it, which is how closing the sheet in another
    // way resolves with nothing.
    let confirmed: string | undefined;
    const closed = showCustomModalBottomSheet(context, (close) => (
      <TimeSheet
        title={title}
        initial={initial}
        onConfirm={(date) => {
          // The text is stored before the sheet is closed, so it is already in place when the
          // closing promise settles and the callback below reads it.
          confirmed = DateTimeExtension.getTimeString(date);
          close();
        }}
      />
    ));
    // The value the sheet's own promise resolves with is ignored; only the variable counts. A
    // rejection of that promise still reaches the caller.
    return closed.then(() => confirmed);
  },
};

/**
 * The bar is three equal thirds. The empty left one balances the confirm button, which keeps the
 * title in the middle of the sheet.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  third: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  titleLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  title: { color: AppColors.black, textAlign: 'center' },
  confirm: { alignItems: 'flex-end', paddingRight: 20 },
  confirmText: { color: AppColors.textPrimary },
  wheel: { flex: 1, justifyContent: 'center' },
});
