/*
 * Checks the two directions between a route and its web address: RouteAddress writes a name and
 * map as a path and reads it back, and StartAddress decides which addresses open a page at launch.
 * Most cases are tables of input and expected output; the last test passes a stub context to see
 * the dispatched action.
 */
import { RouteAddress } from '../RouteAddress';
import { StartAddress } from '../StartAddress';

describe('RouteAddress', () => {
  // Values keep their type across the round trip. The number 12 is written bare, while the text
  // '12' is written in encoded quotes so it does not come back as a number; a text that already
  // has quotes gets escaped and quoted again.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no map', undefined, '/KeepsListPage'],
    ['an empty map', {}, '/KeepsListPage'],
    ['numbers and booleans', { houseId: 12, isSold: false }, '/detailPage?houseId=12&isSold=false'],
    [
      'a text',
      { url: 'https://a.example/x?y=1&z=2', title: '关于我们' },
      '/WebViewPage?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2&title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC',
    ],
    [
      'texts that read as other values',
      { text: '12', other: 'true', none: 'null', quoted: '"a"' },
      '/EditTextPage?text=%2212%22&other=%22true%22&none=%22null%22&quoted=%22%5C%22a%5C%22%22',
    ],
    ['an unset key', { orderId: 5, isProfessional: undefined }, '/OrderDetailPage?orderId=5'],
  ])('%s: written and read back as the same map', (_name, args, path) => {
    const name = path.split('?')[0]!;
    expect(RouteAddress.pathOf(name, args)).toBe(path);
    // Undefined values are not written, so { orderId: 5, isProfessional: undefined } reads back as
    // { orderId: 5 }. With no key left, the route has no `args` at all rather than an empty map.
    const expected = Object.fromEntries(Object.entries(args ?? {}).filter(([, v]) => v !== undefined));
    const read = RouteAddress.parse(path);
    expect(read).toEqual(Object.keys(expected).length > 0 ? { name, args: expected } : { name });
  });

  // One value that cannot be written drops the whole map: `index: 1` could stand in an address,
  // but goes with the list beside it. A partial map would reopen the page with keys missing.
  it.each<[string, Record<string, unknown>]>([
    ['a record', { houseDetailModel: { houseId: 1 } }],
    ['a list beside a number', { pics: ['a'], index: 1 }],
    ['a function', { id: 3, needRefresh: () => undefined }],
  ])('a map holding %s is left out of the address', (_name, args) => {
    expect(RouteAddress.pathOf('/PicSwiper', args)).toBe('/PicSwiper');
  });

  // The third address ends in an incomplete percent escape, which makes the standard decoder
  // throw; `parse` has to give undefined for it instead.
  it.each(['/', '/nothing', '/%E0%A4%A', ''])('%p names no route', (address) => {
    expect(RouteAddress.parse(address)).toBeUndefined();
  });
});

describe('StartAddress', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ['/', undefined],
    ['/tabbar', undefined],
    ['/KeepsListPage', { name: '/KeepsListPage' }],
    ['/KeepsListPage?x=1', { name: '/KeepsListPage', args: { x: 1 } }],
    // A map whose keys all have defaults may be left out.
    ['/OrderListPage', { name: '/OrderListPage' }],
    ['/PayMoneyStatusPage', { name: '/PayMoneyStatusPage' }],
    // A page that needs its map opens only with one.
    ['/detailPage', undefined],
    [
      '/detailPage?houseId=1512&isSold=false',
      { name: '/detailPage', args: { houseId: 1512, isSold: false } },
    ],
  ])('%p opens %p', (address, route) => {
    expect(StartAddress.routeOf(address)).toEqual(route);
  });

  it('opens the page once, above what is shown', () => {
    const dispatch = jest.fn();
    // The stub offers just `dispatch` and `canGoBack`, so the test needs no navigator.
    const context = { dispatch, canGoBack: () => true };
    StartAddress.open(context, '/KeepsDetailPage?id=7');
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'PUSH',
          payload: {
            name: '/KeepsDetailPage',
            params: expect.objectContaining({ type: 'push', arguments: { id: 7 } }),
          },
        },
      ],
    ]);
    // No address is passed this time, and the count stays at 1.
    StartAddress.open(context);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
