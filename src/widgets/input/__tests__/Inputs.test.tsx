import React from 'react';
import type { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InputView } from '../InputView';
import { PinInputWidget, pinWhitelist } from '../PinInputWidget';
import { TextEditingController } from '../TextEditingController';
import { dashedLineStyle, DottedLineWidget } from '../DottedLineWidget';

describe('PIN whitelist', () => {
  it.each([
    ['ab12CD', 'ab12CD'],
    ['邀请码AB', 'AB'],
    ['a-b_c.d!', 'abcd'],
    ['ABCDEFGH', 'ABCDEF'],
    ['', ''],
  ])('%p → %p', (typed, kept) => {
    expect(pinWhitelist(typed, 6)).toBe(kept);
  });

  it('the code field keeps only the whitelisted text and reports it', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onSubmit = jest.fn();
    render(PinInputWidget.pinInput(controller, onChanged, onSubmit, 6));
    fireEvent.changeText(screen.getByTestId('pin-input-field'), 'x7,好Y9zz12');
    expect(controller.text).toBe('x7Y9zz');
    expect(onChanged).toHaveBeenLastCalledWith('x7Y9zz');
    fireEvent(screen.getByTestId('pin-input-field'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('x7Y9zz');
  });
});

describe('InputView', () => {
  it('cuts at maxLength; the clear button empties without reporting', async () => {
    const controller = new TextEditingController();
    const onValueChanged = jest.fn();
    render(<InputView controller={controller} maxLength={5} onValueChanged={onValueChanged} />);
    const field = screen.getByTestId('input-view');
    fireEvent.changeText(field, '1234567');
    expect(controller.text).toBe('12345');
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByTestId('input-view-clear'));
    expect(controller.text).toBe('');
    expect(onValueChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('input-view')).toHaveProp('value', '');
  });

  it('many lines open a multi-line field', () => {
    render(<InputView controller={new TextEditingController()} maxLines={10} />);
    expect(screen.getByTestId('input-view')).toHaveProp('multiline', true);
  });

  it('takes the focus after its first frame', async () => {
    jest.useFakeTimers();
    const ref = React.createRef<TextInput>();
    render(<InputView controller={new TextEditingController()} focusNode={ref} />);
    const focus = jest.spyOn(ref.current!, 'focus');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(focus).toHaveBeenCalled();
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('DottedLineWidget', () => {
  it('is one view whose background repeats 5-wide dashes every 8, full width, 1.5 high', () => {
    render(<DottedLineWidget />);
    const line = screen.getByTestId('dotted-line');
    expect(line.children).toHaveLength(0);
    expect(line).toHaveStyle({
      width: '100%',
      height: 1.5,
      experimental_backgroundImage: 'linear-gradient(to right, #EEEEEE 5px, transparent 5px)',
      experimental_backgroundSize: '8px 1.5px',
      experimental_backgroundRepeat: 'repeat-x',
    });
  });

  it('draws the same pattern with CSS backgrounds on the web', () => {
    expect(dashedLineStyle(5, 1.5, '#EEEEEE', 'web')).toMatchObject({
      backgroundImage: 'linear-gradient(to right, #EEEEEE 5px, transparent 5px)',
      backgroundSize: '8px 1.5px',
      backgroundRepeat: 'repeat-x',
    });
  });
});
