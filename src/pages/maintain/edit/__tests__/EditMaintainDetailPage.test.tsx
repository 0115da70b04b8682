/*
 * Exercises the listing editor against the mock server: a row is tapped, a value is picked or
 * typed, and the resulting PATCH, the row's text and its unsaved mark are compared. Some tests go
 * through the real sheets and text page, while others stub the router's push to hand back an
 * answer directly. The PATCH log is the main evidence, since each accepted value saves the whole
 * record and each refused one must send nothing. After a failure the error dialog has to close
 * before the next row is tapped, because it is part of the running action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { replyBodyOf } from '../../../../../test/acceptedReply';
import { useMockApi } from '../../../../../test/mockApi';
import { errorsClosed, renderPage, type RenderedPage } from '../../../../../test/renderPage';
import type { ResultData } from '../../../../manager/ResultData';
import type { HouseDetailModel } from '../../../../service/house/HouseDetailModel';
import { ServiceHouse } from '../../../../service/house/ServiceHouse';
import { navigationRef } from '../../../../utils/router/AppNavigator';
import { AppRouter } from '../../../../utils/router/AppRouter';
import {
  AREA_MESSAGE,
  DELEGATION_NO_MESSAGE,
  PRICE_MESSAGE,
  VERIFICATION_NO_MESSAGE,
} from '../EditMaintainFields';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());
// Some tests leave their spy on push in place. The check comes first because the real function has
// no mockRestore to call.
afterEach(() => {
  if (jest.isMockFunction(AppRouter.push)) (AppRouter.push as jest.Mock).mockRestore();
});

/**
 * These are house ids in the mock data, not kind codes; the two houses differ in the block of rows
 * that their kind adds.
 */
const SECOND_HAND = 2000;
const RENTAL = 2002;

const patches = () => api.server.requests.filter((r) => r.method === 'PATCH');
const valueOf = (key: string) => screen.getByTestId(`edit-maintain-value-${key}`);

async function open(id: number): Promise<RenderedPage> {
  const page = await renderPage('/EditMaintainDetailPage', { user: 'agent-token', arguments: { id } });
  // Rows exist only once the house has loaded, so the helper waits for the body before a test taps
  // one.
  await screen.findByTestId('edit-maintain-body');
  return page;
}

/**
 * The option is a position counted from 0, not the code that is saved. For decoration, position 0
 * saves code 1 and position 3 saves code 4.
 */
async function choose(row: string, option: number) {
  fireEvent.press(screen.getByTestId(`edit-maintain-row-${row}`));
  fireEvent.press(await screen.findByTestId(`option-sheet-item-${option}`));
}

/** Opens a text row, checks the prefill, types and confirms. */
async function typeInto(row: string, text: string, prefill?: string) {
  fireEvent.press(screen.getByTestId(`edit-maintain-row-${row}`));
  const input = await screen.findByTestId('edit-text-input');
  // Leaving the argument out skips the check, whereas an empty string would demand an empty input.
  if (prefill !== undefined) expect(input.props.value).toBe(prefill);
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByTestId('edit-done'));
  // Waiting until the text page is gone keeps later queries from finding its elements.
  await waitFor(() => expect(screen.queryByTestId('edit-text-page')).toBeNull());
}

describe('EditMaintainDetailPage', () => {
  it('shows the banner and the second-hand rows in order with their values', async () => {
    await open(SECOND_HAND);
    expect(screen.getByTestId('detail-banner')).toBeTruthy();
    // The prefix "edit-maintain-row-" is 18 characters long, so the slice leaves the bare row key,
    // such as "area".
    const rows = screen.getAllByTestId(/^edit-maintain-row-/).map((r) => r.props.testID.slice(18));
    // Two common rows come first, then the two of the second-hand kind; "area" opens the common
    // tail.
    expect(rows.slice(0, 5)).toEqual(['totalPrice', 'tags', 'delegationNo', 'verificationNo', 'area']);
    // 1500050 fen is 15000.50 yuan, which is 1.50005 units of 10000 yuan; no digit is rounded
    // away.
    expect(valueOf('totalPrice')).toHaveTextContent('1.50005万');
    expect(within(valueOf('tags')).getByText('近地铁')).toBeTruthy();
    expect(valueOf('decoration')).toHaveTextContent('精装');
    expect(valueOf('photos')).toHaveTextContent('2张');
    expect(valueOf('videoUrl')).toHaveTextContent('无');
    expect(valueOf('layoutUrl')).toHaveTextContent('有');
    expect(valueOf('ownershipRightLife')).toHaveTextContent('70年产权');
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });

  it('saves a picked option with the whole record, keys in order, and shows the reply', async () => {
    await open(SECOND_HAND);
    await choose('decoration', 0);
    await waitFor(() => expect(valueOf('decoration')).toHaveTextContent('毛胚'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    const sent = patches()[0]!;
    expect(sent.path).toBe('/houses/2000');
    const body = sent.body as Record<string, unknown>;
    // Every present editable field, "floor" (never edited here) included; empty ones left out.
    expect(Object.keys(body)).toEqual([
      'verification_no',
      'delegation_no',
      'total_floor',
      'use_zoning',
      'advantage_intro',
      'photos',
      'area',
      'bedroom',
      'decoration',
      'hall',
      'has_lift',
      'layout_url',
      'orientation',
      'ownership_right',
      'ownership_right_life',
      'seller_intro',
      'tags',
      'service_intro',
      'floor',
      'total_price',
    ]);
    // Only the decoration was edited; the price goes along in stored fen, untouched by the
    // shortened text in its row.
    expect(body).toMatchObject({
      decoration: 1,
      floor: 8,
      total_price: 1500050,
      tags: ['满五唯一', '近地铁'],
    });
    expect(screen.queryByTestId('edit-maintain-unsaved-decoration')).toBeNull();
  });

  it('opens a price of 1,500,050 fen as "15000.50", saves it unchanged and shows what it stored', async () => {
    await open(SECOND_HAND);
    // Typing the prefilled text again still saves, and the fen survive the round trip through
    // yuan: 1500050 becomes "15000.50" and 1500050 again.
    await typeInto('totalPrice', '15000.50', '15000.50');
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]!.body).toMatchObject({ total_price: 1500050 });
    await typeInto('totalPrice', '1500');
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]!.body).toMatchObject({ total_price: 150000 });
    // Below 10000 yuan the row switches to plain yuan and drops the zero decimals.
    await waitFor(() => expect(valueOf('totalPrice')).toHaveTextContent('1500元'));
    // The input always gets two decimals, so 150000 fen opens as "1500.00" although the row reads
    // "1500元".
    await typeInto('totalPrice', '1500.5', '1500.00');
    await waitFor(() => expect(patches()).toHaveLength(3));
    expect(patches()[2]!.body).toMatchObject({ total_price: 150050 });
    await waitFor(() => expect(valueOf('totalPrice')).toHaveTextContent('1500.50元'));
  });

  // "0" has the right form but is not above zero. The others fail the pattern: a sign, a third
  // decimal, letters, or no digit at all.
  it.each(['0', '-5', '12.345', 'abc', ''])(
    'refuses the price %p with a message and saves nothing',
    async (text) => {
      const page = await open(SECOND_HAND);
      await typeInto('totalPrice', text);
      await waitFor(() => expect(page.errors.texts).toEqual([PRICE_MESSAGE]));
      // The message alone does not prove that no save follows, so pending requests get their
      // chance before the count.
      await api.idle();
      expect(patches()).toHaveLength(0);
      expect(valueOf('totalPrice')).toHaveTextContent('1.50005万');
    },
  );

  it('takes a decimal area and sends it as a number', async () => {
    await open(SECOND_HAND);
    // Unlike the price, the area is prefilled as the plain number, so 90 opens as "90" without
    // decimals.
    await typeInto('area', '85.5', '90');
    await waitFor(() => expect(valueOf('area')).toHaveTextContent('85.5m²'));
    expect(patches()[0]!.body).toMatchObject({ area: 85.5 });
  });

  // For an introduction an empty text is a value to save, while an emptied code row keeps its
  // stored value.
  it.each([
    ['cleared', ''],
    ['typed as blanks', '  \n '],
  ])('empties an introduction %s: the save says so and the server drops the old text', async (_how, text) => {
    await open(SECOND_HAND);
    await typeInto('advantageIntro', text, '近地铁，采光好。');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The empty text must be in the body, since a field that is left out keeps its old value on
    // the server. The other introduction goes along unchanged.
    expect(patches()[0]!.body).toMatchObject({ advantage_intro: '', seller_intro: expect.any(String) });
    await waitFor(() => expect(valueOf('advantageIntro')).toHaveTextContent(/^$/));
    // Looks into the server's own table, because the empty row on screen would look the same if
    // the old text were still stored.
    expect(api.server.db.tables.houses!.find((h) => h.house_id === SECOND_HAND)!.advantage_intro).toBe('');
    // Saved, so the next save of another row keeps it empty.
    await choose('decoration', 0);
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]!.body).toMatchObject({ advantage_intro: '', decoration: 1 });
    expect(screen.queryByTestId('edit-maintain-unsaved-advantageIntro')).toBeNull();
  });

  it('changes nothing when an editor is left by its back button or a sheet by a tap outside', async () => {
    await open(SECOND_HAND);
    fireEvent.press(screen.getByTestId('edit-maintain-row-sellerIntro'));
    await screen.findByTestId('edit-text-input');
    // Pops without a result, which the row must treat as no answer and not as an empty text.
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(screen.queryByTestId('edit-text-page')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-maintain-row-orientation'));
    await screen.findByTestId('option-sheet');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
    await api.idle();
    expect(patches()).toHaveLength(0);
  });

  it('opens the date sheet at the stored date; confirming unturned saves that date', async () => {
    await open(RENTAL);
    const rows = screen.getAllByTestId(/^edit-maintain-row-/).map((r) => r.props.testID.slice(18));
    // The slice skips the two common rows and takes the five of the rental kind, plus the first
    // row of the tail.
    expect(rows.slice(2, 8)).toEqual([
      'furnishings',
      'checkInAt',
      'depositPayment',
      'rentPayment',
      'rentStyle',
      'area',
    ]);
    expect(valueOf('checkInAt')).toHaveTextContent('2024-06-16');
    fireEvent.press(screen.getByTestId('edit-maintain-row-checkInAt'));
    expect(await screen.findByTestId('time-sheet-title')).toHaveTextContent('请选择入住时间');
    fireEvent.press(screen.getByTestId('time-sheet-confirm'));
    // Confirming counts as an answer even when the date is the same, so a save is still sent.
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]!.body).toMatchObject({
      check_in_at: '2024-06-16',
      deposit_payment: 1,
      rent_payment: 3,
    });
    // A turned wheel: two days on.
    fireEvent.press(screen.getByTestId('edit-maintain-row-checkInAt'));
    // The wheel's items are counted from 0, so item 17 is the 18th, as the date saved below shows.
    fireEvent.press(await screen.findByTestId('date-wheel-day-17'));
    fireEvent.press(screen.getByTestId('time-sheet-confirm'));
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]!.body).toMatchObject({ check_in_at: '2024-06-18' });
    await waitFor(() => expect(valueOf('checkInAt')).toHaveTextContent('2024-06-18'));
  });

  it('marks a failed save 未保存 with the message; the next successful save stores it and clears the mark', async () => {
    const page = await open(SECOND_HAND);
    api.server.fault('PATCH', '/houses/:id', { kind: 'html500' }, 1);
    await choose('decoration', 3);
    await waitFor(() => expect(page.errors.texts).toHaveLength(1));
    // The picked value stays on screen although the server refused it; the mark is what tells it
    // apart from a stored one.
    expect(valueOf('decoration')).toHaveTextContent('豪装');
    expect(screen.getByTestId('edit-maintain-unsaved-decoration')).toHaveTextContent('未保存');
    // A second failure marks its own row as well.
    api.server.fault('PATCH', '/houses/:id', { kind: 'reset' }, 1);
    await typeInto('area', '85');
    await waitFor(() => expect(screen.getByTestId('edit-maintain-unsaved-area')).toBeTruthy());
    // The second failure adds a mark and leaves the first one in place, as neither value has been
    // stored yet.
    expect(screen.getByTestId('edit-maintain-unsaved-decoration')).toBeTruthy();
    await errorsClosed(page);
    await choose('orientation', 0);
    // The sheet closes and the save runs inside act, not under waitFor's polling.
    await api.idle();
    // Each save carries the whole record, so one success stores the earlier failed values too and
    // clears both marks.
    await waitFor(() => expect(screen.queryByTestId('edit-maintain-unsaved-decoration')).toBeNull());
    expect(screen.queryByTestId('edit-maintain-unsaved-area')).toBeNull();
    const last = patches().at(-1)!;
    expect(last.status).toBe(200);
    // The two failed values travel with the new one: decoration code 4, area 85 and orientation
    // code 1.
    expect(last.body).toMatchObject({ decoration: 4, area: 85, orientation: 1 });
    expect(valueOf('orientation')).toHaveTextContent('东');
  });

  it('ignores taps on other rows while a save runs', async () => {
    await open(SECOND_HAND);
    // Holding the reply keeps the save running for as long as the test needs, with no dependence
    // on timing.
    const save = api.server.hold('PATCH', '/houses/:id');
    await choose('hall', 0);
    await act(() => save.arrived);
    fireEvent.press(screen.getByTestId('edit-maintain-row-bedroom'));
    // An empty async act flushes pending work, so a sheet that was about to open would be on
    // screen by the next line.
    await act(async () => {});
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    save.release();
    await waitFor(() => expect(valueOf('hall')).toHaveTextContent('1'));
    expect(patches()).toHaveLength(1);
  });

  it('a save reply after the page closed shows nothing', async () => {
    const page = await open(SECOND_HAND);
    // The promise's executor runs at once, so answer is set before the page can call the stubbed
    // save.
    let answer!: (result: ResultData<HouseDetailModel>) => void;
    const edit = jest
      .spyOn(ServiceHouse, 'editHouses')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await choose('bedroom', 1);
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    expect(edit.mock.calls[0]![0]).toMatchObject({ houseId: 2000, bedroom: 2 });
    await act(async () => AppRouter.pop(navigationRef));
    // A page that is leaving can be hidden but still mounted. Including hidden elements makes the
    // wait last until it is really gone.
    await waitFor(() =>
      expect(screen.queryByTestId('edit-maintain-page', { includeHiddenElements: true })).toBeNull(),
    );
    // A failure is used as the late reply because it would raise an error dialog if the page still
    // listened.
    await act(async () => answer({ success: false, code: 'ERROR', message: '网络错误', kind: 'network' }));
    await api.idle();
    expect(page.errors.texts).toEqual([]);
    edit.mockRestore();
  });

  // Each case gives the row, the route it opens, the arguments expected there, what that page
  // closes with, and the fields expected in the save. The answer's shape differs from the field's:
  // the layout picker returns a list of one but the save sends a single string, and the floor
  // picker returns "12" but 12 is sent.
  it.each([
    [
      'photos',
      '/EditImagePage',
      {
        title: '请选择图片',
        type: 'image',
        count: 10,
        aliossUrlList: [expect.stringMatching(/house_1\.svg$/), expect.stringMatching(/house_2\.svg$/)],
      },
      ['p1', 'p2', 'p3'],
      { photos: ['p1', 'p2', 'p3'] },
    ],
    [
      'layoutUrl',
      '/EditImagePage',
      {
        title: '请选择户型图',
        type: 'image',
        count: 1,
        aliossUrlList: [expect.stringMatching(/layout_1\.svg$/)],
      },
      ['l2'],
      { layout_url: 'l2' },
    ],
    // Finished without a video: an empty address, left out of the save, so the server keeps its video.
    [
      'videoUrl',
      '/EditImagePage',
      { title: '请选择视频', type: 'video', count: 1, aliossUrlList: undefined },
      [],
      {},
    ],
    [
      'furnishings',
      '/EditTagsPage',
      { tags: ['床', '空调'], type: 'furnishings', maxCount: 10000 },
      ['床'],
      { furnishings: ['床'] },
    ],
    ['tags', '/EditTagsPage', { tags: ['满五唯一', '近地铁'], type: 'tags', maxCount: 3 }, [], {}],
    ['totalFloor', '/SetBuildingUnitRoomFloorPage', { type: 'floor' }, '12', { total_floor: 12 }],
    [
      'delegationNo',
      '/EditTextPage',
      { title: '委托编号', text: 'WT2000A1', maxLength: 26, textInputType: 'text' },
      'WT2000B2',
      { delegation_no: 'WT2000B2' },
    ],
  ])('row %s opens %s with its map and saves what it closes with', async (row, route, map, answer, sent) => {
    // The furnishings row belongs to the rental kind, so that case needs the other house.
    await open(row === 'furnishings' ? RENTAL : SECOND_HAND);
    // The stub resolves at once with the answer and no page opens, so the case covers just what
    // the row sends and what it does with the result.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValueOnce(answer as never);
    fireEvent.press(screen.getByTestId(`edit-maintain-row-${row}`));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(push).toHaveBeenCalledWith(expect.anything(), route, expect.objectContaining(map));
    const body = patches()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject(sent);
    // Matching against an empty object accepts any body, so the two fields that must be left out
    // need checks of their own.
    if (row === 'videoUrl') expect(body).not.toHaveProperty('video_url');
    if (row === 'tags') expect(body).not.toHaveProperty('tags');
  });

  // The blank codes are trimmed to nothing and mean no change; undefined is what a page gives back
  // when it is left without finishing.
  it.each([
    ['delegationNo', '/EditTextPage', ''],
    // Blanks only are an empty value: the stored number stays and nothing is sent.
    ['delegationNo', '/EditTextPage', '   '],
    ['verificationNo', '/EditTextPage', ' \n '],
    ['totalFloor', '/SetBuildingUnitRoomFloorPage', undefined],
    ['photos', '/EditImagePage', undefined],
  ])('row %s saves nothing when %s closes empty or with nothing', async (row, _route, answer) => {
    await open(SECOND_HAND);
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValueOnce(answer as never);
    fireEvent.press(screen.getByTestId(`edit-maintain-row-${row}`));
    // Makes sure the row did open its page; otherwise the zero below could be counted before the
    // tap had any effect.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await api.idle();
    expect(patches()).toHaveLength(0);
  });

  it('a failed first load shows its message and 重新加载, which loads the record', async () => {
    api.server.fault('GET', '/houses/:id', { kind: 'html500' }, 1);
    const page = await renderPage('/EditMaintainDetailPage', {
      user: 'agent-token',
      arguments: { id: SECOND_HAND },
    });
    await screen.findByTestId('edit-maintain-failed');
    expect(page.errors.texts).toHaveLength(1);
    // The back button stays on the failed page, so the user can leave without a successful load.
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-maintain-retry'));
    await screen.findByTestId('edit-maintain-body');
  });

  // The server has accepted the save, but none of these bodies holds a full house, so the page
  // must fetch the record instead of drawing the reply.
  it.each(['', '{}', '{"house_id":2000}'])(
    'a save answered with %j says it was saved and shows the house read again, unmarked',
    async (body) => {
      const page = await open(SECOND_HAND);
      replyBodyOf('PATCH', /^\/houses\/\d+$/, body);
      await choose('decoration', 3);
      await screen.findByText('保存成功');
      const reads = () => api.server.requests.filter((r) => r.method === 'GET' && r.path === '/houses/2000');
      // One read comes from opening the page and the second from the reload after the unusable
      // reply.
      await waitFor(() => expect(reads()).toHaveLength(2));
      await screen.findByTestId('edit-maintain-body');
      expect(valueOf('decoration')).toHaveTextContent('豪装');
      expect(screen.queryByTestId('edit-maintain-unsaved-decoration')).toBeNull();
      // Reading again is harmless, but the save itself must not be repeated.
      expect(patches()).toHaveLength(1);
      expect(page.errors.texts).toEqual([]);
    },
  );

  // Each value breaks one row's rule: small letters and a hyphen, 27 characters where 26 are
  // allowed, a letter among digits, and a six-digit area where five digits are the limit.
  it.each([
    ['delegationNo', 'wt-2000', DELEGATION_NO_MESSAGE],
    ['delegationNo', 'A'.repeat(27), DELEGATION_NO_MESSAGE],
    ['verificationNo', '3101a', VERIFICATION_NO_MESSAGE],
    ['area', '100000', AREA_MESSAGE],
  ])(
    'refuses %s %p as the server would, so the next save of another row goes through',
    async (row, text, message) => {
      const page = await open(SECOND_HAND);
      // Stubbing the page hands the text straight to the row's check, past the length limit that
      // the text page is given.
      const push = jest.spyOn(AppRouter, 'push').mockResolvedValueOnce(text as never);
      fireEvent.press(screen.getByTestId(`edit-maintain-row-${row}`));
      await waitFor(() => expect(page.errors.texts).toEqual([message]));
      expect(patches()).toHaveLength(0);
      // The real push has to be back before the introduction below is typed into the real text
      // page.
      push.mockRestore();
      await errorsClosed(page); // the dialog ends the action
      await typeInto('advantageIntro', '  南北通透  ');
      await waitFor(() => expect(patches()).toHaveLength(1));
      // The blanks around the text are trimmed before the save. Status 200 shows that the refused
      // value did not stay in the record, where it would be sent along with this save.
      expect(patches()[0]).toMatchObject({ status: 200, body: { advantage_intro: '南北通透' } });
      await waitFor(() => expect(valueOf('advantageIntro')).toHaveTextContent('南北通透'));
    },
  );
});
