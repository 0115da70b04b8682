/*
 * Drives the profile page from taps to recorded requests, with the mock API as server and fakes
 * for the photo picker, the file reader, the toasts and the WeChat SDK. openPage signs in by token
 * and waits until the page has started; the tests then press rows and compare request bodies, the
 * session's user and the visible text. The errors and toasts arrays collect messages and are
 * renewed for each test. Faults and held requests are set up before the tap they should affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderPage } from '../../../../test/renderPage';
import { UserManager } from '../../../manager/UserManager';
import { OssClient } from '../../../sdk_tool/oss/OssClient';
import { WeChatSdk } from '../../../sdk_tool/wechat/WeChatStandIn';
import type { WeChatStandIn } from '../../../sdk_tool/wechat/WeChatStandIn';
import { WeChatUtils } from '../../../sdk_tool/wechat/WeChatUtils';
import { OverlayManager } from '../../../widgets/dialog/OverlayManager';
import { Toast } from '../../../widgets/dialog/Toast';
import { ImagePicker } from '../../../widgets/media/ImagePicker';
import { MediaModel, MediaType } from '../../../widgets/media/MediaModel';
import { BLANK_NAME_MESSAGE } from '../UserInfoPage';
import { UserInfoTexts } from '../UserInfoTexts';

const api = useMockApi();
/**
 * The cast gives access to reset() and sent, which the tests use to steer the authorisation and
 * count the requests made to it.
 */
const standIn = WeChatSdk.current as WeChatStandIn;
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffc0000b080004000601011100ffd9', 'hex');
/**
 * openPage replaces this with the array renderPage reports into, so messages that arrive later can
 * be read here.
 */
let errors: string[] = [];
let toasts: string[] = [];

afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  // Uploads read these bytes instead of a file, because the photo addresses used below point to
  // nothing on disk.
  OssClient.readBody = async () => new Uint8Array(JPEG);
  errors = [];
  toasts = [];
  // Records the text and shows nothing, so a test can compare all toasts of its run.
  jest.spyOn(Toast, 'showInfo').mockImplementation((text) => {
    toasts.push(text);
  });
  // Both objects outlive a single test, so answers set by one test, such as a missing WeChat, must
  // be undone before the next.
  standIn.reset();
  WeChatUtils.isInstall = false;
});

afterEach(() => {
  (Toast.showInfo as jest.Mock).mockRestore();
});

/**
 * Opens the page for the user of the token. Waiting for the upload grant keeps that first request
 * from mixing with those a test counts.
 */
async function openPage(token: string) {
  errors = (await renderPage('/UserInfoPage', { user: token })).errors.texts;
  await screen.findByTestId('user-info-page');
  // The upload grant asked for when the page starts.
  await waitFor(() => expect(calls('GET', '/file-upload-token')).toHaveLength(1));
}

/**
 * Reads the server's log on each call, so inside waitFor it sees requests that arrive meanwhile.
 * Method and path must both match exactly.
 */
const calls = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Limits a text search to one row, as the same text could stand elsewhere on the page.
 */
const valueOf = (testID: string) => within(screen.getByTestId(testID));
const bodyOf = (method: string, path: string) => calls(method, path).map((r) => r.body);

describe('UserInfoTexts', () => {
  // 5 and null have no label and must give an empty text.
  it.each([
    [1, 'VIP'],
    [4, '高级'],
    [5, ''],
    [null, ''],
  ])('grade %p reads %p', (grade, text) => expect(UserInfoTexts.grade(grade)).toBe(text));

  // The row starts at one invited user: 1 reads '1人', while 0 and null leave it empty.
  it.each([
    [2, '2人'],
    [1, '1人'],
    [0, ''],
    [null, ''],
  ])('invite count %p reads %p', (count, text) => expect(UserInfoTexts.inviteCount(count)).toBe(text));

  // Types without business rows have no identity text either, so both functions are checked on the
  // same codes.
  it.each([
    [1, true, '兼职'],
    [3, true, '售后'],
    [0, false, ''],
    [null, false, ''],
  ])('professional type %p: business rows %p, identity %p', (type, business, identity) => {
    expect(UserInfoTexts.isBusiness(type)).toBe(business);
    expect(UserInfoTexts.identity(type)).toBe(identity);
  });
});

describe('UserInfoPage rows', () => {
  it('shows an agent every row, business rows included', async () => {
    await openPage('parttime-agent-token');
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(valueOf('user-info-name').getByText('李兼职')).toBeTruthy();
    expect(valueOf('user-info-grade').getByText('中级')).toBeTruthy();
    expect(valueOf('user-info-promotion-code').getByText('INV002')).toBeTruthy();
    expect(valueOf('user-info-wechat').getByText('未绑定,去绑定')).toBeTruthy();
    expect(valueOf('user-info-created-at').getByText('2023年03月12日')).toBeTruthy();
    expect(valueOf('user-info-invites').getByText('2人')).toBeTruthy();
    expect(valueOf('user-info-identity').getByText('兼职')).toBeTruthy();
    expect(valueOf('user-info-shop').getByText('静安门店')).toBeTruthy();
  });

  it('shows a customer no business rows, and a bound WeChat account without an arrow', async () => {
    await openPage('customer-token');
    expect(screen.queryByTestId('user-info-identity')).toBeNull();
    expect(screen.queryByTestId('user-info-shop')).toBeNull();
    expect(valueOf('user-info-wechat').getByText('已绑定,去解绑？')).toBeTruthy();
    // An unbound account offers an arrow-like next step in its text; once bound, the row must come
    // without the arrow.
    expect(valueOf('user-info-wechat').queryByTestId('item-arrow')).toBeNull();
  });

  it('opens the invited users from row 当前邀请', async () => {
    await openPage('customer-token');
    fireEvent.press(screen.getByTestId('user-info-invites'));
    await screen.findByTestId('invite-user-list-page');
    await waitFor(() => expect(calls('GET', '/user/children')).toHaveLength(1));
  });
});

describe('nickname', () => {
  // Opens the editor, leaves it and waits until the page is idle again. A string is typed and
  // confirmed; null leaves by the back button instead, which is not the same as confirming ''.
  async function editTo(text: string | null) {
    fireEvent.press(screen.getByTestId('user-info-name'));
    const input = await screen.findByTestId('edit-text-input');
    // The editor must start from the current name, so the tests using this helper need the
    // customer whose name is 王小明.
    expect(input.props.value).toBe('王小明');
    if (text === null) {
      // The profile page below has a back button too, so the last match is taken, the one of the
      // editor on top.
      fireEvent.press(screen.getAllByTestId('app-bar-back').slice(-1)[0]!);
    } else {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByTestId('edit-done'));
    }
    await waitFor(() => expect(screen.queryByTestId('edit-text-page')).toBeNull());
    // Lets requests started by closing the editor finish, so that a later check for no request
    // means something.
    await api.idle();
  }

  it('saves the edited name and shows the server record', async () => {
    await openPage('customer-token');
    await editTo('王大明');
    await waitFor(() => expect(valueOf('user-info-name').getByText('王大明')).toBeTruthy());
    // The body holds the nickname alone; other fields of the user are not sent along.
    expect(bodyOf('PATCH', '/user')).toEqual([{ nickname: '王大明' }]);
    expect(UserManager.instance.user.nickname).toBe('王大明');
    expect(UserManager.instance.user.userId).toBe(1);
  });

  it('sends the unchanged name too', async () => {
    await openPage('customer-token');
    await editTo('王小明');
    // No comparison with the old name takes place: confirming the editor untouched still sends one
    // PATCH.
    await waitFor(() => expect(bodyOf('PATCH', '/user')).toEqual([{ nickname: '王小明' }]));
  });

  it.each([
    ['left by the back button', null],
    ['emptied', ''],
  ])('sends nothing when the editor is %s', async (_name, text) => {
    await openPage('customer-token');
    await editTo(text);
    // The editor has closed and the API is idle by now, so a request would already be in the log.
    expect(calls('PATCH', '/user')).toHaveLength(0);
  });

  it('keeps the rest of the record when a successful save answers without it', async () => {
    await openPage('customer-token');
    // Answers the next PATCH with success but an empty record; the last argument limits the fault
    // to one request.
    api.server.fault('PATCH', '/user', { kind: 'status', status: 200, body: '{}' }, 1);
    await editTo('王大明');
    await waitFor(() => expect(valueOf('user-info-name').getByText('王大明')).toBeTruthy());
    // The typed name must be applied on top of the existing user. Replacing the user with the
    // empty answer would lose the id and the invite code.
    expect(UserManager.instance.user).toMatchObject({
      userId: 1,
      nickname: '王大明',
      promotionCode: 'INV001',
    });
  });

  it('trims the name before sending it', async () => {
    await openPage('customer-token');
    await editTo('  王大明 ');
    // The spaces around the name are gone from the request itself, not merely from the display.
    await waitFor(() => expect(bodyOf('PATCH', '/user')).toEqual([{ nickname: '王大明' }]));
    await waitFor(() => expect(valueOf('user-info-name').getByText('王大明')).toBeTruthy());
  });

  it('refuses a name of blanks before sending, with a message', async () => {
    await openPage('customer-token');
    await editTo('   ');
    // Three blanks are not the same as an emptied field: '' is dropped silently, while blanks
    // bring up this message.
    await waitFor(() => expect(errors).toEqual([BLANK_NAME_MESSAGE]));
    expect(calls('PATCH', '/user')).toHaveLength(0);
    expect(UserManager.instance.user.nickname).toBe('王小明');
  });

  it('a refused name shows the server message and opens the editor again with the typed text', async () => {
    await openPage('customer-token');
    // Refuses one PATCH only, so the shorter name sent later in this test reaches the normal
    // handler.
    api.server.fault('PATCH', '/user', { kind: 'status', status: 400, body: '{"error":"昵称过长"}' }, 1);
    const long = '长'.repeat(26);
    fireEvent.press(screen.getByTestId('user-info-name'));
    fireEvent.changeText(await screen.findByTestId('edit-text-input'), long);
    fireEvent.press(screen.getByTestId('edit-done'));
    await waitFor(() => expect(errors).toEqual(['昵称过长']));
    // The reopened editor must hold the refused text, not the saved name, so that the user can
    // shorten it.
    await waitFor(() => expect(screen.getByTestId('edit-text-input').props.value).toBe(long));
    expect(UserManager.instance.user.nickname).toBe('王小明');
    // Shortened, it is saved.
    fireEvent.changeText(screen.getByTestId('edit-text-input'), '王大明');
    fireEvent.press(screen.getByTestId('edit-done'));
    await waitFor(() => expect(valueOf('user-info-name').getByText('王大明')).toBeTruthy());
    // Two requests in order: the refused name first, then the accepted one.
    expect(bodyOf('PATCH', '/user')).toEqual([{ nickname: long }, { nickname: '王大明' }]);
  });

  it('a double tap on the row opens one editor', async () => {
    await openPage('customer-token');
    const row = screen.getByTestId('user-info-name');
    // Both presses come without a wait between them, so the second arrives before the first editor
    // is found on screen.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('edit-text-input');
    // Waiting for idle gives a second editor time to appear before the editors are counted.
    await api.idle();
    expect(screen.getAllByTestId('edit-text-page')).toHaveLength(1);
  });
});

describe('avatar', () => {
  // The name goes into the file address, which makes two photos distinguishable.
  const photo = (name: string) =>
    MediaModel.create({
      type: MediaType.image,
      file: { uri: `file:///photos/${name}`, mimeType: 'image/jpeg' },
    });

  // Each argument is the answer to one pick, used up in order. pickAsset returns the whole list
  // and pickImage its first photo, so one queue serves both entries of the sheet.
  function pickerAnswers(...answers: MediaModel[][]) {
    const queue = [...answers];
    jest.spyOn(ImagePicker, 'builder').mockImplementation(
      () =>
        ({
          // An exhausted queue answers like a cancelled pick: an empty list here, null from
          // pickImage.
          pickAsset: async () => queue.shift() ?? [],
          pickImage: async () => queue.shift()?.[0] ?? null,
        }) as unknown as ImagePicker,
    );
  }

  // Opens the sheet from the avatar row and presses the entry at the index; the pick itself is
  // answered by pickerAnswers.
  async function choose(index: 0 | 1) {
    fireEvent.press(screen.getByTestId('user-info-avatar'));
    fireEvent.press(await screen.findByTestId(`action-sheet-item-${index}`));
  }

  // Counts uploads by method, since their path is not fixed here. Binding WeChat is a PUT as well
  // and is left out by its path.
  const storagePuts = () => api.server.requests.filter((r) => r.method === 'PUT' && r.path !== '/user/auths');

  // A builder that is not mocked has no mockRestore, hence the optional call.
  afterEach(() => (ImagePicker.builder as jest.Mock).mockRestore?.());

  it('uploads the album photo and saves its address, again on a second change', async () => {
    pickerAnswers([photo('a.jpg')], [photo('b.jpg')]);
    await openPage('customer-token');
    await choose(0);
    await waitFor(() => expect(calls('PATCH', '/user')).toHaveLength(1));
    const first = (bodyOf('PATCH', '/user')[0] as { portrait: string }).portrait;
    expect(first).toMatch(/^https?:\/\//);
    // The request alone is not enough: the session must hold the same address for the page to show
    // the new photo.
    await waitFor(() => expect(UserManager.instance.user.portraitUrl).toBe(first));

    await choose(1);
    await waitFor(() => expect(calls('PATCH', '/user')).toHaveLength(2));
    const second = (bodyOf('PATCH', '/user')[1] as { portrait: string }).portrait;
    // The second photo must get an address of its own; with the same one the change of portrait
    // could not be told from the first.
    expect(second).not.toBe(first);
    await waitFor(() => expect(UserManager.instance.user.portraitUrl).toBe(second));
    expect(storagePuts()).toHaveLength(2);
    expect(errors).toEqual([]);
    // The loading overlay has to close after the save, or it would go on covering the page.
    await waitFor(() => expect(OverlayManager.entries.filter((e) => e.kind === 'loading')).toHaveLength(0));
  });

  it('shows a failed upload, saves nothing, and starts afresh on the next tap', async () => {
    pickerAnswers([photo('a.jpg')], [photo('b.jpg')]);
    await openPage('customer-token');
    const before = UserManager.instance.user.portraitUrl;
    // '*' matches whatever path the upload uses, and the fault applies once, so the second attempt
    // below succeeds.
    api.server.fault('PUT', '*', { kind: 'status', status: 500 }, 1);
    await choose(1);
    await waitFor(() => expect(errors.length).toBe(1));
    // The error may show before everything has ended; once idle, a wrongly sent PATCH would be
    // visible in the log.
    await api.idle();
    expect(calls('PATCH', '/user')).toHaveLength(0);
    expect(UserManager.instance.user.portraitUrl).toBe(before);

    await choose(0);
    await waitFor(() => expect(calls('PATCH', '/user')).toHaveLength(1));
    // One failed upload and one that worked, while a single PATCH was sent: the failed photo is
    // not saved on the second tap.
    expect(storagePuts()).toHaveLength(2);
  });

  it('changes nothing when the pick is cancelled', async () => {
    // The queue holds one empty answer, which is how a cancelled pick looks to the page.
    pickerAnswers([]);
    await openPage('customer-token');
    await choose(0);
    await api.idle();
    expect(storagePuts()).toHaveLength(0);
    // No overlay may remain after a pick that led to no upload.
    expect(OverlayManager.entries.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });
});

describe('WeChat', () => {
  it('binds once, even when two authorisations answer while the bind is in flight', async () => {
    await openPage('parttime-agent-token');
    // Holds the bind request at the server, which leaves the row unbound on screen while it is in
    // flight.
    const bind = api.server.hold('PUT', '/user/auths');
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    await waitFor(() => expect(standIn.sent).toHaveLength(1));
    // Continues only once the first bind has reached the server, so the second tap surely falls
    // inside its run.
    await act(() => bind.arrived);
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    // The second tap does ask WeChat again; what must not be repeated is the request to the
    // server.
    await waitFor(() => expect(standIn.sent).toHaveLength(2));
    bind.release();
    await waitFor(() => expect(valueOf('user-info-wechat').getByText('已绑定,去解绑？')).toBeTruthy());
    await api.idle();
    // Counted after idle, so a second PUT started by the later authorisation would be included.
    expect(calls('PUT', '/user/auths')).toHaveLength(1);
    expect(UserManager.instance.user.isBindWechat).toBe(true);
  });

  it('says so when WeChat is not installed, and asks nothing', async () => {
    // Overrides the default set in beforeEach and has to come before the tap that checks for
    // WeChat.
    standIn.reset({ installed: false });
    await openPage('parttime-agent-token');
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    await waitFor(() => expect(toasts).toEqual(['未安装微信']));
    // The check comes before the authorisation: neither WeChat nor the server is asked.
    expect(standIn.sent).toHaveLength(0);
    expect(calls('PUT', '/user/auths')).toHaveLength(0);
  });

  it("shows WeChat's text of a refused authorisation and sends nothing", async () => {
    // Makes the authorisation answer with code -4, for which the toast below is expected.
    standIn.reset({ authErrCode: -4 });
    await openPage('parttime-agent-token');
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    await waitFor(() => expect(toasts).toEqual(['用户拒绝授权']));
    expect(calls('PUT', '/user/auths')).toHaveLength(0);
  });

  it('unbinds after the confirmation, and not after its cancel', async () => {
    await openPage('customer-token');
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    expect(await screen.findByText('确认取消当前绑定的微信账号?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // The dialog must be gone before the row is pressed again, otherwise the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByTestId('normal-text-dialog')).toBeNull());
    expect(calls('DELETE', '/user/auths')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('user-info-wechat'));
    fireEvent.press(await screen.findByTestId('dialog-action-0'));
    // The row follows the session, so its text turns only after the binding has been removed
    // there.
    await waitFor(() => expect(valueOf('user-info-wechat').getByText('未绑定,去绑定')).toBeTruthy());
    expect(calls('DELETE', '/user/auths')).toHaveLength(1);
    expect(UserManager.instance.user.isBindWechat).toBe(false);
  });

  it('keeps the binding when the unbind fails', async () => {
    await openPage('customer-token');
    // The failure is an HTML page instead of JSON, so the page must cope with an error body it
    // cannot read as a record.
    api.server.fault('DELETE', '/user/auths', { kind: 'html500' }, 1);
    fireEvent.press(screen.getByTestId('user-info-wechat'));
    fireEvent.press(await screen.findByTestId('dialog-action-0'));
    await waitFor(() => expect(errors).toHaveLength(1));
    // The binding is taken off only after a successful answer; with the error shown, the row still
    // offers to unbind.
    expect(valueOf('user-info-wechat').getByText('已绑定,去解绑？')).toBeTruthy();
  });
});
