/**
 * A wheel picker of dates: year, month and day wheels side by side, in the order and with the texts
 * of the controls' text set (Chinese: 2024 · 六月 · 16; English: June · 16 · 2024). A turn of any wheel
 * (drag, mouse wheel, or a tap on a row) makes the date under the middle line the chosen one and
 * reports it.
 * A day beyond the end of the chosen month moves back to its last day.
 *
 *   <DateWheelPicker initial={new Date(2024, 5, 16)} onChange={(date) => (chosen.current = date)} />
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useControlTexts } from '../../utils/localization/ControlTexts';
import { AppColors } from '../../redux/AppColors';
import { useLatest } from '../../utils/useLatest';

/** Height of one wheel row, logical pixels. */
export const WHEEL_ROW_HEIGHT = 40;
/** Rows visible in a wheel (odd: the middle one is chosen). */
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
/** Years offered on either side of the starting date. */
const YEAR_SPAN = 100;

// The web has no snapToInterval; CSS scroll snapping puts the nearest row under the middle line.
const webSnap =
  Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : undefined;
const webRowSnap =
  Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : undefined;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

interface WheelProps {
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testID: string;
}

const WheelColumn = memo(function WheelColumn({ items, index, onSelect, testID }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  // The row the wheel's position shows; a new `index` from outside scrolls the wheel there.
  const shown = useRef(index);
  const laidOut = useRef(false);

  useEffect(() => {
    if (!laidOut.current || shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
  }, [index]);

  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = clamp(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT), 0, items.length - 1);
    if (next === shown.current) return;
    shown.current = next;
    onSelect(next);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={[styles.wheel, webSnap]}
        contentContainerStyle={{ paddingVertical: PAD }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            testID={`${testID}-${i}`}
            accessibilityRole="button"
            aria-selected={i === index}
            style={[styles.row, webRowSnap]}
            onPress={() => onSelect(i)}
          >
            <Text style={[styles.text, i === index ? styles.chosen : null]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

export interface DateWheelPickerProps {
  /** The date the wheels start at (its time of day is ignored). */
  initial: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

export function DateWheelPicker({
  initial,
  onChange,
  testID = 'date-wheel',
}: DateWheelPickerProps): React.ReactElement {
  const [date, setDate] = useState(() => ({
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initial.getDate(),
  }));
  const [firstYear] = useState(() => Math.min(initial.getFullYear(), new Date().getFullYear()) - YEAR_SPAN);
  const [lastYear] = useState(() => Math.max(initial.getFullYear(), new Date().getFullYear()) + YEAR_SPAN);
  const texts = useControlTexts();
  const years = useMemo(
    () => Array.from({ length: lastYear - firstYear + 1 }, (_, i) => texts.datePickerYear(firstYear + i)),
    [firstYear, lastYear, texts],
  );
  const months = useMemo(() => Array.from({ length: 12 }, (_, i) => texts.datePickerMonth(i + 1)), [texts]);
  const dayCount = daysInMonth(date.year, date.month);
  const days = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => texts.datePickerDayOfMonth(i + 1)),
    [dayCount, texts],
  );

  const latest = useLatest(onChange);
  const current = useRef(date);
  const choose = useCallback(
    (change: Partial<typeof date>) => {
      const was = current.current;
      const next = { ...was, ...change };
      next.day = Math.min(next.day, daysInMonth(next.year, next.month));
      if (next.year === was.year && next.month === was.month && next.day === was.day) return;
      current.current = next;
      setDate(next);
      latest.current(new Date(next.year, next.month - 1, next.day));
    },
    [latest],
  );
  const onYear = useCallback((i: number) => choose({ year: firstYear + i }), [choose, firstYear]);
  const onMonth = useCallback((i: number) => choose({ month: i + 1 }), [choose]);
  const onDay = useCallback((i: number) => choose({ day: i + 1 }), [choose]);

  return (
    <View style={styles.picker} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      {texts.datePickerDateOrder.map((part) => {
        const wheel = {
          year: { items: years, index: date.year - firstYear, onSelect: onYear },
          month: { items: months, index: date.month - 1, onSelect: onMonth },
          day: { items: days, index: date.day - 1, onSelect: onDay },
        }[part];
        return <WheelColumn key={part} {...wheel} testID={`${testID}-${part}`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  column: { flex: 1 },
  wheel: { flex: 1 },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.textSecondary, fontSize: 17 },
  chosen: { color: AppColors.textPrimary, fontSize: 19 },
});
