/** The domain routes keep their state within a run, page and filter like the server, refuse bad ids. */
import { UserManager } from '../../../src/manager/UserManager';
import type { ResultData } from '../../../src/manager/ResultData';
import { HousesRequestModel } from '../../../src/service/house/HousesRequestModel';
import type { HouseListModel } from '../../../src/service/house/HouseDetailModel';
import { ServiceHouse } from '../../../src/service/house/ServiceHouse';
import { ServiceKeeps } from '../../../src/service/keeps/ServiceKeeps';
import { ServiceMaintain } from '../../../src/service/maintain/ServiceMaintain';
import { ServiceNotifications } from '../../../src/service/notifications/ServiceNotifications';
import { ServiceOrder } from '../../../src/service/order/ServiceOrder';
import { PaymentsType, ServicePayments } from '../../../src/service/payments/ServicePayments';
import { ServiceVisits } from '../../../src/service/visits/ServiceVisits';
import { VisitsOriginType } from '../../../src/service/visits/VisitsItemsModel';
import { ServiceWallet } from '../../../src/service/wallet/ServiceWallet';
import { PayModel } from '../../../src/sdk_tool/pay/PayModel';
import { SetBuildingModel } from '../../../src/pages/setBuilding/SetBuildingModel';
import { useMockApi } from '../../../test/mockApi';

const api = useMockApi();

/**
 * Sets the token on the shared UserManager instance, so it holds for every later service call
 * until changed. A flow that switches roles must call this before the next role's first request;
 * undefined means no session.
 */
const as = (token: string | undefined) => {
  UserManager.instance.assessToken = token;
};

/**
 * Unwraps a service result and throws the server's message on failure, so a broken step stops the
 * test at that call. Where a refusal is expected, the tests match the raw outcome instead.
 */
async function read<T>(call: Promise<ResultData<T>>): Promise<T> {
  const outcome = await call;
  if (!outcome.success) throw new Error(outcome.message);
  return outcome.model;
}

// The token sits on a singleton and would carry over from the test before; tests that never call
// `as` count on starting signed out.
beforeEach(() => {
  as(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('seed data', () => {
  // Each row holds a label, the token to read with and a call that fetches one page. The houses
  // are read without a session, the other lists as the agent or customer they belong to.
  const lists: [
    string,
    string | undefined,
    (page: number) => Promise<ResultData<{ items: unknown[] | null; total: number | null }>>,
  ][] = [
    ['second-hand houses', undefined, (p) => ServiceHouse.houses(HousesRequestModel.create({ type: 1 }), p)],
    ['new houses', undefined, (p) => ServiceHouse.houses(HousesRequestModel.create({ type: 2 }), p)],
    ['rental houses', undefined, (p) => ServiceHouse.houses(HousesRequestModel.create({ type: 3 }), p)],
    ['the grab list', 'agent-token', (p) => ServiceHouse.professionalHouse(null, p)],
    ["the agent's maintenance", 'agent-token', (p) => ServiceMaintain.maintainsList(null, p)],
    ["the customer's viewings", 'customer-token', (p) => ServiceVisits.visits(null, p)],
    ["the agent's viewings", 'agent-token', (p) => ServiceVisits.professionalVisits(null, p)],
    ["the agent's orders", 'agent-token', (p) => ServiceOrder.professionalOrders(null, p)],
    ["the customer's orders", 'customer-token', (p) => ServiceOrder.orders(null, p)],
    ["the agent's statements", 'agent-token', (p) => ServiceWallet.walletStatements(null, p)],
    ["the customer's notifications", 'customer-token', (p) => ServiceNotifications.getNotificationsList(p)],
  ];

  // Reads on until a page holds fewer than 20 items, then compares the sum with the reported
  // total. With 45 rows the pages give 20, 20 and 5, so it stops at page 3; with exactly 40 an
  // empty third page ends it. A null list counts as 0.
  it.each(lists)('%s read page by page into their models', async (_name, token, call) => {
    as(token);
    let seen = 0;
    for (let p = 1; ; p++) {
      const list = await read(call(p));
      seen += list.items?.length ?? 0;
      if ((list.items?.length ?? 0) < 20) {
        expect(seen).toBe(list.total);
        break;
      }
    }
    // Without this an empty list would pass, since 0 items match a total of 0.
    expect(seen).toBeGreaterThan(0);
  });
});

describe('seed data for every role', () => {
  // A function, not a constant: Jest runs the describe body while collecting tests, before any
  // hook, so the tables must be looked up when a test asks for them.
  const db = () => api.server.db.tables;
  // Joins the token rows to their users and keeps professional types 1 and 2, giving the ids of
  // agents who hold a token. Every token must name an existing user, or the filter throws on
  // undefined.
  const seedAgents = () =>
    db()
      .tokens!.map((t) => db().users!.find((u) => u.user_id === t.user_id)!)
      .filter((u) => u.professional_type === 1 || u.professional_type === 2)
      .map((u) => u.user_id);

  it('every house sits in a building, on a floor and in a room the picker offers', () => {
    // The picker's values are strings while the house columns may be numbers, hence the String()
    // calls below: floor 12 is looked up as "12".
    const values = (list: { value: string }[]) => new Set(list.map((e) => e.value));
    const buildings = values(SetBuildingModel.buildingList());
    const floors = values(SetBuildingModel.floorUnitList());
    const rooms = values(SetBuildingModel.roomList());
    const unpickable = db().houses!.filter(
      (h) => !buildings.has(String(h.building)) || !floors.has(String(h.floor)) || !rooms.has(String(h.room)),
    );
    // Comparing the offending rows with an empty list, instead of a count, makes a failure print
    // which houses are wrong and where they are.
    expect(unpickable.map((h) => [h.house_id, h.building, h.floor, h.room])).toEqual([]);
  });

  it('every published house has an agent maintaining it, the seed agents among them', () => {
    const agents = new Set(
      db()
        .users!.filter((u) => u.professional_type === 1 || u.professional_type === 2)
        .map((u) => u.user_id),
    );
    // State 3 is the published state; houses in other states may have no maintainer and are left
    // out.
    const published = db().houses!.filter((h) => h.state_id === 3);
    expect(published.filter((h) => !agents.has(h.maintainer_id!)).map((h) => h.house_id)).toEqual([]);
    const maintainers = new Set(published.map((h) => h.maintainer_id));
    // 李兼职 and 张专职 of the README's sign-in table.
    expect([...maintainers]).toEqual(expect.arrayContaining([2, 3]));
  });

  it.each([1, 2, 3])(
    'the first screen of kind %i: each house is kept first by an agent who can sign in, who also maintains it',
    async (type) => {
      const first = await read(ServiceHouse.houses(HousesRequestModel.create({ type }), 1));
      // Only the first four houses of page 1 are checked, each with its own request for the
      // keepers. The first keeper has to be the maintainer too, so the order of the keeper list
      // matters here.
      for (const house of first.items!.slice(0, 4)) {
        const keepers = await read(ServiceKeeps.getKeeps(house.houseId!, null, 1));
        expect(seedAgents()).toContain(keepers.items![0]!.userId);
        expect(house.maintainer?.userId).toBe(keepers.items![0]!.userId);
        expect(house.landlord?.userId).toEqual(expect.any(Number));
      }
    },
  );
});

describe('paging and filters', () => {
  it('pages the home list 20 at a time without overlap, for every kind', async () => {
    for (const type of [1, 2, 3]) {
      const filter = HousesRequestModel.create({ type });
      const pages: HouseListModel[] = [];
      // The empty-array test lets the loop start; after that it goes on only while the last page
      // was full. The first page with fewer than 20 items is still pushed, so the pages together
      // hold the whole list.
      for (let page = 1; pages.length === 0 || pages[pages.length - 1]!.items?.length === 20; page++)
        pages.push(await read(ServiceHouse.houses(filter, page)));
      // At least two pages are needed for the overlap check below to mean anything.
      expect(pages.length).toBeGreaterThan(1);
      const all = pages.flatMap((p) => p.items ?? []);
      expect(pages[0]!.total).toBe(all.length);
      // A house served on two pages would make the set of ids smaller than the list.
      expect(new Set(all.map((h) => h.houseId)).size).toBe(all.length);
      expect(all.every((h) => h.type === type && h.state?.title === '已发布')).toBe(true);
    }
  });

  it('reads ".le" as the lower and ".ge" as the upper bound', async () => {
    // The names run against the usual reading: areaLe 90 keeps houses of 90 and more, and
    // totalPriceGe 800,000,000 keeps prices up to that sum. A house of exactly 90 stays in, one of
    // 89 drops out.
    const filter = HousesRequestModel.create({ areaLe: 90, totalPriceGe: 800_000_000 });
    const list = await read(ServiceHouse.houses(filter, 1));
    // The loop below would pass on an empty answer, so some house must match both bounds.
    expect(list.items?.length).toBeGreaterThan(0);
    for (const h of list.items ?? []) {
      expect(h.area).toBeGreaterThanOrEqual(90);
      expect(h.totalPrice).toBeLessThanOrEqual(800_000_000);
    }
  });

  it('answers bad ids with 404 and its message', async () => {
    expect(await ServiceHouse.housesDetail(999999)).toMatchObject({ success: false, message: '房源不存在' });
    as('agent-token');
    expect(await ServiceMaintain.maintainsDetail(999999)).toMatchObject({
      success: false,
      message: '维护记录不存在',
    });
    expect(await ServiceOrder.orderDetail(999999)).toMatchObject({ success: false, message: '订单不存在' });
  });
});

describe('state kept within a run', () => {
  it('a grab moves a listing into the maintenance; publishing lists it; giving up returns it with the reason', async () => {
    as('agent-token');
    const open = await read(ServiceHouse.professionalHouse(null, 1));
    const house = open.items![0]!;
    expect((await ServiceMaintain.addMaintains(house.houseId!)).success).toBe(true);
    // The second grab comes from the same agent, so holding the listing does not let one grab it
    // again.
    expect(await ServiceMaintain.addMaintains(house.houseId!)).toMatchObject({
      success: false,
      message: '该房源已被抢',
    });
    const grabList = await read(ServiceHouse.professionalHouse(null, 1));
    expect(grabList.total).toBe(open.total! - 1);
    // Read after the grab, so this total already counts the new record; the last check of the test
    // compares against it.
    const mine = await read(ServiceMaintain.maintainsList(null, 1));
    const record = mine.items!.find((m) => m.house?.houseId === house.houseId)!;
    // User 3 is the agent behind `agent-token`; the grab sets both the state and the maintainer.
    expect(record.house).toMatchObject({ state: { id: 2, title: '维护中' }, maintainer: { userId: 3 } });

    // The outcome is not checked here; the house turning up in its court's list is the proof that
    // publishing worked.
    await ServiceMaintain.publishMaintains(record.maintainId!);
    const court = await read(ServiceHouse.housesCourt(house.court!.courtId!, 0, house.type!));
    expect(court.items?.map((h) => h.houseId)).toContain(house.houseId);

    // The first argument is the reason type, which comes back on the house as abandonedReasonType
    // 1. Giving up also puts the state back to 1 and clears the maintainer, even though the house
    // was already published.
    await ServiceMaintain.patchAbandonMaintains(1, record.maintainId!);
    const back = await read(ServiceHouse.housesDetail(house.houseId!));
    expect(back).toMatchObject({ state: { id: 1 }, abandonedReasonType: 1, maintainer: null });
    expect((await read(ServiceMaintain.maintainsList(null, 1))).total).toBe(mine.total! - 1);
  });

  it('a booked viewing is finished, ordered, grabbed by after-sales and paid once the pay app confirms', async () => {
    as('customer-token');
    // Picks a house that agent 3 keeps, as the viewing is booked with that agent.
    const houseId = api.server.db.tables.keeps!.find((k) => k.keeper_id === 3)!.house_id as number;
    // The writes' replies are not read: what they made is read back.
    await read(ServiceVisits.visitsAdd({ houseId, originType: VisitsOriginType.user, professionalId: 3 }));
    // Taking the first item relies on the newest viewing heading the list; the checks on state,
    // customer, visitor and house confirm that it is the one just booked.
    const booked = (await read(ServiceVisits.visits(null, 1))).items![0]!;
    expect(booked).toMatchObject({ state: 1, customer: { userId: 1 }, visitor: { userId: 3 } });
    expect(booked.house?.houseId).toBe(houseId);

    as('agent-token');
    await read(ServiceVisits.visitsFinish('https://img.kestrova.invalid/scene/x.jpg', booked.visitId!));
    const finished = await read(ServiceVisits.visitsDetail(booked.visitId!));
    expect(finished.state).toBe(2);
    expect(finished.visitedAt).not.toBeNull();
    // Cancelling works only before the viewing has taken place; in state 2 it is refused.
    expect(await ServiceVisits.visitsDelete(booked.visitId!)).toMatchObject({
      success: false,
      message: '只能取消未带看的记录',
    });
    // The order is made from the finished viewing. With a seller fee of 0 the buyer's 899 is the
    // only sum to be paid, which is why a single payment completes the order further down.
    await read(
      ServiceOrder.postProfessionalOrders({
        actualPrice: 300_000_000,
        buyerFee: 899,
        sellerFee: 0,
        repaymentType: 1,
        visitId: booked.visitId,
      }),
    );
    const order = (await read(ServiceOrder.professionalOrders(null, 1))).items![0]!;
    expect(order).toMatchObject({ state: 1, actualPrice: 300_000_000 });
    // Making the order moves the viewing itself from state 2 to 4.
    expect((await read(ServiceVisits.visitsDetail(booked.visitId!))).state).toBe(4);

    as('aftersales-token');
    await read(ServiceOrder.professionalOrdersGrab(order.orderId!));
    // The grab takes the order from state 1 to 10, the state in which the customer can pay. A
    // second grab is then refused, even from the same user.
    expect((await read(ServiceOrder.professionalOrderDetail(order.orderId!))).state).toBe(10);
    expect(await ServiceOrder.professionalOrdersGrab(order.orderId!)).toMatchObject({
      success: false,
      message: '该订单已被抢',
    });

    as('customer-token');
    const mine = await read(ServiceOrder.orderDetail(order.orderId!));
    // `user` is the signed-in customer's own part of the order: type 2 is the buyer side, and the
    // fee is the buyerFee given when the order was made.
    expect(mine.user).toMatchObject({ fee: 899, state: 10, type: 2 });
    const pay = await read(ServicePayments.payments(order.orderId!, PaymentsType.alipay));
    // The amount is the customer's fee of 899, not the house price. Type 10 is Alipay and state 1
    // means the payment is not confirmed yet.
    expect(pay).toMatchObject({ amount: 899, type: 10, state: 1 });
    expect(pay.clientData).toContain('out_trade_no');
    // Asking for the state must not confirm the payment; it stays 1 until the notice arrives.
    expect((await read(ServicePayments.paymentsStates(pay.paymentId!))).state).toBe(1);
    // The notice stands for the pay app's confirmation. It goes to the control path by plain
    // fetch, with no user token, and finds the payment by its transaction number.
    const notify = await fetch(`${api.url}/__mock/payments/notify`, {
      method: 'POST',
      body: JSON.stringify({ trade_no: pay.transactionNo, result: 'success' }),
    });
    expect(notify.status).toBe(200);
    expect(PayModel.isPaid(await read(ServicePayments.paymentsStates(pay.paymentId!)))).toBe(true);
    // One notice changes the payment, the order and the customer's part together: both order
    // states go from 10 to 11.
    expect(await read(ServiceOrder.orderDetail(order.orderId!))).toMatchObject({
      state: 11,
      user: { state: 11, paymentType: 10 },
    });
    // Once paid, the order takes no further payment, whichever channel is chosen.
    expect(await ServicePayments.payments(order.orderId!, PaymentsType.wechat)).toMatchObject({
      success: false,
      message: '订单当前不可支付',
    });
  });

  it('a withdrawal lowers the balance and books a line; more than the balance is refused', async () => {
    as('agent-token');
    const before = await read(ServiceWallet.walletDetail());
    expect((await ServiceWallet.withdrawals(1000)).success).toBe(true);
    expect((await read(ServiceWallet.walletDetail())).balance).toBe(before.balance! - 1000);
    // The newest statement comes first, and a withdrawal is booked as a negative amount: 1000 out
    // shows as -1000.
    expect((await read(ServiceWallet.walletStatements(null, 1))).items![0]).toMatchObject({
      amount: -1000,
      title: '提现',
    });
    as('customer-token');
    // The customer's seeded balance is below 1000, so the same sum that worked for the agent is
    // refused.
    expect(await ServiceWallet.withdrawals(1000)).toMatchObject({ success: false, message: '余额不足' });
  });

  it('notifications are deleted once and all marked read', async () => {
    as('customer-token');
    const list = await read(ServiceNotifications.getNotificationsList(1));
    const id = list.items![0]!.notificationId!;
    expect((await ServiceNotifications.deleteNotifications(id)).success).toBe(true);
    // Deleting the same id again is reported as a missing notification, not as a second success.
    expect(await ServiceNotifications.deleteNotifications(id)).toMatchObject({
      success: false,
      message: '通知不存在',
    });
    await ServiceNotifications.putNotificationsAllread();
    const after = await read(ServiceNotifications.getNotificationsList(1));
    // Exactly one entry is gone, so the refused second deletion took nothing else with it.
    expect(after.total).toBe(list.total! - 1);
    expect(after.items!.every((n) => n.read === 1)).toBe(true);
  });

  it('a keep shows among the house keepers until it ends; a note heads the notes', async () => {
    as('parttime-agent-token');
    // Looks for a published house that user 2 does not keep yet; on any other house the first
    // keepsCreate below would already be refused.
    const houseId = api.server.db.tables.houses!.find(
      (h) =>
        h.state_id === 3 &&
        !api.server.db.tables.keeps!.some((k) => k.house_id === h.house_id && k.keeper_id === 2),
    )!.house_id as number;
    expect((await ServiceKeeps.keepsCreate(houseId)).success).toBe(true);
    const keep = (await read(ServiceKeeps.professionalKeeps(null, 1))).items!.find(
      (k) => k.house?.houseId === houseId,
    )!;
    expect(await ServiceKeeps.keepsCreate(houseId)).toMatchObject({
      success: false,
      message: '您已驻守该房源',
    });
    // Asks the server anew on each call, so the same helper shows the keepers before and after the
    // keep ends.
    const keepers = async () =>
      (await read(ServiceKeeps.getKeeps(houseId, null, 1))).items!.map((u) => u.userId);
    expect(await keepers()).toContain(2);
    await ServiceKeeps.keepsDelete(keep.keepId!);
    expect(await keepers()).not.toContain(2);

    as('agent-token');
    const record = (await read(ServiceMaintain.maintainsList(null, 1))).items![0]!;
    await ServiceMaintain.maintainNotesCreate(record.maintainId!, '业主下周回沪，可约看房。');
    const notes = await read(ServiceMaintain.maintainNotes(record.maintainId!, 1));
    // The note just written has to be the first one, ahead of any seeded notes.
    expect(notes.items![0]!.text).toBe('业主下周回沪，可约看房。');
  });

  it('a customer enters a listing: open to grab, among their entered houses', async () => {
    as('customer-token');
    const entered = await read(
      ServiceHouse.createHouses({
        courtId: 1,
        building: 3,
        floor: 12,
        room: '05',
        type: 1,
        unit: null,
        landlordName: '钱业主',
        landlordMobile: '13955550002',
      }),
    );
    // Success carries no model, so the new house's id is unknown here; `read` would have thrown on
    // a refusal.
    expect(entered).toBeUndefined();
    const mine = await read(ServiceHouse.userHouses(null, 1));
    // The house is found by its place, as no id came back.
    const created = mine.items!.find((h) => h.building === 3 && h.floor === 12 && h.room === '05');
    expect(created?.state).toMatchObject({ id: 1 });
  });
});

describe('what the server refuses', () => {
  /** A customer enters a bare listing (court, place, owner); the agent grabs it. */
  async function grabbedBareListing(type: number): Promise<{ houseId: number; maintainId: number }> {
    as('customer-token');
    await read(
      ServiceHouse.createHouses({
        courtId: 1,
        building: 3,
        floor: 12,
        room: '06',
        type,
        unit: null,
        landlordName: '钱业主',
        landlordMobile: '13955550002',
      }),
    );
    // Creating a listing returns no id, so the last table row is taken. This holds because new
    // rows are appended, and nothing else may add a house in between; the maintenance id below is
    // found the same way.
    const houseId = api.server.db.tables.houses!.at(-1)!.house_id as number;
    as('agent-token');
    await read(ServiceMaintain.addMaintains(houseId));
    const maintainId = api.server.db.tables.maintains!.at(-1)!.maintain_id as number;
    return { houseId, maintainId };
  }

  // Sends a raw request as the agent, so a test can see the HTTP status and pass values such as a
  // null price.
  const patch = (houseId: number, body: Record<string, unknown>) =>
    api.request('PATCH', `/houses/${houseId}`, { token: 'agent-token', body });

  // The last column is the word the refusal uses for the price. Sales and rentals share the
  // total_price column, but the message names a sale price for type 1 and a rent for type 3.
  it.each([
    ['a sale', 1, '售价'],
    ['a rental', 3, '租金'],
  ])(
    '%s is published only with its price and area, each refusal naming what is missing',
    async (_n, type, price) => {
      const { houseId, maintainId } = await grabbedBareListing(type);
      expect(await ServiceMaintain.publishMaintains(maintainId)).toMatchObject({
        success: false,
        kind: 'refused',
        message: `请先填写${price}和面积，再发布`,
      });
      // With the price filled in, the next refusal may name only the area.
      expect((await patch(houseId, { total_price: 880000 })).status).toBe(200);
      expect(await ServiceMaintain.publishMaintains(maintainId)).toMatchObject({
        success: false,
        message: '请先填写面积，再发布',
      });
      // Refused attempts must leave the house in maintenance, state 2, and off the home list.
      expect((await read(ServiceHouse.housesDetail(houseId))).state).toMatchObject({ id: 2 });
      const home = await read(ServiceHouse.houses(HousesRequestModel.create({ type }), 1));
      expect(home.items?.map((h) => h.houseId)).not.toContain(houseId);

      // The API does not accept null for a price, so the next line clears it in the table
      // directly. That is the way to reach the third case: area present, price missing.
      expect((await patch(houseId, { total_price: null })).status).toBe(400);
      api.server.db.tables.houses!.find((h) => h.house_id === houseId)!.total_price = null;
      expect((await patch(houseId, { area: 88.5 })).status).toBe(200);
      expect(await ServiceMaintain.publishMaintains(maintainId)).toMatchObject({
        success: false,
        message: `请先填写${price}，再发布`,
      });

      expect((await patch(houseId, { total_price: 880000 })).status).toBe(200);
      expect((await ServiceMaintain.publishMaintains(maintainId)).success).toBe(true);
      const listed = await read(ServiceHouse.houses(HousesRequestModel.create({ type }), 1));
      // The newly published house heads the first page, with the values patched in above.
      expect(listed.items?.[0]).toMatchObject({ houseId, totalPrice: 880000, area: 88.5 });
    },
  );

  /** A finished viewing of the agent's on this house, ready for an order. */
  function finishedVisit(houseId: number): number {
    const visitId = api.server.db.nextId('visits');
    // Copies a finished viewing of agent 3 so that the remaining columns, the customer among them,
    // hold usable data; only the id, house and state are set anew. The seed must contain such a
    // viewing.
    api.server.db.tables.visits!.push({
      ...api.server.db.tables.visits!.find((v) => v.visitor_id === 3 && v.state === 2)!,
      visit_id: visitId,
      house_id: houseId,
      state: 2,
    });
    return visitId;
  }

  it('an order keeps both fees with the landlord as the seller; without a landlord a seller fee is refused', async () => {
    as('agent-token');
    // This is the server's own row, not a copy, so clearing landlord_id further down changes what
    // the routes see.
    const house = api.server.db.tables.houses!.find((h) => h.house_id === 1512)!;
    const visitId = finishedVisit(1512);
    const fees = { actualPrice: 300_000_000, buyerFee: 50_000, sellerFee: 50_000, repaymentType: 1, visitId };
    await read(ServiceOrder.postProfessionalOrders(fees));
    const order = (await read(ServiceOrder.professionalOrders(null, 1))).items![0]!;
    // Both sides pay: 50,000 from the buyer and 50,000 from the seller make 100,000.
    expect(order.totalFee).toBe(100_000);
    // Type 1 is the seller, matched to the house's landlord, and type 2 the buyer. The order of
    // the entries is checked as well.
    expect(order.users?.map((u) => [u.type, u.fee, u.user?.userId])).toEqual([
      [1, 50_000, house.landlord_id],
      [2, 50_000, expect.any(Number)],
    ]);
    expect(order.title).toBe('天山怡景苑 16栋6楼03室 买卖');

    house.landlord_id = null;
    // The first viewing already has an order, so the second attempt gets a fresh one.
    const again = finishedVisit(1512);
    expect(await ServiceOrder.postProfessionalOrders({ ...fees, visitId: again })).toMatchObject({
      success: false,
      message: '该房源未登记业主，不能收取卖方服务费',
    });
    // The refusal must come before anything is stored: no order may exist for this viewing.
    expect(api.server.db.tables.orders!.filter((o) => o.visit_id === again)).toHaveLength(0);
    // The same viewing still works after the refusal. Without a seller fee no landlord is needed,
    // and the order holds the buyer alone with a total of 50,000.
    await read(ServiceOrder.postProfessionalOrders({ ...fees, sellerFee: 0, visitId: again }));
    const made = api.server.db.tables.orders!.find((o) => o.visit_id === again)!;
    const buyerOnly = await read(ServiceOrder.professionalOrderDetail(made.order_id as number));
    expect(buyerOnly.totalFee).toBe(50_000);
    expect(buyerOnly.users?.map((u) => u.type)).toEqual([2]);
  });
});
