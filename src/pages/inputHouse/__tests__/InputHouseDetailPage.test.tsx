/*
 * Renders the detail page of house 1 against the mock API and compares what it draws with the
 * record. Tests that need special data change the server's tables first and then open the page,
 * because the page shows what it loaded. They wait for the title or the error dialog before
 * looking at rows. Covered are a failed load with its retry, the card and its copy button, and the
 * rows that appear only for certain values.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import type { Row } from '../../../../mock-server/routes/house';
import { Toast } from '../../../widgets/dialog/Toast';
import { InputHouseDetailPage } from '../InputHouseDetailPage';

// Replaces the device clipboard with a function that resolves to true and records its calls. Jest
// hoists this above the imports, so the page gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = useMockApi();

/**
 * Looks the record up in the server's table and returns the row itself, so assigning to a field
 * changes what the next load answers.
 */
const house1 = () => api.server.db.tables.houses!.find((h) => h.house_id === 1) as Row;
const open = () => renderPage('/InputHouseDetailPage', { arguments: InputHouseDetailPage.setArguments(1) });

/** The detail rows as [label, value] pairs, in order. */
function rows(): [string, string][] {
  return screen.getAllByTestId('detail-item-title').map((row) => {
    // The pattern matches any text, so this collects every text of the row in drawing order; the
    // first one is the label.
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children));
    const info = within(within(row).getByTestId('detail-item-info'))
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children))
      .join('');
    return [texts[0] ?? '', info];
  });
}

/** A person of the seed with these fields, for the house's `key`. */
function person(key: 'agent_id' | 'maintainer_id', fields: Row): void {
  const users = api.server.db.tables.users!;
  // The push below lengthens the table, so a second call gets another id: with 12 users the first
  // is 9912 and the next 9913.
  const id = 9900 + users.length;
  users.push({ user_id: id, ...fields });
  house1()[key] = id;
}

it('a failed load shows the error dialog and its message on the page; the retry loads the record', async () => {
  // The fault applies to one request only, so the first load fails and the retry reaches the real
  // route.
  api.server.fault('GET', '/houses/:id', { kind: 'status', status: 500, body: '{"error":"服务器繁忙"}' }, 1);
  const page = await open();
  expect(await nextError(page)).toBe('服务器繁忙');
  expect(await screen.findByTestId('input-house-failed')).toHaveTextContent(/服务器繁忙/);
  const retry = screen.getByTestId('input-house-retry');
  expect(retry).toHaveTextContent(/重新加载/);
  fireEvent.press(retry);
  expect(await screen.findByTestId('input-house-title')).toHaveTextContent(/栋.*楼.*室/);
  expect(screen.getByText('房屋类型')).toBeTruthy();
  // Exactly two requests: the failed one and the one from the button. A page that retried by
  // itself would make more.
  expect(api.server.requests.filter((r) => r.path === '/houses/1')).toHaveLength(2);
});

it('draws the detail card: the header band with its slogan, the rows, an arrow to 房源详情; 复制 toasts for 1 s', async () => {
  await open();
  const title = await screen.findByTestId('input-house-title');
  expect(within(title).getByText('品质生活安全保障')).toBeTruthy();
  expect(within(title).getByTestId('detail-title')).toBeTruthy();
  // arrayContaining ignores order and further rows, so rows that depend on the record do not break
  // this test.
  expect(rows().map(([label]) => label)).toEqual(
    expect.arrayContaining(['编号', '栋室号', '面积', '价格', '房屋类型', '录房人', '联系方式', '录入时间']),
  );
  expect(screen.getAllByTestId('detail-card')).toHaveLength(1);
  expect(within(screen.getByTestId('input-house-open-detail')).getByTestId('item-arrow')).toBeTruthy();
  expect(screen.queryByText('>')).toBeNull();
  fireEvent.press(screen.getByTestId('input-house-copy'));
  // Lets the promise of the clipboard write settle, since the toast is asserted right after.
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1');
  expect(Toast.current).toMatchObject({ message: '已经保存到剪切板', duration: 1000 });
});

// The nickname alone decides whether the agent is drawn: without a phone the contact row is there
// but empty, and a phone without a nickname gives no row.
it.each([
  ['an agent with a nickname but no phone', { nickname: '代理甲', mobile: null }, ['代理甲', '']],
  ['an agent without a nickname (a phone notwithstanding)', { nickname: '', mobile: '13900009901' }, null],
])('%s', async (_name, fields, shown) => {
  person('agent_id', fields);
  house1().maintainer_id = null;
  await open();
  await screen.findByTestId('input-house-title');
  const labels = rows().map(([label]) => label);
  if (shown === null) {
    expect(labels).not.toContain('代理人');
  } else {
    // The label 联系方式 also belongs to the person who entered the house, so the agent's number is
    // found by its place right after the agent's row.
    const at = labels.indexOf('代理人');
    expect(rows()[at]).toEqual(['代理人', shown[0]]);
    expect(rows()[at + 1]).toEqual(['联系方式', shown[1]]);
  }
  expect(labels).not.toContain('维护人');
});

// 0 and null mean no row at all, while the unlisted code 9 still draws the row, with empty text.
it.each([
  [0, null],
  [null, null],
  [1, '外网成交'],
  [2, '暂不出售'],
  [9, ''],
])('abandon reason %p: 放弃原因 %p', async (reason, text) => {
  house1().abandoned_reason_type = reason;
  await open();
  await screen.findByTestId('input-house-title');
  const row = rows().find(([label]) => label === '放弃原因');
  // A missing row becomes null, which keeps it distinct from a row whose text is ''.
  expect(row === undefined ? null : row[1]).toBe(text);
});
