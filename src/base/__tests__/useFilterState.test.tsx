/*
 * Checks the filter chips drawn by useFilterState, in both the plain and the price layout. Panel
 * calls the hook, sets its panel width and draws one block for each group of FilterAllItem
 * objects. Tests press chips by their title and read the selection back from the accessibility
 * state of the button around that title.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { FilterAllItem } from '../FilterAllItem';
import { useFilterState } from '../useFilterState';

function Panel({ groups, price = false }: { groups: FilterAllItem[][]; price?: boolean }) {
  const filter = useFilterState();
  // Set before the widgets are built, because the chip width is derived from it.
  filter.panelWidth = 300;
  return (
    <>
      {groups.map((itemList, i) => (
        <React.Fragment key={i}>
          {price ? filter.priceWrapWidget({ itemList }) : filter.wrapWidget({ itemList, title: `组${i}` })}
        </React.Fragment>
      ))}
    </>
  );
}

const items = (titles: string[], onChanged?: (on: boolean) => void) =>
  titles.map((title) => new FilterAllItem({ title, extraFlag: true, onChanged }));
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);
/** The chip that shows `title`. */
const chipOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return node;
};
/** Whether each option of a group shows as chosen. */
const shown = (group: FilterAllItem[]) =>
  group.map((item) => chipOf(item.title)?.props.accessibilityState?.selected === true);

describe('filter chips', () => {
  it.each([false, true])(
    'price %p: a tap selects one option of its group only; a second tap clears it',
    (price) => {
      const changes: boolean[] = [];
      const a = items(['50万以下', '50-80万', '80-100万'], (on) => changes.push(on));
      const b = items(['1室', '2室']);
      // The selection is kept on the item itself, so setting it before the render gives a group
      // with an option already chosen.
      b[1]!.selected = true;
      render(<Panel groups={[a, b]} price={price} />);
      fireEvent.press(screen.getByText('50-80万'));
      fireEvent.press(screen.getByText('80-100万'));
      expect(shown(a)).toEqual([false, false, true]);
      expect(shown(b)[1]).toBe(true);
      fireEvent.press(screen.getByText('80-100万'));
      expect(shown(a).every((on) => !on)).toBe(true);
      // One entry for each tap: on, on, off. The option 50-80万 loses its selection to 80-100万
      // without a call of its own, so onChanged alone does not tell a listener about that.
      expect(changes).toEqual([true, true, false]);
      // The one left is 2室 in the other group, which none of the taps touched.
      expect(selected()).toHaveLength(1);
    },
  );

  it('an option without onChanged still toggles and shows it', () => {
    const a = items(['精装']);
    render(<Panel groups={[a]} />);
    fireEvent.press(screen.getByText('精装'));
    expect(shown(a)[0]).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('filter-chip').props.style).backgroundColor).toBe('#FFFFFF');
  });

  it('chips take a third of the panel less one, so seven lay out as 3, 3 and 1; no options: header only', () => {
    // The second group is empty, and its title 组1 must still appear.
    render(<Panel groups={[items(['1', '2', '3', '4', '5', '6', '7']), []]} />);
    const chips = screen.getAllByTestId('filter-chip');
    expect(chips).toHaveLength(7);
    const w = StyleSheet.flatten(chips[0]!.props.style).width as number;
    // 300 / 3 - 1 = 99. Three chips take 297 and leave 3 spare, so rounding cannot push the third
    // onto the next row, and a fourth would need 396.
    expect(w).toBe(99);
    expect(Math.floor(300 / w)).toBe(3);
    expect(screen.getByText('组1')).toBeTruthy();
  });

  it.each([false, true])(
    'a chip selected %p keeps its size and thin grey border; the header is h 90',
    (on) => {
      const a = items(['精装']);
      a[0]!.selected = on;
      render(<Panel groups={[a]} />);
      // Height and border are the same in both cases, so selecting a chip does not shift its
      // neighbours; the background and the text colour carry the difference.
      expect(StyleSheet.flatten(screen.getByTestId('filter-chip').props.style)).toMatchObject({
        height: S.setHeight(120),
        borderWidth: 0.1,
        borderColor: AppColors.chipBorder,
        backgroundColor: on ? AppColors.white : AppColors.panelBackground,
      });
      expect(StyleSheet.flatten(screen.getByText('精装').props.style).color).toBe(
        on ? AppColors.buttonGreen : AppColors.textPrimary,
      );
      // The header box is found two parents above its title, so another wrapper around the title
      // would break this lookup. Its height goes through the screen scaling while the paddings are
      // plain numbers.
      expect(StyleSheet.flatten(screen.getByText('组0').parent!.parent!.props.style)).toMatchObject({
        height: S.setHeight(90),
        paddingLeft: 15,
        paddingTop: 15,
        paddingRight: 0,
        paddingBottom: 5,
      });
    },
  );
});
