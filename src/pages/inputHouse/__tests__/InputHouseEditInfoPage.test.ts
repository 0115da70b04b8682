/*
 * Tests the rules behind the form and the media lists as plain functions, without rendering a
 * page. The form cases start from a valid form, override a few fields and compare the error or the
 * request fields that checkInputHouse returns. The media cases cover the limit when appending, the
 * swap of two entries and the longest video accepted.
 */
import { checkInputHouse, type InputHouseForm } from '../InputHouseEditInfoPage';
import { appendMedias, swapMedias } from '../../edit/EditImagesPage';
import { videoTooLong } from '../../../sdk_tool/image_picker/MediaDuration';
import { MediaModel } from '../../../widgets/media/MediaModel';

/**
 * This base passes every check with both switches off, so an error in a test can come only from
 * the fields it overrides.
 */
const form = (over: Partial<InputHouseForm> = {}): InputHouseForm => ({
  landlordName: '李业主',
  landlordMobile: '13912345678',
  landlordMobile2: '',
  type: 1,
  agent: false,
  agentName: '',
  agentMobile: '',
  agentMobile2: '',
  maintainer: false,
  maintainerMobile: '',
  ...over,
});
/**
 * The unit is there to show that it does not reach the request. The cast lets a court with nothing
 * but its id stand in for the full type.
 */
const filter = { court: { courtId: 7 } as never, building: 3, floor: 12, room: '05', unit: '2' };

describe('checkInputHouse', () => {
  // The second case fails two checks and expects the first one's message, which pins their order.
  // The fixed-line number refused for the maintainer is accepted for the owner further down.
  it.each([
    [{ landlordName: '   ' }, '请输入业主姓名'],
    [{ landlordName: '', landlordMobile: '' }, '请输入业主姓名'],
    [{ landlordMobile: '' }, '请输入业主电话'],
    [{ landlordMobile: '12345678901' }, '请输入正确的业主电话'],
    // A pasted number with a digit too many is refused, not cut to eleven.
    [{ landlordMobile: '139123456781' }, '请输入正确的业主电话'],
    [{ landlordMobile2: '12345' }, '请输入正确的业主电话2'],
    [{ landlordMobile2: '021-600000031' }, '请输入正确的业主电话2'],
    [{ agent: true, agentMobile2: '1380000000012' }, '请输入正确的代理人电话2'],
    [{ maintainer: true, maintainerMobile: '021-60000003' }, '请输入正确的维护专员电话'],
    [{ type: null }, '请选择房源类型'],
    [{ agent: true, agentMobile: '1391234' }, '请输入正确的代理人电话'],
    [{ maintainer: true, maintainerMobile: 'abc' }, '请输入正确的维护专员电话'],
  ] as const)('%j → %s', (over, error) => {
    expect(checkInputHouse(form(over), filter)).toEqual({ error });
  });

  it('sends trimmed names, the filter position without a unit, and no agent keys once switched off', () => {
    const checked = checkInputHouse(
      form({ landlordName: ' 李业主 ', agent: false, agentName: '王', agentMobile: '13800000009' }),
      filter,
    );
    // Compares the whole object, so an additional key with a value, such as the unit, would fail.
    // The agent's name and phone were filled in, yet both are null because the switch is off.
    expect(checked).toEqual({
      fields: {
        agentMobile: null,
        agentName: null,
        building: 3,
        courtId: 7,
        floor: 12,
        landlordMobile: '13912345678',
        landlordName: '李业主',
        maintainerMobile: null,
        room: '05',
        type: 1,
        landlordMobile2: null,
        agentMobile2: null,
      },
    });
  });

  // Only the ends are trimmed: '138 0000 0000' is accepted and sent with its inner spaces. A fixed
  // line may also come without an area code.
  it.each(['021-60000003', '0755 2345 6789', '60000003', '138 0000 0000', ' 13800000000 '])(
    'takes the owner phone %p, a mobile or a fixed line, trimmed',
    (phone) => {
      const checked = checkInputHouse(
        form({ landlordMobile: phone, agent: true, agentMobile: phone }),
        filter,
      );
      expect(checked).toMatchObject({ fields: { landlordMobile: phone.trim(), agentMobile: phone.trim() } });
    },
  );

  it("sends the second phones trimmed; the agent's only while its switch is on", () => {
    const on = checkInputHouse(
      form({ landlordMobile2: ' 021-60000004 ', agent: true, agentMobile2: '13800000010 ' }),
      filter,
    );
    expect(on).toMatchObject({ fields: { landlordMobile2: '021-60000004', agentMobile2: '13800000010' } });
    const off = checkInputHouse(form({ agent: false, agentMobile2: '13800000010' }), filter);
    expect(off).toMatchObject({ fields: { agentMobile2: null } });
  });

  it('leaves empty agent rows out while the switch is on', () => {
    // The blank name trims to '' and is sent as null; no error is raised, because the agent's
    // details are optional even with the switch on.
    const checked = checkInputHouse(form({ agent: true, agentName: '  ' }), filter);
    expect(checked).toMatchObject({ fields: { agentName: null, agentMobile: null } });
  });
});

describe('media list rules', () => {
  const m = (url: string) => MediaModel.withUrl(url);
  it('appends and drops the first ones over the limit', () => {
    // Two and two make four, one over the limit of 3, so the oldest entry 'a' goes and the new
    // ones stay.
    expect(appendMedias([m('a'), m('b')], [m('c'), m('d')], 3).map((x) => x.url)).toEqual(['b', 'c', 'd']);
  });
  it('swaps the first and the third: third, second, first', () => {
    expect(swapMedias([m('a'), m('b'), m('c')], 0, 2).map((x) => x.url)).toEqual(['c', 'b', 'a']);
  });
  // 90.9 s still passes and 91 s is refused, so the limit is not cut off at exactly 90 s.
  it.each([
    [90_000_000, false],
    [90_900_000, false],
    [91_000_000, true],
  ])('a video of %i µs too long: %s', (micros, refused) => {
    expect(videoTooLong(micros)).toBe(refused);
  });
});
