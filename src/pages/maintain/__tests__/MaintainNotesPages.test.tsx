/*
 * Covers the note card, the notes list of record 2101 and the page that adds a note. The list and
 * add page tests follow a note from the input through the POST to the page's result and then to
 * the list's reload. Two filters over the mock server's log, one for reads and one for creates,
 * tell what was sent and how often. The add page is opened from the list to test the reload, and
 * directly to test its input checks and what it closes with.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { replyBodyOf } from '../../../../test/acceptedReply';
import { useMockApi } from '../../../../test/mockApi';
import { errorsClosed, nextError, renderPage } from '../../../../test/renderPage';
import { MaintainNotesModel } from '../../../service/maintain/MaintainItemModel';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { MaintainNotesWidget } from '../widget/MaintainNotesWidget';

const api = useMockApi();

/**
 * Reads and creates share one path, so the method is what separates this filter from the next one.
 */
const notesRequests = () =>
  api.server.requests.filter((r) => r.method === 'GET' && r.path === '/maintains/2101/notes');
const creates = () =>
  api.server.requests.filter((r) => r.method === 'POST' && r.path === '/maintains/2101/notes');
const current = () => navigationRef.getCurrentRoute();

describe('MaintainNotesWidget', () => {
  it('shows the number, at most five lines of the text without an ellipsis, and the minute', () => {
    render(
      <MaintainNotesWidget
        note={MaintainNotesModel.fromJson({
          note_id: 5,
          text: '一\n二\n三\n四\n五\n六',
          created_at: '2022-04-20 18:00:09',
        })}
      />,
    );
    expect(screen.getByText('5')).toBeTruthy();
    // The line height is taken from the rendered style, so the limit of five lines holds whatever
    // the font setting is.
    const lineHeight = StyleSheet.flatten(screen.getByTestId('maintain-note-text').props.style).lineHeight;
    expect(screen.getByTestId('maintain-note-text-box')).toHaveStyle({
      maxHeight: 5 * lineHeight,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('maintain-note-text').props.numberOfLines).toBeUndefined(); // no ellipsis
    // The seconds are cut off, not rounded: 18:00:09 reads 18:00.
    expect(screen.getByTestId('maintain-note-time')).toHaveTextContent('2022-04-20 18:00');
  });
});

async function openList() {
  await renderPage('/MaintainNotesListPage', { user: 'agent-token', arguments: { id: 2101 } });
  // Waits for a loaded note, so the first list request is already in the log when a test goes on.
  await screen.findByTestId('maintain-note-2102');
}

const pressAdd = () =>
  fireEvent.press(within(screen.getByTestId('maintain-notes-add')).getByText('跟进记录'));

describe('notes list and add page', () => {
  it('lists the notes in the server order; a created note reloads page 1 and comes first', async () => {
    await openList();
    // The digits-only pattern leaves out the inner ids such as "maintain-note-text" and
    // "maintain-note-time", which share the prefix.
    const cards = () => screen.getAllByTestId(/^maintain-note-\d+$/).map((c) => c.props.testID);
    expect(cards()).toEqual(['maintain-note-2102', 'maintain-note-2101']);
    expect(notesRequests()[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    pressAdd();
    await screen.findByTestId('maintain-add-notes-page');
    fireEvent.changeText(screen.getByTestId('maintain-add-notes-input'), ' 业主周六上午在家 ');
    const confirm = within(screen.getByTestId('maintain-add-notes-page')).getByTestId('detail-button');
    fireEvent.press(confirm);
    // The second press comes while the first save is under way and must not create a second note.
    fireEvent.press(confirm);
    await waitFor(() => expect(current()?.name).toBe('/MaintainNotesListPage'));
    // The blanks around the text are sent as typed; trimming decides only whether a note counts as
    // empty.
    expect(creates().map((r) => r.body)).toEqual([{ text: ' 业主周六上午在家 ' }]);
    await waitFor(() => expect(notesRequests()).toHaveLength(2));
    // The server picks the new note's id, so the check is that the old first note no longer leads.
    await waitFor(() => expect(cards()[0]).not.toBe('maintain-note-2102'));
    expect(screen.getByText(' 业主周六上午在家 ')).toBeTruthy();
    expect(notesRequests()[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });

  it.each([
    ['empty', '', '请输入跟进记录'],
    ['blanks only', '   \n ', '请输入跟进记录'],
    // Shown whole, never cut to 50.
    ['of 51 characters', '记'.repeat(51), '最多输入50个字'],
  ])('a note %s is refused with %p and nothing is sent', async (_name, text, message) => {
    const page = await renderPage('/MAINTAIN_NOTES_CREATE_PAGE', {
      user: 'agent-token',
      arguments: { id: 2101 },
    });
    fireEvent.changeText(await screen.findByTestId('maintain-add-notes-input'), text);
    // The input holds the full text, even at 51 characters, so the limit is enforced on confirming
    // and not while typing.
    expect(screen.getByTestId('maintain-add-notes-input').props.value).toBe(text);
    fireEvent.press(within(screen.getByTestId('maintain-add-notes-page')).getByTestId('detail-button'));
    expect(await nextError(page)).toBe(message);
    expect(creates()).toEqual([]);
    expect(current()?.name).toBe('/MAINTAIN_NOTES_CREATE_PAGE');
  });

  // The upper bound is inclusive: 50 characters pass, while the 51 in the table above are refused.
  it('sends a note of 50 characters', async () => {
    await renderPage('/MAINTAIN_NOTES_CREATE_PAGE', { user: 'agent-token', arguments: { id: 2101 } });
    fireEvent.changeText(await screen.findByTestId('maintain-add-notes-input'), '记'.repeat(50));
    fireEvent.press(within(screen.getByTestId('maintain-add-notes-page')).getByTestId('detail-button'));
    await waitFor(() => expect(creates().map((r) => r.body)).toEqual([{ text: '记'.repeat(50) }]));
  });

  it('a failed save keeps the text and the page; it closes with the note once saved', async () => {
    // One call fails and the next gets a normal answer, which lets the same confirm button be
    // tried twice.
    api.server.fault('POST', '/maintains/:id/notes', { kind: 'html500' }, 1);
    const page = await renderPage('/MAINTAIN_NOTES_CREATE_PAGE', {
      user: 'agent-token',
      arguments: { id: 2101 },
    });
    fireEvent.changeText(await screen.findByTestId('maintain-add-notes-input'), '约了下周二');
    const confirm = within(screen.getByTestId('maintain-add-notes-page')).getByTestId('detail-button');
    fireEvent.press(confirm);
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(screen.getByTestId('maintain-add-notes-input').props.value).toBe('约了下周二');
    await errorsClosed(page); // the dialog ends the action
    fireEvent.press(confirm);
    // The page's result is the created note with the id the server gave it, not just a flag.
    await expect(page.result).resolves.toMatchObject({ text: '约了下周二', noteId: expect.any(Number) });
    // The failed attempt reached the server too, so both POSTs are in the log.
    expect(creates()).toHaveLength(2);
  });

  // None of these bodies is a complete note: the first is no JSON, the second is empty and the
  // third has no id.
  it.each(['', '{}', '{"text":"约了下周二"}'])(
    'a note answered with %j closes the page as added, once',
    async (body) => {
      replyBodyOf('POST', /\/notes$/, body);
      const page = await renderPage('/MAINTAIN_NOTES_CREATE_PAGE', {
        user: 'agent-token',
        arguments: { id: 2101 },
      });
      fireEvent.changeText(await screen.findByTestId('maintain-add-notes-input'), '约了下周二');
      fireEvent.press(within(screen.getByTestId('maintain-add-notes-page')).getByTestId('detail-button'));
      let closed: unknown;
      // Awaiting the result inside act lets the updates caused by closing the page run before the
      // checks.
      await act(async () => {
        closed = await page.result;
      });
      // The page's leaving transition.
      await waitFor(() => expect(screen.queryByTestId('maintain-add-notes-page')).toBeNull());
      // With no usable note to hand back, the page closes with true, which still tells the opener
      // that something was added.
      expect(closed).toBe(true);
      expect(page.errors.texts).toEqual([]);
      // An unreadable reply to an accepted save must not lead to a second POST, which would store
      // the note twice.
      expect(creates()).toHaveLength(1);
    },
  );

  it('back from the add page does not reload the list', async () => {
    await openList();
    pressAdd();
    await screen.findByTestId('maintain-add-notes-page');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe('/MaintainNotesListPage'));
    // Without this pause a late reload would escape the count below.
    await api.idle();
    expect(notesRequests()).toHaveLength(1);
  });

  it('a record without notes shows the empty view', async () => {
    // The rows are removed before the page opens, so its first load already comes back empty.
    api.server.db.tables.maintain_notes = api.server.db.tables.maintain_notes!.filter(
      (n) => n.maintain_id !== 2101,
    );
    await renderPage('/MaintainNotesListPage', { user: 'agent-token', arguments: { id: 2101 } });
    expect(await screen.findByText('暂无数据，点击重新加载')).toBeTruthy();
  });
});
