/*
 * Renders the image button, the text button and the list row, then reads their styles and
 * callbacks back through test IDs and visible text. Press state is driven by hand: 'pressIn' and
 * 'pressOut' events change the look, while fireEvent.press stands for a completed tap. The last
 * cases replace the device's pixel ratio and check that row and divider heights land on whole
 * device pixels.
 */
import React from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomImageButton } from '../CustomImageButton';
import { TextButton } from '../TextButton';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../CustomItemWidget';

describe('CustomImageButton', () => {
  it('without a tap action it is grey at 40 % and ignores taps', () => {
    render(
      <CustomImageButton
        testID="b"
        title="保存"
        color="#FF0000"
        icon={(c) => <Text testID="icon">{c}</Text>}
      />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.4 });
    // The icon callback prints the colour it is handed, so this text shows that grey replaced the
    // red passed as `color`.
    expect(screen.getByTestId('icon')).toHaveTextContent('#616161');
    expect(screen.getByText('保存')).toHaveStyle({ color: '#616161' });
  });

  it('dims while held, calls only on a completed tap, and twice for two taps', () => {
    const onPressed = jest.fn();
    render(<CustomImageButton testID="b" title="保存" onPressed={onPressed} />);
    const b = screen.getByTestId('b');
    expect(b).toHaveStyle({ opacity: 1 });
    fireEvent(b, 'pressIn');
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.4 });
    fireEvent(b, 'pressOut');
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 1 });
    // Press in and press out alone must leave the callback uncalled; the count of 2 below then
    // comes from the two taps.
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(b);
    fireEvent.press(b);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a title without an icon has no gap before it', () => {
    render(<CustomImageButton testID="b" title="t" contentSpacing={10} onPressed={() => {}} />);
    // Looks for the 10 passed as contentSpacing in both width and height, so a gap is found
    // whether the content runs in a row or a column.
    expect(
      screen.getByTestId('b').findAll((n) => n.props.style?.width === 10 || n.props.style?.height === 10),
    ).toHaveLength(0);
  });
});

describe('TextButton', () => {
  it('disabled: unable colour (white when none), no dimming, never calls', () => {
    const onTap = jest.fn();
    render(<TextButton testID="t" title="获取验证码" enable={false} onTap={onTap} textColor="#55B837" />);
    fireEvent(screen.getByTestId('t'), 'pressIn');
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).not.toHaveBeenCalled();
    // No unable colour is passed, so white is expected rather than the green textColor.
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('t')).toHaveStyle({ opacity: 1 });
  });

  it('enabled: highlight colour and 0.8 while pressed', () => {
    const onTap = jest.fn();
    render(
      <TextButton
        testID="t"
        title="获取验证码"
        onTap={onTap}
        textColor="#55B837"
        highlightTextColor="#999999"
      />,
    );
    fireEvent(screen.getByTestId('t'), 'pressIn');
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('t')).toHaveStyle({ opacity: 0.8 });
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomItemWidget.itemWidget', () => {
  it('shows a text or element on the right and nothing for other kinds; an 80 height is not scaled', () => {
    render(CustomItemWidget.itemWidget('房源类型', true, { subContent: '二手房', testID: 'row1' }));
    expect(screen.getByText('二手房')).toBeTruthy();
    expect(screen.getByTestId('item-arrow')).toBeTruthy();
    // The number 42 is neither text nor element, so the right side must stay empty. rerender swaps
    // the row within the same tree, so the first row's arrow must be gone too.
    screen.rerender(
      CustomItemWidget.itemWidget('头像', false, { subContent: 42, height: 80, testID: 'row2' }),
    );
    expect(screen.queryByText('42')).toBeNull();
    expect(screen.getByTestId('row2')).toHaveStyle({ height: 80 });
    expect(screen.queryByTestId('item-arrow')).toBeNull();
  });

  it.each([2, 3, 2.625])(
    'at %p device pixels per point, rows and dividers are whole device pixels, so stacked lines fall alike',
    (ratio) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      try {
        render(
          <View>
            {CustomItemWidget.itemWidget('默认', false, { testID: 'row-default', topDivider: true })}
            {CustomItemWidget.itemWidget('设计', false, { testID: 'row-design', height: S.setHeight(90) })}
            {CustomItemWidget.divider()}
          </View>,
        );
        // Distance from a whole number of device pixels: at ratio 2.625 a height of 48 gives 126
        // and so 0, while 50 gives 131.25 and so 0.25. The 1e-9 limit below absorbs floating-point
        // error.
        const whole = (n: unknown) => Math.abs((n as number) * ratio - Math.round((n as number) * ratio));
        for (const id of ['row-default', 'row-design'])
          expect(whole(StyleSheet.flatten(screen.getByTestId(id).props.style).height)).toBeLessThan(1e-9);
        // Dividers are picked out by shape: full width and a set height under 3 points, which
        // leaves out the taller rows.
        const dividers = screen
          .UNSAFE_getAllByType(View)
          .map((v) => StyleSheet.flatten(v.props.style))
          .filter((st) => st?.width === '100%' && st.height !== undefined && (st.height as number) < 3);
        expect(dividers.length).toBe(4); // the default row's two, the design row's, the lone one
        for (const d of dividers) {
          expect(whole(d.height)).toBeLessThan(1e-9);
          // Zero is a whole number too, so a divider rounded away would pass the check above; this
          // one demands that some height is left.
          expect(d.height as number).toBeGreaterThan(0);
        }
      } finally {
        // Runs even when an expectation throws, so the faked ratio can't reach the next case.
        jest.restoreAllMocks();
      }
    },
  );
});
