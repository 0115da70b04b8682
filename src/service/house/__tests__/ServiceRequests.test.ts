/**
 * Every domain call against the mock API: the request that reaches it (method, path, query or body
 * keys in order, omissions) and the model its reply reads into; then how failures come back.
 */
import { HttpManager } from '../../../manager/HttpManager';
import type { ResultData } from '../../../manager/ResultData';
import { UserManager } from '../../../manager/UserManager';
import { PayModel } from '../../../sdk_tool/pay/PayModel';
import { useMockApi } from '../../../../test/mockApi';
import type { Json } from '../../../../mock-server/types';
import { ArticlesListModel } from '../../articles/ArticlesModel';
import { ServiceArticles } from '../../articles/ServiceArticles';
import { CourtDetailModel, CourtListModel } from '../../court/CourtDetailModel';
import { ServiceCourt } from '../../court/ServiceCourt';
import { AliyunOSSAccessModel } from '../../file/AliyunOSSAccessModel';
import { FileUploadType, ServiceFileUpload } from '../../file/ServiceFileUpload';
import { JobsListModel, JobsModel } from '../../jobs/JobsModel';
import { ServiceJobs } from '../../jobs/ServiceJobs';
import type { ModelDef } from '../../JsonModel';
import { KeepsListModel, KeepsModel } from '../../keeps/KeepsModel';
import { ServiceKeeps } from '../../keeps/ServiceKeeps';
import {
  MaintainItemModel,
  MaintainListModel,
  MaintainNotesListModel,
  MaintainNotesModel,
} from '../../maintain/MaintainItemModel';
import { ServiceMaintain } from '../../maintain/ServiceMaintain';
import { NotificationListModel } from '../../notifications/NotificationModel';
import { ServiceNotifications } from '../../notifications/ServiceNotifications';
import {
  AftersalesProgressesListModel,
  AftersalesProgressesModel,
  OrderItemModel,
  OrderListModel,
  ProfessionalOrdersVisibilityType,
} from '../../order/OrderItemModel';
import { ServiceOrder } from '../../order/ServiceOrder';
import { PaymentsType, ServicePayments } from '../../payments/ServicePayments';
import { ServiceSearch } from '../../search/ServiceSearch';
import { ServiceShare } from '../../share/ServiceShare';
import { ShareModel } from '../../share/ShareModel';
import { ServiceTags } from '../../tags/ServiceTags';
import { TagListModel } from '../../tags/TagListModel';
import { UserListModel } from '../../user/UserListModel';
import { ServiceVisits } from '../../visits/ServiceVisits';
import {
  VisitorListModel,
  VisitsItemsModel,
  VisitsListModel,
  VisitsOriginType,
} from '../../visits/VisitsItemsModel';
import { BillListModel, WalletModel } from '../../wallet/WalletModel';
import { ServiceWallet } from '../../wallet/ServiceWallet';
import { HouseDetailModel, HouseListModel } from '../HouseDetailModel';
import { HousesRequestModel } from '../HousesRequestModel';
import { ServiceHouse, houseEditBody } from '../ServiceHouse';

const api = useMockApi();

/**
 * One sign-in token per role of the mock server. A case names a role, and the runner puts its
 * token into UserManager before the call.
 */
const TOKENS = {
  customer: 'customer-token',
  parttime: 'parttime-agent-token',
  agent: 'agent-token',
  aftersale: 'aftersales-token',
};
/**
 * A guest has no entry in TOKENS; the runner clears the token instead of looking one up.
 */
type Who = keyof typeof TOKENS | 'guest';

type Row = Record<string, Json>;

/** Ids of seed rows each case works on, looked up after every reset. */
interface Fixture {
  /**
   * Maintained by user 3, whose rows the agent cases work on, and in state 3.
   */
  publishedHouse: number;
  /**
   * In state 1, for the case that grabs a house to maintain.
   */
  openHouse: number;
  courtId: number;
  /**
   * Has a publish date already, which the publish and withdraw cases both start from.
   */
  agentMaintain: number;
  agentKeep: number;
  customerVisit: number;
  /**
   * State 1: a viewing that can still be finished or deleted.
   */
  agentVisitOpen: number;
  /**
   * State 2: the viewing that the new orders are opened from.
   */
  agentVisitShown: number;
  customerOrder: number;
  agentOrder: number;
  /**
   * In state 1 with no after-sales person assigned, so that one can grab it.
   */
  openOrder: number;
  /**
   * Assigned to after-sales user 4 and holding at least one step in state 1.
   */
  stepOrder: number;
  /**
   * Must belong to stepOrder, since both ids go into one path.
   */
  step: number;
  /**
   * Both the order and the share of user 1 in it are in state 10.
   */
  payableOrder: number;
  notification: number;
}

/**
 * Reads the live table on each call, so rows added by a request are visible straight after it. An
 * unknown table name gives an empty list, which idOf then reports as a missing row.
 */
function rows(name: string): Row[] {
  return api.server.db.tables[name] ?? [];
}

/**
 * Returns the id of the first row that passes the test. It throws when none does, so a changed
 * seed fails with the table's name rather than sending undefined inside a path and failing
 * somewhere less clear.
 */
function idOf(name: string, key: string, test: (row: Row) => boolean): number {
  const row = rows(name).find(test);
  if (!row) throw new Error(`no seed row in ${name}`);
  return row[key] as number;
}

function fixture(): Fixture {
  // Gives undefined when the user is no party to the order. The callers rely on that, once as the
  // test itself and once through optional chaining.
  const partyOf = (o: Row, userId: number) => (o.parties as Row[]).find((p) => p.user_id === userId);
  // Looked up before the object is built because the step below has to be searched within this
  // very order.
  const stepOrder = idOf(
    'orders',
    'order_id',
    (o) =>
      o.after_sale_id === 4 &&
      rows('aftersales_progresses').some((s) => s.order_id === o.order_id && s.state === 1),
  );
  return {
    publishedHouse: idOf('houses', 'house_id', (h) => h.state_id === 3 && h.maintainer_id === 3),
    openHouse: idOf('houses', 'house_id', (h) => h.state_id === 1),
    courtId: idOf('courts', 'court_id', () => true),
    agentMaintain: idOf('maintains', 'maintain_id', (m) => m.maintainer_id === 3 && m.published_at !== null),
    agentKeep: idOf('keeps', 'keep_id', (k) => k.keeper_id === 3),
    customerVisit: idOf('visits', 'visit_id', (v) => v.customer_id === 1),
    agentVisitOpen: idOf('visits', 'visit_id', (v) => v.visitor_id === 3 && v.state === 1),
    agentVisitShown: idOf('visits', 'visit_id', (v) => v.visitor_id === 3 && v.state === 2),
    customerOrder: idOf('orders', 'order_id', (o) => partyOf(o, 1) !== undefined),
    agentOrder: idOf('orders', 'order_id', (o) => o.professional_id === 3),
    openOrder: idOf('orders', 'order_id', (o) => o.state === 1 && o.after_sale_id === null),
    stepOrder,
    step: idOf('aftersales_progresses', 'progress_id', (s) => s.order_id === stepOrder && s.state === 1),
    payableOrder: idOf('orders', 'order_id', (o) => o.state === 10 && partyOf(o, 1)?.state === 10),
    notification: idOf('notifications', 'notification_id', (n) => n.user_id === 1),
  };
}

/**
 * One row of the table: who calls, what is called, and what must arrive at the mock. The runner
 * compares method and path in each row, and query, body and model as far as the row gives them.
 */
interface Case {
  name: string;
  who: Who;
  /**
   * A function rather than a promise, so nothing is sent while the table is built and the ids come
   * from the fixture of the running test.
   */
  call: (f: Fixture) => Promise<ResultData<unknown>>;
  method: string;
  /**
   * The function form is evaluated after the call has finished, so it may also depend on rows
   * which that call created.
   */
  path: string | ((f: Fixture) => string);
  /** The query in order (GET). */
  query?: [string, string][] | ((f: Fixture) => [string, string][]);
  /** The body, compared with its key order. */
  body?: Row | ((f: Fixture) => Row);
  /** The reply's model; absent: a call without one (its model is undefined). */
  model?: Pick<ModelDef<unknown>, 'fromJson'>;
  /** The mock refuses the request (the request shape is what is checked). */
  refused?: boolean;
}

/**
 * The pairs for page and limit as they stand in the query: numbers as text, page first, 20 rows
 * per page.
 */
const page = (n: number): [string, string][] => [
  ['page', String(n)],
  ['limit', '20'],
];

/**
 * The lower bound sits in the Le field and the upper one in Ge, the reverse of what the names
 * suggest. The title 50-800万 shows it: 500,000 yuan is 50,000,000 fen, held in totalPriceLe, and
 * 8,000,000 yuan is 800,000,000 fen, held in totalPriceGe.
 */
const fullFilter = HousesRequestModel.create({
  keyword: '花园',
  districtId: 310101,
  streetId: 31010101,
  type: 1,
  areaLe: 50,
  areaGe: 90,
  bedroom: 2,
  decoration: 3,
  orientation: 2,
  ownershipRight: 1,
  hasLift: 1,
  totalPriceLe: 50_000_000,
  totalPriceGe: 800_000_000,
  useZoning: 1,
  priceTitle: '50-800万',
});

/**
 * The order of pairs and keys in the expected values is part of each check, so a new parameter has
 * to be entered at the position where the service adds it.
 */
const cases: Case[] = [
  // houses
  {
    name: 'houses without a filter',
    who: 'guest',
    call: () => ServiceHouse.houses(null, 1),
    method: 'GET',
    path: '/houses',
    query: page(1),
    model: HouseListModel,
  },
  {
    name: 'houses with an empty filter',
    who: 'guest',
    // A freshly created filter must send the same query as no filter at all: its unset fields add
    // no keys.
    call: () => ServiceHouse.houses(HousesRequestModel.create(), 2),
    method: 'GET',
    path: '/houses',
    query: page(2),
    model: HouseListModel,
  },
  {
    name: 'houses of a rental price step open at the top',
    who: 'guest',
    // 3500 yuan is 350000 fen. Being a lower bound it travels as total_price.le, and with no upper
    // bound the ge key is missing. The title is for display and is not sent.
    call: () =>
      ServiceHouse.houses(
        HousesRequestModel.create({ type: 3, totalPriceLe: 350000, priceTitle: '3500元以上' }),
        1,
      ),
    method: 'GET',
    path: '/houses',
    query: [...page(1), ['type', '3'], ['total_price.le', '350000']],
    model: HouseListModel,
  },
  {
    name: 'houses with every filter field, bounds under the inverted keys',
    who: 'guest',
    // Fourteen filter keys follow page and limit in a fixed order; priceTitle is set in the filter
    // but has no key here.
    call: () => ServiceHouse.houses(fullFilter, 1),
    method: 'GET',
    path: '/houses',
    query: [
      ...page(1),
      ['keyword', '花园'],
      ['district_id', '310101'],
      ['street_id', '31010101'],
      ['type', '1'],
      ['area.le', '50'],
      ['area.ge', '90'],
      ['bedroom', '2'],
      ['decoration', '3'],
      ['orientation', '2'],
      ['ownership_right', '1'],
      ['has_lift', '1'],
      ['total_price.le', '50000000'],
      ['total_price.ge', '800000000'],
      ['use_zoning', '1'],
    ],
    model: HouseListModel,
  },
  {
    name: 'housesCourt',
    who: 'guest',
    // The second argument becomes id.ne, which keeps the house with that id out of the list.
    // Unlike the other house lists, this query has no page or limit.
    call: () => ServiceHouse.housesCourt(12, 345, 1),
    method: 'GET',
    path: '/houses',
    query: [
      ['type', '1'],
      ['court_id', '12'],
      ['id.ne', '345'],
    ],
    model: HouseListModel,
  },
  {
    name: 'housesDetail',
    who: 'guest',
    call: (f) => ServiceHouse.housesDetail(f.publishedHouse),
    method: 'GET',
    path: (f) => `/houses/${f.publishedHouse}`,
    query: [],
    model: HouseDetailModel,
  },
  {
    name: 'createHouses without a unit',
    who: 'agent',
    // The null unit must vanish from the body instead of being sent as null. With no model in the
    // row, the result's model has to be undefined.
    call: (f) =>
      ServiceHouse.createHouses({
        agentMobile: '13955550001',
        agentName: '周代理',
        building: 3,
        courtId: f.courtId,
        floor: 12,
        landlordMobile: '13955550002',
        landlordName: '钱业主',
        maintainerMobile: '13800000003',
        room: '1202',
        type: 1,
        unit: null,
      }),
    method: 'POST',
    path: '/houses',
    body: (f) => ({
      agent_mobile: '13955550001',
      agent_name: '周代理',
      building: 3,
      court_id: f.courtId,
      floor: 12,
      landlord_mobile: '13955550002',
      landlord_name: '钱业主',
      maintainer_mobile: '13800000003',
      room: '1202',
      type: 1,
    }),
  },
  {
    name: 'userHouses with a null keyword',
    who: 'agent',
    // Together with the next case: a null keyword and an empty one both leave the key out.
    call: () => ServiceHouse.userHouses(null, 1),
    method: 'GET',
    path: '/user/houses',
    query: page(1),
    model: HouseListModel,
  },
  {
    name: 'userHouses with an empty keyword',
    who: 'agent',
    call: () => ServiceHouse.userHouses('', 1),
    method: 'GET',
    path: '/user/houses',
    query: page(1),
    model: HouseListModel,
  },
  {
    name: 'professionalHouse',
    who: 'agent',
    // The state filter is added by the service itself; the caller has no argument for it.
    call: () => ServiceHouse.professionalHouse('', 1),
    method: 'GET',
    path: '/professional/houses',
    query: [...page(1), ['state', '1']],
    model: HouseListModel,
  },
  // courts and regions
  {
    name: 'courtsList without a keyword',
    who: 'guest',
    call: () => ServiceCourt.courtsList(null, 1),
    method: 'GET',
    path: '/courts',
    query: page(1),
    model: CourtListModel,
  },
  {
    name: 'courtsList with a keyword',
    who: 'guest',
    call: () => ServiceCourt.courtsList('花园', 1),
    method: 'GET',
    path: '/courts',
    query: [...page(1), ['keyword', '花园']],
    model: CourtListModel,
  },
  {
    name: 'courtsDetail',
    who: 'guest',
    call: (f) => ServiceCourt.courtsDetail(f.courtId),
    method: 'GET',
    path: (f) => `/courts/${f.courtId}`,
    query: [],
    model: CourtDetailModel,
  },
  // search and tags
  {
    name: 'searchHouse with a court only (empty texts left out)',
    who: 'agent',
    // Screens can pass untouched input fields as they are, since empty texts are dropped. The
    // court comes before the page here, the reverse of the other lists.
    call: () =>
      ServiceSearch.searchHouse({ courtId: 7, pageNum: 2, building: '', floor: '', room: '', unit: '' }),
    method: 'GET',
    path: '/search/houses',
    query: [['court_id', '7'], ...page(2)],
    model: HouseListModel,
  },
  {
    name: 'searchHouse with court 0 and every place',
    who: 'agent',
    // Court 0 has to reach the query, so the service may not treat a zero id as missing. The place
    // keys go out in their own order, room first, whatever order the caller used.
    call: () =>
      ServiceSearch.searchHouse({
        courtId: 0,
        pageNum: 1,
        building: '3',
        floor: '12',
        room: '1202',
        unit: '1',
        keyword: '苑',
      }),
    method: 'GET',
    path: '/search/houses',
    query: [
      ['room', '1202'],
      ['floor', '12'],
      ['unit', '1'],
      ['building', '3'],
      ['court_id', '0'],
      ['keyword', '苑'],
      ...page(1),
    ],
    model: HouseListModel,
  },
  {
    name: 'getTags',
    who: 'guest',
    call: () => ServiceTags.getTags(2),
    method: 'GET',
    path: '/tags',
    query: page(2),
    model: TagListModel,
  },
  {
    name: 'getFurnishings',
    who: 'guest',
    // Furnishings come in the same shape as tags and share their model.
    call: () => ServiceTags.getFurnishings(1),
    method: 'GET',
    path: '/furnishings',
    query: page(1),
    model: TagListModel,
  },
  // keeps
  {
    name: 'getKeeps without a keyword',
    who: 'customer',
    // The house id is part of the path, so the query holds paging alone.
    call: (f) => ServiceKeeps.getKeeps(f.publishedHouse, null, 1),
    method: 'GET',
    path: (f) => `/houses/${f.publishedHouse}/keepers`,
    query: page(1),
    model: UserListModel,
  },
  {
    name: 'professionalKeeps',
    who: 'agent',
    call: () => ServiceKeeps.professionalKeeps(null, 1),
    method: 'GET',
    path: '/professional/keeps',
    query: page(1),
    model: KeepsListModel,
  },
  {
    name: 'keepsCreate',
    who: 'parttime',
    call: (f) => ServiceKeeps.keepsCreate(f.publishedHouse),
    method: 'POST',
    path: '/keeps',
    body: (f) => ({ house_id: f.publishedHouse }),
  },
  {
    name: 'keepsDetail',
    who: 'agent',
    call: (f) => ServiceKeeps.keepsDetail(f.agentKeep),
    method: 'GET',
    path: (f) => `/keeps/${f.agentKeep}`,
    query: [],
    model: KeepsModel,
  },
  {
    name: 'keepsDelete',
    who: 'agent',
    // Takes the id of the keep, not of the house. A DELETE carries an empty object as its body,
    // which the row states explicitly.
    call: (f) => ServiceKeeps.keepsDelete(f.agentKeep),
    method: 'DELETE',
    path: (f) => `/keeps/${f.agentKeep}`,
    body: {},
  },
  // viewings
  {
    name: 'visits with a null keyword',
    who: 'customer',
    call: () => ServiceVisits.visits(null, 1),
    method: 'GET',
    path: '/visits',
    query: page(1),
    model: VisitsListModel,
  },
  {
    name: 'professionalVisits',
    who: 'agent',
    call: () => ServiceVisits.professionalVisits('', 2),
    method: 'GET',
    path: '/professional/visits',
    query: page(2),
    model: VisitsListModel,
  },
  {
    name: 'visitsAdd by a customer',
    who: 'customer',
    // No customer fields are given, and none appear in the body. The origin is sent as the text
    // 'user'.
    call: (f) =>
      ServiceVisits.visitsAdd({
        houseId: f.publishedHouse,
        originType: VisitsOriginType.user,
        professionalId: 3,
      }),
    method: 'POST',
    path: '/visits',
    body: (f) => ({ house_id: f.publishedHouse, professional_id: 3, origin: 'user' }),
  },
  {
    name: 'visitsAdd by an agent',
    who: 'agent',
    // The agent names a customer, and these two keys lead the body, ahead of the house.
    call: (f) =>
      ServiceVisits.visitsAdd({
        houseId: f.publishedHouse,
        originType: VisitsOriginType.professional,
        professionalId: 3,
        customerMobile: '13966660001',
        customerName: '孙客户',
      }),
    method: 'POST',
    path: '/visits',
    body: (f) => ({
      customer_mobile: '13966660001',
      customer_name: '孙客户',
      house_id: f.publishedHouse,
      professional_id: 3,
      origin: 'professional',
    }),
  },
  {
    name: 'visitsAdd by an agent with an empty customer name',
    who: 'agent',
    // The empty name is dropped before sending, so the mock sees a request without customer_name
    // and refuses it. The point of the row is the shape of that request.
    call: (f) =>
      ServiceVisits.visitsAdd({
        houseId: f.publishedHouse,
        originType: VisitsOriginType.professional,
        professionalId: 3,
        customerMobile: '13966660001',
        customerName: '',
      }),
    method: 'POST',
    path: '/visits',
    body: (f) => ({
      customer_mobile: '13966660001',
      house_id: f.publishedHouse,
      professional_id: 3,
      origin: 'professional',
    }),
    refused: true,
  },
  {
    name: 'visitsDetail',
    who: 'customer',
    call: (f) => ServiceVisits.visitsDetail(f.customerVisit),
    method: 'GET',
    path: (f) => `/visits/${f.customerVisit}`,
    query: [],
    model: VisitsItemsModel,
  },
  {
    name: 'visitsDelete',
    who: 'agent',
    call: (f) => ServiceVisits.visitsDelete(f.agentVisitOpen),
    method: 'DELETE',
    path: (f) => `/visits/${f.agentVisitOpen}`,
    body: {},
  },
  {
    name: 'visitsFinish',
    who: 'agent',
    // The photo address comes first and the visit id second; the id goes into the path and the
    // address alone into the body.
    call: (f) => ServiceVisits.visitsFinish('https://img.kestrova.invalid/scene/new.jpg', f.agentVisitOpen),
    method: 'POST',
    path: (f) => `/visits/${f.agentVisitOpen}/finish`,
    body: { scene_photo_url: 'https://img.kestrova.invalid/scene/new.jpg' },
    model: VisitsItemsModel,
  },
  {
    name: 'visitsHistoryList with the id alone',
    who: 'customer',
    // Page 1 and limit 20 are the defaults of the two arguments left out.
    call: (f) => ServiceVisits.visitsHistoryList(f.customerVisit),
    method: 'GET',
    path: (f) => `/visits/${f.customerVisit}/professionals`,
    query: page(1),
    model: VisitorListModel,
  },
  // maintenance
  {
    name: 'maintainsList with a null keyword',
    who: 'agent',
    call: () => ServiceMaintain.maintainsList(null, 1),
    method: 'GET',
    path: '/maintains',
    query: page(1),
    model: MaintainListModel,
  },
  {
    name: 'maintainsDetail',
    who: 'agent',
    call: (f) => ServiceMaintain.maintainsDetail(f.agentMaintain),
    method: 'GET',
    path: (f) => `/maintains/${f.agentMaintain}`,
    query: [],
    model: MaintainItemModel,
  },
  {
    name: 'addMaintains (grab)',
    who: 'agent',
    call: (f) => ServiceMaintain.addMaintains(f.openHouse),
    method: 'POST',
    path: '/maintains',
    body: (f) => ({ house_id: f.openHouse }),
  },
  {
    name: 'publishMaintains',
    who: 'agent',
    // Publishing and withdrawing share one path; PUT publishes, and the DELETE in the next case
    // withdraws.
    call: (f) => ServiceMaintain.publishMaintains(f.agentMaintain),
    method: 'PUT',
    path: (f) => `/maintains/${f.agentMaintain}/publish`,
    body: {},
    model: MaintainItemModel,
  },
  {
    name: 'deleteMaintains (withdraw)',
    who: 'agent',
    call: (f) => ServiceMaintain.deleteMaintains(f.agentMaintain),
    method: 'DELETE',
    path: (f) => `/maintains/${f.agentMaintain}/publish`,
    body: {},
  },
  {
    name: 'patchAbandonMaintains',
    who: 'agent',
    // The reason comes before the id. Both are plain numbers, so swapped arguments would still
    // compile; the distinct values in path and body catch that.
    call: (f) => ServiceMaintain.patchAbandonMaintains(2, f.agentMaintain),
    method: 'PATCH',
    path: (f) => `/maintains/${f.agentMaintain}/abandon`,
    body: { abandoned_reason_type: 2 },
  },
  {
    name: 'maintainNotes',
    who: 'agent',
    call: (f) => ServiceMaintain.maintainNotes(f.agentMaintain, 1),
    method: 'GET',
    path: (f) => `/maintains/${f.agentMaintain}/notes`,
    query: page(1),
    model: MaintainNotesListModel,
  },
  {
    name: 'maintainNotesCreate',
    who: 'agent',
    call: (f) => ServiceMaintain.maintainNotesCreate(f.agentMaintain, '业主同意降价5万。'),
    method: 'POST',
    path: (f) => `/maintains/${f.agentMaintain}/notes`,
    body: { text: '业主同意降价5万。' },
    model: MaintainNotesModel,
  },
  {
    name: 'maintainNotesCreate with an empty text (sent without "text")',
    who: 'agent',
    // An empty note loses its only key, which leaves {} as the body, and the mock answers 400. The
    // refusal thus comes from the server, not from the client.
    call: (f) => ServiceMaintain.maintainNotesCreate(f.agentMaintain, ''),
    method: 'POST',
    path: (f) => `/maintains/${f.agentMaintain}/notes`,
    body: {},
    refused: true,
  },
  // jobs
  {
    name: 'getJobs without a keyword',
    who: 'guest',
    call: () => ServiceJobs.getJobs(null, 1),
    method: 'GET',
    path: '/jobs',
    query: page(1),
    model: JobsListModel,
  },
  {
    name: 'getJobsDetail by its text id',
    who: 'guest',
    // This id is passed as text; it goes through the same id check as the numeric ones.
    call: () => ServiceJobs.getJobsDetail('15'),
    method: 'GET',
    path: '/jobs/15',
    query: [],
    model: JobsModel,
  },
  // orders
  {
    name: 'orders with an empty keyword',
    who: 'customer',
    call: () => ServiceOrder.orders('', 1),
    method: 'GET',
    path: '/user/orders',
    query: page(1),
    model: OrderListModel,
  },
  {
    name: 'professionalOrders by default private',
    who: 'agent',
    // Without a fourth argument the service still sends a visibility, namely private, rather than
    // leaving it to the server.
    call: () => ServiceOrder.professionalOrders(null, 1),
    method: 'GET',
    path: '/professional/orders',
    query: [...page(1), ['visibility', 'private']],
    model: OrderListModel,
  },
  {
    name: 'professionalOrders public',
    who: 'aftersale',
    // The limit is repeated here just to reach the fourth argument.
    call: () => ServiceOrder.professionalOrders(null, 1, 20, ProfessionalOrdersVisibilityType.public),
    method: 'GET',
    path: '/professional/orders',
    query: [...page(1), ['visibility', 'public']],
    model: OrderListModel,
  },
  {
    name: 'orderDetail',
    who: 'customer',
    // Customers and professionals read orders through different paths, /user/orders here and
    // /professional/orders in the next case, into the same model.
    call: (f) => ServiceOrder.orderDetail(f.customerOrder),
    method: 'GET',
    path: (f) => `/user/orders/${f.customerOrder}`,
    query: [],
    model: OrderItemModel,
  },
  {
    name: 'professionalOrderDetail',
    who: 'agent',
    call: (f) => ServiceOrder.professionalOrderDetail(f.agentOrder),
    method: 'GET',
    path: (f) => `/professional/orders/${f.agentOrder}`,
    query: [],
    model: OrderItemModel,
  },
  {
    name: 'professionalOrdersGrab',
    who: 'aftersale',
    call: (f) => ServiceOrder.professionalOrdersGrab(f.openOrder),
    method: 'POST',
    path: (f) => `/professional/orders/${f.openOrder}/grab`,
    body: {},
  },
  {
    name: 'postProfessionalOrders with every argument',
    who: 'agent',
    // The developer fee of 0 must be sent: zero is a real amount, not a missing one. Amounts are
    // whole fen, so 350000000 stands for 3.5 million yuan.
    call: (f) =>
      ServiceOrder.postProfessionalOrders({
        actualPrice: 350_000_000,
        buyerFee: 3_500_000,
        contractUrl: 'https://img.kestrova.invalid/contracts/new.jpg',
        developerFee: 0,
        negotiatorMobile: '13800000003',
        repaymentType: 2,
        sellerFee: 1_000_000,
        visitId: f.agentVisitShown,
      }),
    method: 'POST',
    path: '/professional/orders',
    body: (f) => ({
      actual_price: 350_000_000,
      buyer_fee: 3_500_000,
      contract_url: 'https://img.kestrova.invalid/contracts/new.jpg',
      developer_fee: 0,
      negotiator_mobile: '13800000003',
      repayment_type: 2,
      seller_fee: 1_000_000,
      visit_id: f.agentVisitShown,
    }),
  },
  {
    name: 'postProfessionalOrders without repayment type and developer fee',
    who: 'agent',
    // A null repayment type and the arguments left out altogether have the same effect: no key in
    // the body.
    call: (f) =>
      ServiceOrder.postProfessionalOrders({
        actualPrice: 899,
        buyerFee: 1,
        repaymentType: null,
        visitId: f.agentVisitShown,
      }),
    method: 'POST',
    path: '/professional/orders',
    body: (f) => ({ actual_price: 899, buyer_fee: 1, visit_id: f.agentVisitShown }),
  },
  {
    name: 'orderAftersalesProgressesList',
    who: 'aftersale',
    call: (f) => ServiceOrder.orderAftersalesProgressesList(f.stepOrder),
    method: 'GET',
    path: (f) => `/orders/${f.stepOrder}/aftersales-progresses`,
    query: [],
    model: AftersalesProgressesListModel,
  },
  {
    name: 'patchOrderAftersalesProgressesList',
    who: 'aftersale',
    // Order id first, then step id, as in the path. The caller passes no state; the service sends
    // 2 itself.
    call: (f) => ServiceOrder.patchOrderAftersalesProgressesList(f.stepOrder, f.step),
    method: 'PATCH',
    path: (f) => `/orders/${f.stepOrder}/aftersales-progresses/${f.step}`,
    body: { state: 2 },
    model: AftersalesProgressesModel,
  },
  // payments and wallet
  {
    name: 'payments through Alipay',
    who: 'customer',
    // The body must carry 10 for Alipay and 1 for WeChat; a mix-up would open the payment with the
    // other provider.
    call: (f) => ServicePayments.payments(f.payableOrder, PaymentsType.alipay),
    method: 'POST',
    path: '/payments',
    body: (f) => ({ order_id: f.payableOrder, payment_type: 10 }),
    model: PayModel,
  },
  {
    name: 'payments through WeChat',
    who: 'customer',
    call: (f) => ServicePayments.payments(f.payableOrder, PaymentsType.wechat),
    method: 'POST',
    path: '/payments',
    body: (f) => ({ order_id: f.payableOrder, payment_type: 1 }),
    model: PayModel,
  },
  {
    name: 'paymentsStates of a payment just opened',
    who: 'customer',
    // Sends two requests; the runner looks at the last one, which is the state query.
    call: async (f) => {
      const opened = await ServicePayments.payments(f.payableOrder, PaymentsType.wechat);
      // If opening failed there is no id to ask for. The fallback of -1 then makes the method or
      // path check fail, so the row cannot pass by accident.
      return ServicePayments.paymentsStates(opened.success ? (opened.model.paymentId ?? -1) : -1);
    },
    method: 'GET',
    // Resolved after the call, when the payment just opened is the last row of the table.
    // Evaluated earlier, it would point at an older payment or at none.
    path: () => `/payments/${String(api.server.db.tables.payments!.at(-1)?.payment_id)}`,
    query: [],
    model: PayModel,
  },
  {
    name: 'walletDetail',
    who: 'agent',
    call: () => ServiceWallet.walletDetail(),
    method: 'GET',
    path: '/wallet',
    query: [],
    model: WalletModel,
  },
  {
    name: 'walletStatements with a null keyword',
    who: 'agent',
    call: () => ServiceWallet.walletStatements(null, 1),
    method: 'GET',
    path: '/user/statements',
    query: page(1),
    model: BillListModel,
  },
  {
    name: 'withdrawals of 12.34 yuan',
    who: 'agent',
    // 12.34 yuan is 1234 fen; the service passes the whole number on without converting it.
    call: () => ServiceWallet.withdrawals(1234),
    method: 'POST',
    path: '/withdrawals',
    body: { amount: 1234 },
  },
  // uploads, shares, messages
  {
    name: 'getOSSFileUpload for videos (kind in the path, no parameters)',
    who: 'agent',
    // The mock reports the kind as a query pair, and the row demands that nothing else comes with
    // it.
    call: () => ServiceFileUpload.getOSSFileUpload(FileUploadType.video),
    method: 'GET',
    path: '/file-upload-token',
    query: [['type', 'video']],
    model: AliyunOSSAccessModel,
  },
  {
    name: 'share a house',
    who: 'agent',
    // Type 1 goes with a house id; sharing the user in the next case sends type 2 and no id key.
    call: () => ServiceShare.getHouse(42),
    method: 'POST',
    path: '/shares',
    body: { type: 1, house_id: 42 },
    model: ShareModel,
  },
  {
    name: 'share the user',
    who: 'agent',
    call: () => ServiceShare.getUser(),
    method: 'POST',
    path: '/shares',
    body: { type: 2 },
    model: ShareModel,
  },
  {
    name: 'getNotificationsList',
    who: 'customer',
    call: () => ServiceNotifications.getNotificationsList(2),
    method: 'GET',
    path: '/notifications',
    query: page(2),
    model: NotificationListModel,
  },
  {
    name: 'deleteNotifications',
    who: 'customer',
    call: (f) => ServiceNotifications.deleteNotifications(f.notification),
    method: 'DELETE',
    path: (f) => `/notifications/${f.notification}`,
    body: {},
  },
  {
    name: 'putNotificationsAllread',
    who: 'customer',
    // Takes no arguments, yet the PUT still carries an empty object.
    call: () => ServiceNotifications.putNotificationsAllread(),
    method: 'PUT',
    path: '/notifications/all-read',
    body: {},
  },
  {
    name: 'getArticles',
    who: 'guest',
    call: () => ServiceArticles.getArticles(2),
    method: 'GET',
    path: '/articles',
    query: page(2),
    model: ArticlesListModel,
  },
];

afterEach(() => {
  // UserManager is a single shared instance, so a token left behind would sign in the guest cases
  // that run later.
  UserManager.instance.assessToken = undefined;
  jest.restoreAllMocks();
});

describe('each call sends its request and its reply reads into its model', () => {
  // The name is repeated as the first element because %s in the title prints that one; the body
  // uses the case object.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Looked up inside the test, since the seed is reset between tests and the ids have to match
    // the current tables.
    const f = fixture();
    UserManager.instance.assessToken = c.who === 'guest' ? undefined : TOKENS[c.who];
    const result = await c.call(f);
    // Taken after the call has settled. With several requests in one call, the last is the one
    // compared.
    const sent = api.server.requests.at(-1);
    expect(sent).toBeDefined();
    // The check above has already failed by then; this return tells the compiler that sent is
    // defined.
    if (!sent) return;
    expect(sent.method).toBe(c.method);
    expect(sent.path).toBe(typeof c.path === 'function' ? c.path(f) : c.path);
    // The query is a list of pairs, so order and repeats count. An empty list is truthy in
    // JavaScript: a row with [] therefore demands a query without parameters, while a row without
    // the field skips the check.
    if (c.query) expect(sent.query).toEqual(typeof c.query === 'function' ? c.query(f) : c.query);
    if (c.body) {
      const body = typeof c.body === 'function' ? c.body(f) : c.body;
      expect(sent.body).toEqual(body);
      // toEqual ignores the order of object keys, so the key lists are compared separately. Only
      // the top level is covered.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    }
    // Parameters of a GET belong in the query; a body would mean they were sent in the wrong
    // place.
    if (c.method === 'GET') expect(sent.rawBody).toBe('');
    // Status, success and message are put into one object so that a failing case prints all three,
    // including the server's message, at once.
    expect({ status: sent.status, success: result.success, message: result.message }).toMatchObject(
      c.refused ? { success: false, status: 400 } : { success: true, message: '' },
    );
    if (result.success && !c.refused) {
      // The expected model is read afresh from the raw data of the same reply, which proves that
      // the service used the right definition. A call without one must leave the model undefined,
      // even if the reply had data.
      expect(result.model).toEqual(c.model ? c.model.fromJson(result.data) : undefined);
    }
  });

  it('editHouses sends the set editable fields in their order, the dates as days, never the fixed keys', async () => {
    UserManager.instance.assessToken = TOKENS.agent;
    const f = fixture();
    // Starts from a house as the server sends it, so the body is tested with real fields, many of
    // which must be filtered out.
    const read = await ServiceHouse.housesDetail(f.publishedHouse);
    if (!read.success) throw new Error(read.message);
    // Each override serves one check below: a time that must be cut off, an empty list that must
    // be dropped, a changed price, and a fractional area that must survive.
    const house = {
      ...read.model,
      checkInAt: '2021-03-05 10:20:00',
      tags: [],
      totalPrice: 123_450_000,
      area: 89.5,
    };
    const saved = await ServiceHouse.editHouses(house);
    const sent = api.server.requests.at(-1);
    expect(sent?.method).toBe('PATCH');
    expect(sent?.path).toBe(`/houses/${f.publishedHouse}`);
    const body = sent?.body as Record<string, unknown>;
    // Every editable key in sending order. It is an upper bound, not an exact body, because fields
    // unset in the seed house are left out.
    const order = [
      'deposit_payment',
      'rent_payment',
      'verification_no',
      'rent_style',
      'check_in_at',
      'delivery_at',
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
      'video_url',
      'furnishings',
    ];
    const keys = Object.keys(body);
    // Narrows the list to the keys actually sent and compares. An unknown key fails because the
    // filtered list lacks it, and a swap fails too: a body with area before photos would be held
    // against photos, area.
    expect(keys).toEqual(order.filter((k) => keys.includes(k)));
    // These were read with the house and are still on the object passed in; naming them makes the
    // failure message point at the key that slipped through.
    for (const fixed of [
      'house_id',
      'type',
      'unit_price',
      'court',
      'building',
      'unit',
      'room',
      'state',
      'created_at',
      'landlord',
      'maintainer',
    ]) {
      expect(keys).not.toContain(fixed);
    }
    // '2021-03-05 10:20:00' is cut to its first part, the day. The price and the area go out
    // unchanged.
    expect(body).toMatchObject({ check_in_at: '2021-03-05', total_price: 123_450_000, area: 89.5 });
    // An empty list counts as nothing to send, so this edit does not clear the tags on the server.
    expect(keys).not.toContain('tags');
    // On a failed save the expression is false, which does not equal the price, so one line checks
    // both success and the stored value.
    expect(saved.success && saved.model?.totalPrice).toBe(123_450_000);
  });
});

it('createHouses sends the second phones last; the server keeps them and a fixed-line owner', async () => {
  UserManager.instance.assessToken = TOKENS.agent;
  const f = fixture();
  // The numbers come in three written forms: mobile, fixed line with a hyphen, and fixed line with
  // spaces. They must arrive exactly as typed, without being reformatted.
  const created = await ServiceHouse.createHouses({
    courtId: f.courtId,
    landlordName: '钱业主',
    landlordMobile: '021-60000003',
    type: 1,
    agentName: '周代理',
    agentMobile: '0755 2345 6789',
    landlordMobile2: '13955550003',
    agentMobile2: '021-60000004',
  });
  expect(created).toMatchObject({ success: true });
  const sent = api.server.requests.at(-1)!;
  // The argument order above differs from this, so the position comes from the service and not
  // from the caller.
  expect(Object.keys(sent.body as object).slice(-2)).toEqual(['landlord_mobile2', 'agent_mobile2']);
  // New rows are appended, so the last one is the house just created. This checks what is stored;
  // the request below checks what is given back.
  const row = rows('houses').at(-1)!;
  expect(row).toMatchObject({ landlord_mobile2: '13955550003', agent_mobile2: '021-60000004' });
  const reply = await api.request('GET', `/houses/${row.house_id as number}`);
  // The first phones come back inside the landlord and agent records, the second ones as keys of
  // the house itself.
  expect(reply.json).toMatchObject({
    landlord: { mobile: '021-60000003' },
    agent: { mobile: '0755 2345 6789' },
    landlord_mobile2: '13955550003',
    agent_mobile2: '021-60000004',
  });
});

it('an edit leaves out texts of blanks only, so a record holding one is not refused on every save; an emptied introduction is sent empty', async () => {
  // Covers three kinds of blank: the delegation number of spaces is left out, while the
  // introduction of a space and a line break and the one already empty both go out as an empty
  // text. The seller's introduction shows that ordinary text passes unchanged.
  const house = HouseDetailModel.fromJson({
    house_id: 9,
    tags: [],
    photos: [],
    delegation_no: '   ',
    advantage_intro: ' \n',
    seller_intro: '卖家急售',
    service_intro: '',
    area: 85,
  });
  // Empty lists are dropped by the client.
  expect(houseEditBody(house)).toEqual({
    advantage_intro: HttpManager.explicit(''),
    photos: [],
    area: 85,
    seller_intro: '卖家急售',
    tags: [],
    service_intro: HttpManager.explicit(''),
  });
  UserManager.instance.assessToken = TOKENS.agent;
  // Sends the same body through the client to see its last step: the empty photos and tags
  // disappear, and the values marked explicit stay as empty texts. The outcome of the call does
  // not matter here.
  await HttpManager.patch('/houses/9', houseEditBody(house));
  // Compared as raw text, so key order, the missing delegation_no and the two empty introductions
  // are all fixed at once. An unmarked empty text would have been dropped, and the old
  // introduction could not be cleared.
  expect(api.server.requests.at(-1)?.rawBody).toBe(
    '{"advantage_intro":"","area":85,"seller_intro":"卖家急售","service_intro":""}',
  );
});

describe('what leaves nothing to send', () => {
  it('a GET with nothing to send and a DELETE with an empty body', async () => {
    UserManager.instance.assessToken = TOKENS.customer;
    await ServiceNotifications.deleteNotifications(fixture().notification);
    // The raw body is the two characters {}, not an empty string; parsed bodies alone would not
    // show that clearly.
    expect(api.server.requests.at(-1)?.rawBody).toBe('{}');
    // An empty parameter object must add nothing to the query, which matters for callers that
    // build their parameters conditionally.
    await HttpManager.get('/wallet', {});
    expect(api.server.requests.at(-1)?.query).toEqual([]);
  });
});
