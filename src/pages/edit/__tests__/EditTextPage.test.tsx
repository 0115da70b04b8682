/*
 * Covers the one-text editor: the arguments it is opened with, the counter, and what the caller's
 * push resolves with for each way of closing. Each page test renders the route, edits through the
 * input, presses done or back and then awaits the result. The clock is faked for the whole file,
 * and settling lets pending work and transitions finish, so a test must settle after a press
 * before it reads the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, stackNames } from '../../../../test/renderAppNavigator';
import { renderPage } from '../../../../test/renderPage';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { AppColors } from '../../../redux/AppColors';
import { EditTextPage, TextInputType, counterText } from '../EditTextPage';

beforeEach(() => {
  jest.useFakeTimers();
});

// Returns the real clock and undoes spies, so nothing carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the editor and checks that it is on screen. `errors` gives the messages shown, to be read
 * one at a time with `next()`.
 */
async function open(args: ReturnType<typeof EditTextPage.setArguments>) {
  const { result, errors } = await renderPage('/EditTextPage', { arguments: args });
  await settle();
  expect(screen.getByTestId('edit-text-page')).toBeTruthy();
  // Wrapped: an async function would otherwise wait for the page to close.
  return { result, errors };
}

/**
 * For presses expected to close the page. The test of a refused text presses the button itself,
 * because it reads the message before settling.
 */
async function tapDone(): Promise<void> {
  fireEvent.press(screen.getByTestId('edit-done'));
  await settle();
}

describe('EditTextPage.setArguments', () => {
  it('builds the map in key order with its defaults', () => {
    const map = EditTextPage.setArguments('请输入想要修改的名字', '王小明', '名字');
    // `toEqual` ignores key order, so the keys are compared as a list of their own.
    expect(Object.keys(map)).toEqual(['title', 'placeHolder', 'text', 'maxLength', 'textInputType']);
    expect(map).toEqual({
      title: '名字',
      placeHolder: '请输入想要修改的名字',
      text: '王小明',
      maxLength: 0,
      textInputType: TextInputType.text,
    });
  });

  it('counts the characters against the limit', () => {
    expect(counterText('', 26)).toBe('0/26');
    expect(counterText('ABC', 26)).toBe('3/26');
  });
});

describe('EditTextPage', () => {
  it('shows title and hint, starts with the text and closes with the edited text', async () => {
    const { result } = await open(EditTextPage.setArguments('请输入想要修改的名字', '王小明', '名字'));
    expect(screen.getByText('名字')).toBeTruthy();
    expect(screen.getByTestId('edit-text-hint')).toHaveTextContent('请输入想要修改的名字');
    const input = screen.getByTestId('edit-text-input');
    expect(input.props.value).toBe('王小明');
    // No `maxLength` was given, so it is 0 and the counter is left out.
    expect(screen.queryByTestId('edit-text-counter')).toBeNull();
    fireEvent.changeText(input, '  新名字 ');
    await tapDone();
    // The spaces around the name come back too: the page does not trim.
    await expect(result).resolves.toBe('  新名字 ');
  });

  it('starts empty without a text and hands back the empty text', async () => {
    const { result } = await open(EditTextPage.setArguments('请输入核实码', null, '核实码'));
    expect(screen.getByTestId('edit-text-input').props.value).toBe('');
    await tapDone();
    // Done on an empty box gives '', not undefined, so a caller can tell it from going back.
    await expect(result).resolves.toBe('');
  });

  it('shows a text over maxLength whole, counts it and refuses it; one within the limit closes', async () => {
    const page = await open(EditTextPage.setArguments('委托编号', '', '委托编号', { maxLength: 26 }));
    expect(screen.getByTestId('edit-text-counter')).toHaveTextContent('0/26');
    // Cut to 26 this would be another number, saved without a word.
    fireEvent.changeText(screen.getByTestId('edit-text-input'), 'A'.repeat(30));
    // All 30 characters stay in the box; the limit is not applied while typing.
    expect(screen.getByTestId('edit-text-input').props.value).toBe('A'.repeat(30));
    expect(screen.getByTestId('edit-text-counter')).toHaveTextContent('30/26');
    // 30 is over 26, so the red style applies.
    expect(screen.getByTestId('edit-text-counter')).toHaveStyle({ color: AppColors.accentRed });
    fireEvent.press(screen.getByTestId('edit-done'));
    expect(await page.errors.next()).toBe('最多输入26个字');
    // Lets time pass after the message, to show that the refusal does not close the page later
    // either.
    await settle(1500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/EditTextPage');
    // Exactly 26 is the longest text accepted.
    fireEvent.changeText(screen.getByTestId('edit-text-input'), 'A'.repeat(26));
    await tapDone();
    await expect(page.result).resolves.toBe('A'.repeat(26));
  });

  it('gives the number keyboard to number callers, without checking the text', async () => {
    const { result } = await open(
      EditTextPage.setArguments('请输入整数(元)', '12', '填写价格', { textInputType: TextInputType.number }),
    );
    const input = screen.getByTestId('edit-text-input');
    expect(input.props.keyboardType).toBe('numeric');
    fireEvent.changeText(input, '12a');
    await tapDone();
    // The letter is kept: the input type chooses a keyboard and nothing more.
    await expect(result).resolves.toBe('12a');
  });

  it('closes with no value when left by the back button', async () => {
    const { result } = await open(EditTextPage.setArguments('请输入想要修改的名字', '王小明', '名字'));
    // An edit is made first, to show that going back drops it instead of returning "x".
    fireEvent.changeText(screen.getByTestId('edit-text-input'), 'x');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes only itself on a double tap of 完成', async () => {
    // A page is placed beneath the editor, so a second pop would remove it and show in the stack.
    await renderPage('/SettingPage');
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppRouter.push(navigationRef, '/EditTextPage', EditTextPage.setArguments('', 'a', '名字'));
    });
    await settle();
    // The button is looked up once and kept, so the second press hits the same element while the
    // page is on its way out.
    const done = screen.getByTestId('edit-done');
    fireEvent.press(done);
    // The second tap lands while the editor slides away.
    await settle(50);
    fireEvent.press(done);
    await settle();
    await expect(result).resolves.toBe('a');
    // Only the editor has gone; the page under it is still on the stack.
    expect(stackNames()).toEqual(['/', '/SettingPage']);
  });
});
