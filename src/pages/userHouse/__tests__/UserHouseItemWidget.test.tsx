/*
 * Renders the house card for three type codes and checks its title, the divider below it, the room
 * text and the kind label. The order of blocks is read from the props of the element with testID
 * 'card', so the test depends on how the card wraps its children.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { UserHouseItemWidget } from '../widget/UserHouseItemWidget';

/**
 * Only the type varies; building 3, floor 12 and room 1203 give the expected '3栋12楼1203室'.
 */
const house = (type: number) =>
  HouseDetailModel.fromJson({
    house_id: 31,
    type,
    court: { name: '徐汇苑' },
    building: 3,
    floor: 12,
    room: '1203',
    tags: [],
    photos: [],
  });

describe('user house card', () => {
  it.each([
    [1, '二手房'],
    [3, '租房'],
    [9, ''],
  ])('type %p: the court title, a divider right below it, and the kind %p', async (type, kind) => {
    render(<UserHouseItemWidget house={house(type)} />);
    await act(async () => {}); // the icon font settles
    // The card's blocks, in order: the title line, then the divider.
    const blocks = (
      screen.getByTestId('card').props.children as React.ReactElement<{ children: React.ReactElement }>[]
    ).map((fragment) => fragment.props.children);
    // Index 1 is the block right after the title. Comparing element types is enough, as two calls
    // of divider() give separate elements.
    expect(blocks[1]!.type).toBe(CustomItemWidget.divider().type);
    expect(screen.getByText('徐汇苑')).toBeTruthy();
    expect(screen.getByText('3栋12楼1203室')).toBeTruthy();
    // Checks the absent kinds too: type 1 must show 二手房 once and the other two not at all, and
    // type 9 none of the three.
    for (const other of ['二手房', '新房', '租房'])
      expect(screen.queryAllByText(other)).toHaveLength(other === kind ? 1 : 0);
  });
});
