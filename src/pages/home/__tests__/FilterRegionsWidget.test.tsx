/*
 * Drives the region filter panel through its two levels of loading, districts first and then the
 * streets of a tapped district, against a mock server that records requests. A fault set before a
 * load makes it fail, so the panel's retry can be pressed and the recorded requests compared with
 * the expected sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import type { Items } from '../../../service/regions/RegionsListModel';
import { FilterRegionsWidget } from '../widget/FilterRegionsWidget';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

/**
 * A request without parent_id counts as '', which is how the district load shows up next to street
 * loads that name their district.
 */
const regionQueries = () =>
  api.server.requests
    .filter((r) => r.path === '/regions')
    .map((r) => Object.fromEntries(r.query).parent_id ?? '');

function renderPanel() {
  const onChoose = jest.fn<void, [Items | null]>();
  render(<FilterRegionsWidget height={400} width={375} onChoose={onChoose} onCancel={jest.fn()} />);
  return onChoose;
}

it('a failed district load shows its message and a retry, which loads them', async () => {
  api.server.fault('GET', '/regions', { kind: 'html500' }, 1);
  renderPanel();
  fireEvent.press(await screen.findByTestId('filter-regions-retry'));
  expect(await screen.findByText('徐汇区')).toBeTruthy();
  expect(regionQueries()).toEqual(['', '']);
});

it('streets are fetched once per district; a failed street load has its own retry', async () => {
  const onChoose = renderPanel();
  fireEvent.press(await screen.findByTestId('district-310104'));
  fireEvent.press(await screen.findByTestId('street-31010403'));
  fireEvent.press(screen.getByTestId('filter-regions-confirm'));
  expect(onChoose.mock.calls[0]![0]).toMatchObject({ regionId: 31010403, grade: 2, parentId: 310104 });

  api.server.fault('GET', '/regions', { kind: 'html500' }, 1);
  fireEvent.press(screen.getByTestId('district-310106'));
  fireEvent.press(await screen.findByTestId('filter-streets-retry'));
  expect(await screen.findByTestId('street-31010603')).toBeTruthy();

  fireEvent.press(screen.getByTestId('district-310104'));
  expect(await screen.findByTestId('street-31010403')).toBeTruthy();
  // The street chosen earlier lost its mark when another district was tapped.
  expect(screen.getByTestId('street-31010403').props.accessibilityState).toMatchObject({ selected: false });
  // Districts, streets of 310104, then the failed and the retried load of 310106. Going back to
  // 310104 adds no fifth entry.
  expect(regionQueries()).toEqual(['', '310104', '310106', '310106']);
});
