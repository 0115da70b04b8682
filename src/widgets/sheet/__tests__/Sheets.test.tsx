/*
 * Runs alerts, the option sheet and the action sheet against a real overlay host, and checks which
 * callbacks fire and which overlays stay open. The tests open an overlay through its static show
 * method, press elements in the rendered host, then read the manager's entries. Those entries are
 * shared by the whole module, which is why the setup resets them before each test. Opening and
 * closing from code is wrapped in act so that the host has rendered the change before the next
 * query.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../dialog/OverlayHost';
import { OverlayManager } from '../../dialog/OverlayManager';
import { ActionSheet } from '../ActionSheet';
import { Alert, NormalTextDialog } from '../Alert';
import { BottomSheetTool } from '../BottomSheetTool';
import { EditSelectModel } from '../EditSelectModel';

/**
 * An empty object is enough of a context here; the tests pass the same one to show and to dismiss.
 */
const context = {};

beforeEach(() => {
  // The reset comes before the render, so the new host does not start with overlays left by the
  // previous test.
  OverlayManager.reset();
  render(<OverlayHost />);
});

describe('alerts', () => {
  it('two actions and cancel: equal buttons, cancel last in red; same labels report the first index', () => {
    const onItemClick = jest.fn();
    act(() => {
      void Alert.show(
        context,
        <NormalTextDialog
          title="取消绑定"
          content="确认取消当前绑定的微信账号?"
          cancelText="取消"
          actionTitles={['确认', '确认']}
          onCancel={() => {}}
          onItemClick={onItemClick}
        />,
      );
    });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#F44336' });
    fireEvent.press(screen.getByTestId('dialog-action-1'));
    // The second button was pressed, yet 0 is reported: both labels are equal, and the index is
    // that of the first matching label.
    expect(onItemClick).toHaveBeenCalledWith(0);
    // Buttons do not close the dialog; the caller does.
    expect(OverlayManager.entries).toHaveLength(1);
    act(() => Alert.dismiss(context));
    expect(OverlayManager.entries).toHaveLength(0);
  });

  it('without onItemClick the actions are grey and ignore taps; back closes the dialog', () => {
    const onCancel = jest.fn();
    act(() => {
      void Alert.show(
        context,
        <NormalTextDialog
          title="t"
          content="c"
          cancelText="取消"
          actionTitles={['确认']}
          onCancel={onCancel}
        />,
      );
    });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByTestId('dialog-action-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => {
      // The return value says that the back press was consumed by an overlay. The check sits
      // inside act because the same call also closes the dialog.
      expect(OverlayManager.handleBack()).toBe(true);
    });
    expect(OverlayManager.entries).toHaveLength(0);
  });
});

describe('sheets', () => {
  it('option sheet: an empty title starts with the options; a tap closes the sheet before reporting', () => {
    const options = [EditSelectModel(1, '二手房'), EditSelectModel(2, '新房'), EditSelectModel(3, '租房')];
    // Starts at -1, a length the entries can't have, so the final check for 0 also fails if the
    // callback never ran.
    let openWhenReported = -1;
    const onSelect = jest.fn(() => (openWhenReported = OverlayManager.entries.length));
    act(() => {
      void BottomSheetTool.showBottomSheet(context, options, onSelect, '');
    });
    expect(screen.queryByText('类型')).toBeNull();
    expect(screen.getByTestId('option-sheet-item-2')).toHaveTextContent('租房');
    fireEvent.press(screen.getByTestId('option-sheet-item-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // Zero entries at the moment of the callback proves the order: the sheet had already left the
    // manager when the index was reported.
    expect(openWhenReported).toBe(0);
  });

  it('option sheet closed by a tap on the dim reports nothing', () => {
    const onSelect = jest.fn();
    act(() => {
      void BottomSheetTool.showBottomSheet(context, [EditSelectModel(2, '按揭')], onSelect, '请选择付款方式');
    });
    expect(screen.getByText('请选择付款方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // The barrier closes the sheet without a value and never goes through the row handler, which
    // is the one place that calls onSelect.
    expect(OverlayManager.entries).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('action sheet: choices report their index and leave it open; "取消" closes it', () => {
    const listener = jest.fn();
    act(() => {
      void ActionSheet.show(context, ['从手机相册选择', '拍照'], listener);
    });
    fireEvent.press(screen.getByTestId('action-sheet-item-1'));
    expect(listener).toHaveBeenCalledWith(1);
    // Unlike the option sheet, a choice here leaves the entry in place, so closing is up to the
    // caller or the cancel row.
    expect(OverlayManager.entries).toHaveLength(1);
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    expect(OverlayManager.entries).toHaveLength(0);
  });

  it('ActionSheet.dismiss closes a sheet, never a dialog under it', () => {
    act(() => {
      void Alert.show(
        context,
        <NormalTextDialog title="t" content="c" cancelText="取消" actionTitles={[]} />,
      );
      void ActionSheet.show(context, ['a']);
    });
    act(() => ActionSheet.dismiss(context));
    // By now no sheet is left, so this second call must find nothing to close and leave the dialog
    // alone.
    act(() => ActionSheet.dismiss(context));
    expect(OverlayManager.entries.map((e) => e.kind)).toEqual(['dialog']);
  });
});
