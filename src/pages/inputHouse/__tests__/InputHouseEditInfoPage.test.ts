import { checkInputHouse, type InputHouseForm } from '../InputHouseEditInfoPage';
import { appendMedias, swapMedias } from '../../edit/EditImagesPage';
import { videoTooLong } from '../../../sdk_tool/image_picker/MediaDuration';
import { MediaModel } from '../../../widgets/media/MediaModel';

const form = (over: Partial<InputHouseForm> = {}): InputHouseForm => ({
  landlordName: '李业主',
  landlordMobile: '13912345678',
  type: 1,
  agent: false,
  agentName: '',
  agentMobile: '',
  maintainer: false,
  maintainerMobile: '',
  ...over,
});
const filter = { court: { courtId: 7 } as never, building: 3, floor: 12, room: '05', unit: '2' };

describe('checkInputHouse', () => {
  it.each([
    [{ landlordName: '   ' }, '请输入业主姓名'],
    [{ landlordName: '', landlordMobile: '' }, '请输入业主姓名'],
    [{ landlordMobile: '' }, '请输入业主电话'],
    [{ landlordMobile: '12345678901' }, '请输入正确的业主电话'],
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
      },
    });
  });

  it('leaves empty agent rows out while the switch is on', () => {
    const checked = checkInputHouse(form({ agent: true, agentName: '  ' }), filter);
    expect(checked).toMatchObject({ fields: { agentName: null, agentMobile: null } });
  });
});

describe('media list rules', () => {
  const m = (url: string) => MediaModel.withUrl(url);
  it('appends and drops the first ones over the limit', () => {
    expect(appendMedias([m('a'), m('b')], [m('c'), m('d')], 3).map((x) => x.url)).toEqual(['b', 'c', 'd']);
  });
  it('swaps the first and the third: third, second, first', () => {
    expect(swapMedias([m('a'), m('b'), m('c')], 0, 2).map((x) => x.url)).toEqual(['c', 'b', 'a']);
  });
  it.each([
    [90_000_000, false],
    [90_900_000, false],
    [91_000_000, true],
  ])('a video of %i µs too long: %s', (micros, refused) => {
    expect(videoTooLong(micros)).toBe(refused);
  });
});
