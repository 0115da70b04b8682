/*
 * Runs the jobs card, list and detail page against a mock API whose request log and one-time
 * faults the tests use to check both what is shown and what was asked. The card is rendered alone,
 * the list either alone or inside the real navigator, and the detail page through renderPage or by
 * tapping a card. Loads are asynchronous, so a test waits for an element to appear before it
 * counts requests or reads texts.
 */
import React from 'react';
import { fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator, stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage } from '../../../../test/renderPage';
import { UrlLaunchTool } from '../../../extension/UrlLaunchTool';
import { JobsModel } from '../../../service/jobs/JobsModel';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { JobsPage } from '../JobsPage';
import { JobsItemWidget, companyContactText } from '../widget/JobsItemWidget';

const api = useMockApi();

// Undoes the spy on UrlLaunchTool.tel, so that a later test does not inherit the replaced
// function.
afterEach(() => jest.restoreAllMocks());

/**
 * The last name on the stack is the page in front.
 */
const topName = () => stackNames()[stackNames().length - 1];
/**
 * Compares the exact path without the query, so "/jobs" does not count "/jobs/1".
 */
const calls = (path: string) => api.server.requests.filter((r) => r.method === 'GET' && r.path === path);

/**
 * Pages further down the stack can stay mounted, so the same testID may match more than once; the
 * last match is taken as the page in front. getAllByTestId throws when nothing matches, so the
 * index is valid.
 */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

describe('the job card', () => {
  // The dot stays in place even when one side is missing, which is why the second and third rows
  // begin or end with it.
  it.each([
    [{ company: '克斯房产', contact: '赵女士' }, '克斯房产·赵女士'],
    [{ company: null, contact: '周先生' }, '·周先生'],
    [{ company: '克斯房产', contact: null }, '克斯房产·'],
  ])('company and contact %p read %s', (fields, text) => {
    expect(companyContactText(fields)).toBe(text);
  });

  it('cuts the description at three lines and calls back on a tap anywhere', () => {
    const onTap = jest.fn();
    render(
      <JobsItemWidget
        model={JobsModel.fromJson({ job_id: 1, position: '店长', description: '很长'.repeat(200) })}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('job-card-description').props.numberOfLines).toBe(3);
    // Presses the title text, not the card, to show that the press travels up to the surrounding
    // Pressable.
    fireEvent.press(screen.getByText('店长'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JobsPage', () => {
  it('asks for page and limit only and lists the offers in the server order, for a guest too', async () => {
    // Reads the first page directly from the mock API to learn the server's order before the page
    // is rendered.
    const served = (
      await api.request('GET', '/jobs', {
        query: [
          ['page', 1],
          ['limit', 20],
        ],
      })
    ).json as {
      items: { job_id: number }[];
    };
    // The direct read above is logged as well; without emptying the log the check below would find
    // two requests to /jobs.
    api.server.requests.length = 0;
    render(<JobsPage />);
    expect(screen.getByText('招聘')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await waitFor(() => expect(screen.queryAllByTestId(/^job-card-\d+$/).length > 0).toBe(true));
    // The log holds query values as text, hence '1' and '20'. Comparing the whole list also proves
    // that no keyword was sent and that only one page was asked for.
    expect(calls('/jobs').map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ]);
    // The prefix "job-card-" is nine characters long, so "job-card-12" gives 12. The digits in the
    // pattern keep "job-card-description" out of the result.
    const shown = screen.getAllByTestId(/^job-card-\d+$/).map((e) => Number(String(e.props.testID).slice(9)));
    // The list may have rendered only its first rows, so the served ids are cut to the same length
    // before comparing.
    expect(shown).toEqual(served.items.slice(0, shown.length).map((j) => j.job_id));
  });

  it('a failed load shows the error view; its retry loads the offers', async () => {
    // The final 1 limits the fault to one request, so the retry reaches the normal answer.
    api.server.fault('GET', '/jobs', { kind: 'html500' }, 1);
    render(<JobsPage />);
    await waitFor(() => expect(screen.queryByTestId('list-error-retry')).not.toBeNull());
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(screen.queryAllByTestId(/^job-card-\d+$/).length > 0).toBe(true));
  });

  it('a card opens its offer, which is read by its id as text', async () => {
    await renderAppNavigator(JobsPage);
    await waitFor(() => expect(screen.queryByTestId('job-card-1')).not.toBeNull());
    fireEvent.press(screen.getByText('客服专员'));
    await waitFor(() =>
      expect(topName() === '/JobsDetailPage' && screen.queryByTestId('jobs-detail-body') !== null).toBe(true),
    );
    // The route must carry the id as the number 1, while the request below shows it as text in the
    // path.
    expect((navigationRef.getCurrentRoute()?.params as { arguments?: unknown }).arguments).toEqual({
      jobsId: 1,
    });
    expect(calls('/jobs/1')).toHaveLength(1);
    const page = top('jobs-detail-page');
    for (const text of [
      '客服专员',
      '5000-7000元/月',
      '上海市浦东新区花木街道',
      '2024年05月17日',
      '上海克斯房产经纪有限公司·赵女士',
      '职位描述',
      '职位需求',
    ]) {
      expect(page.getByText(text)).toBeTruthy();
    }
    // The stub takes the place of the real dialler; the assertion then checks that the number is
    // passed on unchanged.
    const tel = jest.spyOn(UrlLaunchTool, 'tel').mockResolvedValue();
    fireEvent.press(page.getByText('021-62043572'));
    expect(tel).toHaveBeenCalledWith('021-62043572');
    expect(page.queryByTestId('base-loading-view')).toBeNull();
  });
});

describe('JobsDetailPage', () => {
  it('shows a long description whole, and no number to tap when the offer has none', async () => {
    await renderPage('/JobsDetailPage', { arguments: { jobsId: 2301 } });
    await waitFor(() => expect(screen.queryByTestId('jobs-detail-body')).not.toBeNull());
    const job = api.server.db.tables.jobs!.find((j) => j.job_id === 2301)!;
    const description = top('jobs-detail-page').getByText(job.description as string);
    expect(description.props.numberOfLines).toBeUndefined();
    // The phone row is still rendered with its glyph; only the link is absent.
    expect(within(screen.getByTestId('jobs-detail-phone')).queryByRole('link')).toBeNull();
    // This offer has no company, so the line starts with the dot.
    expect(top('jobs-detail-page').getByText('·周先生')).toBeTruthy();
  });

  it('shows an empty body while loading; a failed load shows its message in the error dialog and the page, and a retry', async () => {
    // The fault is registered on the route pattern and hits the request for offer 3 once; the
    // second request succeeds.
    api.server.fault('GET', '/jobs/:id', { kind: 'status', status: 404, body: '{"error":"职位不存在"}' }, 1);
    const page = await renderPage('/JobsDetailPage', { arguments: { jobsId: 3 } });
    await waitFor(() => expect(topName()).toBe('/JobsDetailPage'));
    expect(top('jobs-detail-page').queryByTestId('base-loading-view')).toBeNull();
    // The server's error text has to show up twice: first in the dialog read here, then in the
    // failed body that holds the retry button.
    expect(await nextError(page)).toBe('职位不存在');
    await waitFor(() => expect(screen.queryByTestId('jobs-detail-retry')).not.toBeNull());
    expect(screen.getByTestId('jobs-detail-failed')).toHaveTextContent(/职位不存在/);
    fireEvent.press(screen.getByTestId('jobs-detail-retry'));
    await waitFor(() => expect(screen.queryByTestId('jobs-detail-body')).not.toBeNull());
    // Two requests in total: the failed one and the one sent by the retry.
    expect(calls('/jobs/3')).toHaveLength(2);
  });
});
