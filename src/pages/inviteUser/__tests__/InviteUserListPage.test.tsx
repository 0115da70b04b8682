/*
 * Runs the invited-users page and its data presenter against the mock API. The token used to sign
 * in decides whose invited users the server returns, so each test signs in before it renders or
 * fetches. The page tests look at the rows, the empty view and a user without details; the
 * presenter tests check the paging requests and the failure result.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { UserManager } from '../../../manager/UserManager';
import { InviteUserListModelPresenter } from '../InviteUserListModelPresenter';
import { InviteUserListPage } from '../InviteUserListPage';

const api = useMockApi();

beforeEach(async () => {
  // The manager is a shared instance, so without the reset a sign-in would carry over into the
  // next test.
  UserManager.reset();
});

const signIn = (token: string) => UserManager.instance.updateAccessToken(token);

/** Adds `count` users invited by user 3. */
function seedInvited(count: number, extra: Record<string, unknown> = {}) {
  const db = api.server.db;
  for (let i = 0; i < count; i++) {
    // Ids start at 9000 and the phone ends in the index padded to two digits, so index 5 gives
    // 13900000105, eleven digits. A count above 100 would make the numbers longer.
    const id = 9000 + i;
    db.tables.users!.push({
      user_id: id,
      nickname: `邀请${i}`,
      mobile: `139000001${String(i).padStart(2, '0')}`,
      ...extra,
    });
    // Creates the invitation table if the data has none, then links the user to inviter 3, the
    // user behind agent-token.
    (db.tables.user_invites ??= []).push({ user_id: id, inviter_id: 3 });
  }
}

describe('InviteUserListPage', () => {
  it('shows each invited user with name and number, without the shop line', async () => {
    await signIn('parttime-agent-token');
    render(<InviteUserListPage />);
    const rows = await screen.findAllByTestId('invite-user-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('邀请用户')).toBeTruthy();
    expect(screen.getByText('姓名:王小明')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    // The shop name must stay off the screen, as the row hides its shop line.
    expect(screen.queryByText('静安门店')).toBeNull();
  });

  it('shows the empty view for a user who invited nobody', async () => {
    await signIn('agent-token');
    render(<InviteUserListPage />);
    expect(await screen.findByText('暂无数据，点击重新加载')).toBeTruthy();
  });

  it('shows "姓名:" and "联系方式: " alone for a user without name and number', async () => {
    await signIn('agent-token');
    // The extra fields are spread last, so these nulls replace the generated name and number.
    seedInvited(1, { nickname: null, mobile: null });
    render(<InviteUserListPage />);
    await screen.findAllByTestId('invite-user-row');
    expect(screen.getByText('姓名:')).toBeTruthy();
    expect(screen.getByText('联系方式:', { exact: false })).toBeTruthy();
  });
});

describe('InviteUserListModelPresenter', () => {
  it('asks page after page, with no keyword; 20 invited users end with an empty second page', async () => {
    await signIn('agent-token');
    // Exactly one full page: the first answer does not reveal the end, and only the empty second
    // page does.
    seedInvited(20);
    const presenter = new InviteUserListModelPresenter();
    const first = await presenter.fetchDataEntity();
    // Needed between the two fetches, because fetching does not move the page number; without it
    // page 1 would be asked for twice.
    presenter.nextPage();
    const second = await presenter.fetchDataEntity();
    expect(first.list).toHaveLength(20);
    expect(second).toEqual({ success: true, list: [] });
    // Compares the full query lists, so a keyword parameter, even an empty one, would fail here.
    expect(api.server.requests.map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ]);
  });

  it('reports a failed page as failed', async () => {
    await signIn('agent-token');
    // The connection is dropped once. The result must have a null list and success false, so it
    // cannot be taken for an empty last page.
    api.server.fault('GET', '/user/children', { kind: 'reset' }, 1);
    expect(await new InviteUserListModelPresenter().fetchDataEntity()).toEqual({
      success: false,
      list: null,
    });
  });
});
