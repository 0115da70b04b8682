/*
 * Drives the date picker through simulated scrolls and row taps, and checks both the reported
 * dates and the rows marked as selected. The wheels are found by test ids built from the part and
 * a zero-based row, while the dates are compared as year, month and day with the month counted
 * from 1. The last table checks the month-length function on its own.
 */
import React from 'react';
import { fireEvent, render as renderView, screen, within } from '@testing-library/react-native';
import { controlTextsFor, type AppLocale } from '../../../utils/localization/CommonLocalizationsDelegate';
import { ControlTextsContext } from '../../../utils/localization/ControlTexts';
import { DateWheelPicker, WHEEL_ROW_HEIGHT, daysInMonth } from '../DateWheelPicker';

/** Renders within the controls' texts of `locale` (Chinese of China unless given). */
const render = (ui: React.ReactElement, locale: AppLocale = { languageCode: 'zh', countryCode: 'CN' }) =>
  renderView(
    <ControlTextsContext.Provider value={controlTextsFor(locale)}>{ui}</ControlTextsContext.Provider>,
  );

/**
 * Adds 1 to the month, so expectations read as calendar dates: new Date(2024, 5, 16) becomes
 * [2024, 6, 16].
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
/**
 * The extra 7 pixels leave the wheel slightly off the row, so the picker has to round: row 20
 * gives 807, and 807 / 40 = 20.175 becomes 20.
 */
const scrollTo = (testID: string, row: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT + 7 },
      contentSize: { width: 100, height: 4000 },
      layoutMeasurement: { width: 100, height: 200 },
    },
  });

describe('DateWheelPicker', () => {
  it('starts at the given date and reports each turn of a wheel', () => {
    const onChange = jest.fn();
    render(<DateWheelPicker initial={new Date(2024, 5, 16, 15, 30)} onChange={onChange} />);
    // Rows count from 0, so the 16th is row 15 and June is month row 5.
    expect(screen.getByTestId('date-wheel-day-15')).toBeSelected();
    expect(screen.getByTestId('date-wheel-month-5')).toHaveTextContent('六月');
    scrollTo('date-wheel-day', 20);
    expect(day(onChange.mock.lastCall[0])).toEqual([2024, 6, 21]);
    fireEvent.press(screen.getByTestId('date-wheel-month-0'));
    expect(day(onChange.mock.lastCall[0])).toEqual([2024, 1, 21]);
    // A scroll that stays on the same row reports nothing new.
    const calls = onChange.mock.calls.length;
    // The day wheel still remembers row 20 from the first scroll, since the month change kept day
    // 21; the handler therefore returns before calling onChange.
    scrollTo('date-wheel-day', 20);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('moves a day past the end of the month back to its last day', () => {
    const onChange = jest.fn();
    render(<DateWheelPicker initial={new Date(2024, 0, 31)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-wheel-month-1'));
    expect(day(onChange.mock.lastCall[0])).toEqual([2024, 2, 29]);
    // February 2024 leaves rows 0 to 28, so row 29, which stood for the 30th, must be gone.
    expect(screen.queryByTestId('date-wheel-day-29')).toBeNull();
    // One year on: 2025 has no 29 February.
    const row2024 = within(screen.getByTestId('date-wheel-year'))
      .getAllByText(/^\d{4}$/)
      .findIndex((t) => t.props.children === '2024');
    // The row of 2024 is looked up by its text because the first year offered depends on the
    // current year as well as on the initial date.
    fireEvent.press(screen.getByTestId(`date-wheel-year-${row2024 + 1}`));
    expect(day(onChange.mock.lastCall[0])).toEqual([2025, 2, 28]);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, ['year', 'month', 'day'], ['2024', '六月', '16']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['year', 'month', 'day'], ['2024', '六月', '16']],
    [{ languageCode: 'CN' }, ['year', 'month', 'day'], ['2024', '六月', '16']],
    [{ languageCode: 'en', countryCode: 'US' }, ['month', 'day', 'year'], ['June', '16', '2024']],
    [{ languageCode: 'ja', countryCode: 'JP' }, ['month', 'day', 'year'], ['June', '16', '2024']],
  ] as const)('in %j the wheels are %p, the chosen rows read %p', (locale, order, chosen) => {
    render(<DateWheelPicker initial={new Date(2024, 5, 16)} onChange={() => undefined} />, locale);
    const wheels = screen.getByTestId('date-wheel').children as { props: { testID?: string } }[];
    // The band behind the middle row is a child too but has no test id, so this filter leaves just
    // the wheels, in display order.
    const ids = wheels.map((w) => w.props.testID).filter((id): id is string => !!id && id !== 'date-wheel');
    expect(ids).toEqual(order.map((part) => `date-wheel-${part}`));
    const selected = order.map(
      (part) =>
        within(screen.getByTestId(`date-wheel-${part}`))
          .getAllByRole('button')
          .find((row) => row.props.accessibilityState?.selected)?.props.testID,
    );
    chosen.forEach((text, i) => expect(screen.getByTestId(selected[i]!)).toHaveTextContent(text));
  });

  // Months count from 1 here. The century years cover the leap rule (1900 has 28 days, 2000 has
  // 29), and December covers the step into the next year, whose day 0 is 31 December.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%p-%p has %p days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));
});
