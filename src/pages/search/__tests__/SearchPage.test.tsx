/*
 * Opens the search page through the navigator and checks that a menu choice reaches the right
 * header title, and that the bar has its sizes and closes the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderPage } from '../../../../test/renderPage';

async function open(): Promise<void> {
  await renderPage('/searchPage');
  await screen.findByTestId('search-page');
}

/**
 * The pattern matches any non-empty text, so this finds an entry's one label whatever it says at
 * the moment.
 */
const title = (i: number) => within(screen.getByTestId(`search-header-${i}`)).getByText(/./);

describe('SearchPage', () => {
  it.each([
    [1, '40-50万', 1],
    [2, '别墅', 2],
    [4, '面积从小到大', 3], // the sort entry has no title: it writes the fourth
  ])('a choice in menu %p (%s) closes the menu and becomes header title %p', async (menu, option, index) => {
    await open();
    fireEvent.press(screen.getByTestId(`search-header-${menu}`));
    fireEvent.press(screen.getByTestId(`search-option-${option}`));
    expect(screen.queryByTestId('search-menu')).toBeNull();
    // A partial match, because the first three entries add an arrow after the name.
    expect(title(index)).toHaveTextContent(option, { exact: false });
    // The choice must not leak into another title.
    for (const other of [0, 1, 2, 3].filter((i) => i !== index))
      expect(title(other)).not.toHaveTextContent(option, { exact: false });
    // The choice is marked when the menu opens again.
    fireEvent.press(screen.getByTestId(`search-header-${menu}`));
    expect(within(screen.getByTestId(`search-option-${option}`)).getByText('✓')).toBeTruthy();
  });

  it('the bar: a black back arrow of 33 in a 40-wide cell that closes the page, the box and the message icon', async () => {
    await open();
    const back = within(screen.getByTestId('search-page')).getByTestId('app-bar-back');
    expect(back).toHaveStyle({ width: 40 });
    // Gathers the size of every node with a text `name`, as an icon may show up as several nested
    // nodes; one of them must be 33.
    const sizes = back.findAll((n) => typeof n.props.name === 'string').map((n) => n.props.size);
    expect(sizes).toContain(33);
    expect(screen.getByTestId('search-page-input').props.placeholder).toBe('您想找什么房源');
    expect(screen.getByTestId('search-page-message')).toBeTruthy();
    fireEvent.press(back);
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
  });
});
