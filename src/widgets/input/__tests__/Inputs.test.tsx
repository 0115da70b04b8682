/*
 * Exercises the input widgets through rendered fields, with a real TextEditingController as the
 * place where results are read. Typing is simulated by change events, so the filtering, reporting
 * and clearing run as they do in a page. The focus tests replace the clock, because InputView asks
 * for the focus from a timer set inside an animation frame. Toasts live outside the rendered tree
 * and are dismissed by the test that raises one.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InputView } from '../InputView';
import { PinInputWidget, pinWhitelist } from '../PinInputWidget';
import { TextEditingController } from '../TextEditingController';
import { dashedLineStyle, DottedLineWidget } from '../DottedLineWidget';
import { Toast } from '../../dialog/Toast';

describe('PIN whitelist', () => {
  // Pairs of typed text and what is kept. The eight letters stay whole because the whitelist
  // itself has no length limit.
  it.each([
    ['ab12CD', 'ab12CD'],
    ['邀请码AB', 'AB'],
    ['a-b_c.d!', 'abcd'],
    ['ABCDEFGH', 'ABCDEFGH'],
    ['', ''],
  ])('%p → %p', (typed, kept) => {
    expect(pinWhitelist(typed)).toBe(kept);
  });

  it('the code field keeps only the whitelisted text and reports it', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onSubmit = jest.fn();
    render(PinInputWidget.pinInput(controller, onChanged, onSubmit, 6));
    // The comma and 好 are dropped, which leaves exactly six characters, just within the boxes.
    fireEvent.changeText(screen.getByTestId('pin-input-field'), 'x7,好Y9zz');
    expect(controller.text).toBe('x7Y9zz');
    expect(onChanged).toHaveBeenLastCalledWith('x7Y9zz');
    fireEvent(screen.getByTestId('pin-input-field'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('x7Y9zz');
  });

  it('refuses a paste longer than its boxes with a message instead of cutting it into another code', () => {
    const controller = new TextEditingController('AB');
    const onChanged = jest.fn();
    render(PinInputWidget.pinInput(controller, onChanged, undefined, 6));
    // Eight whitelisted characters for six boxes: nothing is filtered out, so the length check
    // decides.
    fireEvent.changeText(screen.getByTestId('pin-input-field'), 'x7Y9zz12');
    expect(controller.text).toBe('AB');
    expect(onChanged).not.toHaveBeenCalled();
    expect(Toast.current?.message).toBe('最多输入6个字');
    // A `maxLength` on the field would cut the paste before `onChangeText` saw it, and the refusal
    // could not happen.
    expect(screen.getByTestId('pin-input-field')).not.toHaveProp('maxLength', expect.anything());
    Toast.dismissAll();
  });
});

describe('InputView', () => {
  it('keeps a pasted text whole and reports it', () => {
    const controller = new TextEditingController();
    const onValueChanged = jest.fn();
    render(<InputView controller={controller} onValueChanged={onValueChanged} />);
    fireEvent.changeText(screen.getByTestId('input-view'), '138000000012');
    expect(controller.text).toBe('138000000012');
    expect(onValueChanged).toHaveBeenLastCalledWith('138000000012');
    expect(screen.getByTestId('input-view')).not.toHaveProp('maxLength', expect.anything());
  });

  // Columns: description, whether a focus event is sent, the starting text, and whether the button
  // is expected. It takes both focus and text.
  it.each([
    ['focused and empty', true, '', false],
    ['focused with text', true, 'abc', true],
    ['not focused with text', false, 'abc', false],
  ])('the clear button when %s: %p / %p → shown %p', (_case, focus, text, shown) => {
    render(<InputView controller={new TextEditingController(text)} />);
    if (focus) fireEvent(screen.getByTestId('input-view'), 'focus');
    expect(screen.queryByTestId('input-view-clear') !== null).toBe(shown);
  });

  it('the clear button empties the field without reporting and leaves the focus alone', () => {
    const controller = new TextEditingController();
    const onValueChanged = jest.fn();
    const ref = React.createRef<TextInput>();
    render(<InputView controller={controller} focusNode={ref} onValueChanged={onValueChanged} />);
    const field = screen.getByTestId('input-view');
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('input-view-clear')).toBeNull();
    fireEvent.changeText(field, '12345');
    const focus = jest.spyOn(ref.current!, 'focus');
    const blur = jest.spyOn(ref.current!, 'blur');
    // Drops calls recorded before the press, so the checks below count only what the clear button
    // causes.
    focus.mockClear();
    blur.mockClear();
    fireEvent.press(screen.getByTestId('input-view-clear'));
    expect(controller.text).toBe('');
    // The one call comes from typing '12345'. The button sets the controller's text directly and
    // does not pass through `onChangeText`.
    expect(onValueChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('input-view')).toHaveProp('value', '');
    expect(focus).not.toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
    // Empty again: the button goes, its space stays.
    expect(screen.queryByTestId('input-view-clear')).toBeNull();
  });

  it('many lines open a multi-line field', () => {
    // Anything above one line switches to multi-line.
    render(<InputView controller={new TextEditingController()} maxLines={10} />);
    expect(screen.getByTestId('input-view')).toHaveProp('multiline', true);
  });

  it('takes the focus after its first frame', async () => {
    // Set before rendering, so the frame and the timer that the mount effect requests run on the
    // fake clock.
    jest.useFakeTimers();
    const ref = React.createRef<TextInput>();
    render(<InputView controller={new TextEditingController()} focusNode={ref} />);
    const focus = jest.spyOn(ref.current!, 'focus');
    await act(async () => {
      // Long enough for one animation frame and the zero-delay timer started in it.
      jest.advanceTimersByTime(50);
    });
    expect(focus).toHaveBeenCalled();
    // Unmounted while the clock is still fake, so the effect's cleanup cancels on the same clock
    // it scheduled on.
    screen.unmount();
    jest.useRealTimers();
  });

  it('leaves the focus in a field the user is typing in when it is shown', async () => {
    jest.useFakeTimers();
    // Any object will do: InputView only checks that the focused input is neither null nor
    // undefined.
    const held = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const ref = React.createRef<TextInput>();
    render(<InputView controller={new TextEditingController()} focusNode={ref} />);
    // The test renderer's fields share one focus mock: count from here.
    const focus = jest.spyOn(ref.current!, 'focus');
    focus.mockClear();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(focus).not.toHaveBeenCalled();
    held.mockRestore();
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('DottedLineWidget', () => {
  it('is one view whose background repeats 5-wide dashes every 8, full width, 1.5 high', () => {
    render(<DottedLineWidget />);
    const line = screen.getByTestId('dotted-line');
    // The dashes are a background pattern, so no child views may appear however wide the line is.
    expect(line.children).toHaveLength(0);
    // The 8px tile is the 5-wide dash plus the fixed gap of 3. These property names are the ones
    // used off the web.
    expect(line).toHaveStyle({
      width: '100%',
      height: 1.5,
      experimental_backgroundImage: 'linear-gradient(to right, #EEEEEE 5px, transparent 5px)',
      experimental_backgroundSize: '8px 1.5px',
      experimental_backgroundRepeat: 'repeat-x',
    });
  });

  it('draws the same pattern with CSS backgrounds on the web', () => {
    // The platform is passed in as the fourth argument, so the web branch can be checked without
    // changing Platform.OS.
    expect(dashedLineStyle(5, 1.5, '#EEEEEE', 'web')).toMatchObject({
      backgroundImage: 'linear-gradient(to right, #EEEEEE 5px, transparent 5px)',
      backgroundSize: '8px 1.5px',
      backgroundRepeat: 'repeat-x',
    });
  });
});
