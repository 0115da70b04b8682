/*
 * Tests the filter logic without rendering: option groups are built from a criteria value, tapped
 * through small helpers that stand in for the panel, and the outcome is read as the JSON that
 * would be sent. Every change produces a new criteria value, which the held() helper keeps as the
 * current one. The later groups cover the header titles, the change of kind and the region marks,
 * where the selection is also stored on the region items themselves.
 */
import { chosenFilterItem, tapFilterItem, type FilterAllItem } from '../../../base/FilterAllItem';
import { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { Items } from '../../../service/regions/RegionsListModel';
import { HomeCriteria } from '../HomeCriteria';
import { buildFilterAllGroups, clearFilterAll } from '../widget/FilterAllWidget';
import { buildPriceGroups } from '../widget/FilterPriceWidget';
import { tapDistrict, tapStreet } from '../widget/FilterRegionsWidget';

// Each group's choice after its taps, as the panel holds it.
const choices = new Map<FilterAllItem[], FilterAllItem | null>();
/**
 * A stored null means the choice was tapped away, which differs from a group not tapped yet. Hence
 * has() is asked first, and an untouched group falls back to the choice it was built with.
 */
const choiceOf = (group: FilterAllItem[]) =>
  choices.has(group) ? (choices.get(group) ?? null) : chosenFilterItem(group);
/**
 * tapFilterItem gets the current choice and the tapped option; its result becomes the group's new
 * choice. The title must exist in the group, since a miss would pass undefined.
 */
const tap = (group: FilterAllItem[], title: string) =>
  choices.set(
    group,
    tapFilterItem(
      choiceOf(group),
      group.find((i) => i.title === title)!,
    ),
  );
const selected = (group: FilterAllItem[]) => group.filter((i) => i === choiceOf(group)).map((i) => i.title);
const sent = (request: HousesRequestModel) => HousesRequestModel.toJson(request);

/** Criteria as the page holds them: every change an option sends makes the next value. */
function held(fields: Partial<HousesRequestModel>) {
  const criteria = {
    value: HousesRequestModel.create(fields),
    // Updates the value current at the time of the tap. Groups built once from an early value
    // therefore still add up their changes instead of undoing one another.
    write: (changes: Partial<HousesRequestModel>) => {
      criteria.value = HousesRequestModel.update(criteria.value, changes);
    },
  };
  return criteria;
}

describe('more-criteria panel', () => {
  it('area options move both bounds; the chosen one tapped again clears them', () => {
    const request = held({ type: 1 });
    const { area } = buildFilterAllGroups(request.value, request.write);
    tap(area, '50-70');
    tap(area, '70-90');
    // 70-90 sends its lower figure as area.le and its higher one as area.ge, and nothing of 50-70
    // remains.
    expect(sent(request.value)).toEqual({ type: 1, 'area.le': 70, 'area.ge': 90 });
    expect(selected(area)).toEqual(['70-90']);
    tap(area, '70-90');
    expect(sent(request.value)).toEqual({ type: 1 });
    tap(area, '300以上');
    expect(sent(request.value)).toEqual({ type: 1, 'area.le': 300 });
    // An open-ended option must also clear the bound it lacks: after '300以上' the le of 300 has to
    // go when '50以下' sets just ge 50.
    tap(area, '50以下');
    expect(sent(request.value)).toEqual({ type: 1, 'area.ge': 50 });
  });

  // A mark needs both bounds to fit an option: 90 with 120 marks '90-120', while a lower bound of
  // 95 fits none and leaves the group unmarked.
  it.each([
    [{ areaGe: 50 }, 'area', ['50以下']],
    [{ areaLe: 90, areaGe: 120 }, 'area', ['90-120']],
    [{ areaLe: 95 }, 'area', []],
    [{ bedroom: 5 }, 'bedroom', ['4以上']],
    [{ useZoning: 10 }, 'useZoning', ['其他']],
    [{ hasLift: 2 }, 'hasLift', ['楼梯房']],
    [{ rentStyle: 2 }, 'rentStyle', ['合租']],
  ] as const)('a panel opened with %p marks %s %p', (fields, group, marked) => {
    // Only the initial marks are read here, so the write callback does nothing.
    const groups = buildFilterAllGroups(HousesRequestModel.create({ type: 3, ...fields }), () => {});
    expect(selected(groups[group])).toEqual(marked);
  });

  // Values are codes and not the numbers in the titles: '4以上' goes out as bedroom 5.
  it('each code group writes its key; rent style goes out as "rent_style"', () => {
    const request = held({ type: 3 });
    const g = buildFilterAllGroups(request.value, request.write);
    tap(g.useZoning, '其他');
    tap(g.hasLift, '电梯房');
    tap(g.orientation, '南');
    tap(g.decoration, '豪装');
    tap(g.rentStyle, '整租');
    tap(g.bedroom, '4以上');
    expect(sent(request.value)).toEqual({
      type: 3,
      use_zoning: 10,
      has_lift: 1,
      orientation: 2,
      decoration: 4,
      rent_style: 1,
      bedroom: 5,
    });
  });

  it.each([
    [1, {}],
    [2, {}],
    [3, { rent_style: 1 }],
  ])('rent style chosen on 租房 goes out with kind %p as %p only', (type, keys) => {
    const request = held({ type: 3 });
    tap(buildFilterAllGroups(request.value, request.write).rentStyle, '整租');
    // setKind takes the tab's index, one less than the type: index 2 gives type 3.
    const next = HomeCriteria.setKind(request.value, type - 1);
    expect(sent(next)).toEqual({ type, ...keys });
    // The rent style stays in the criteria under other kinds and is just left out of the JSON, so
    // it is there again on returning to 租房.
    expect(next.rentStyle).toBe(1);
  });

  it('全部清除 drops its criteria, a hidden bedroom too, and keeps kind, keyword, region and price', () => {
    const request = HousesRequestModel.create({
      type: 1,
      keyword: '徐汇',
      districtId: 310104,
      streetId: 31010403,
      totalPriceLe: 50_000_000,
      totalPriceGe: 80_000_000,
      priceTitle: '50-80万',
      bedroom: 2,
      areaLe: 50,
      areaGe: 70,
      decoration: 3,
      orientation: 1,
      ownershipRight: 1,
      hasLift: 1,
      useZoning: 1,
      rentStyle: 1,
    });
    // Compares the models rather than their JSON, because priceTitle is not sent and a rent style
    // under type 1 would not show there either.
    expect(clearFilterAll(request)).toEqual(
      HousesRequestModel.create({
        type: 1,
        keyword: '徐汇',
        districtId: 310104,
        streetId: 31010403,
        totalPriceLe: 50_000_000,
        totalPriceGe: 80_000_000,
        priceTitle: '50-80万',
      }),
    );
  });
});

describe('price panel', () => {
  // Bounds are in fen: 2500 yuan is 250,000 and 300万 is 300,000,000. An option open at one end
  // sends a single key.
  it.each([
    ['300万以上', 'sale', { 'total_price.le': 300_000_000 }],
    ['50万以下', 'sale', { 'total_price.ge': 50_000_000 }],
    ['100-120万', 'sale', { 'total_price.le': 100_000_000, 'total_price.ge': 120_000_000 }],
    ['500以下', 'rent', { 'total_price.ge': 50_000 }],
    ['2500-3500元', 'rent', { 'total_price.le': 250_000, 'total_price.ge': 350_000 }],
    ['3500元以上', 'rent', { 'total_price.le': 350_000 }],
  ] as const)('%s (%s) sends %p and becomes the title', (label, list, keys) => {
    const request = held({ type: 1 });
    tap(buildPriceGroups(request.value, request.write)[list], label);
    expect(sent(request.value)).toEqual({ type: 1, ...keys });
    // The tap stores the label along with the bounds, and submitPrice reads it back for the
    // header.
    expect(HomeCriteria.submitPrice(request.value)).toBe(label);
  });

  // 50,000,000 and 80,000,000 fen are 50万 and 80万 yuan, which fits one sale option and no rent
  // option.
  it('has eight sale and seven rent options; bounds read back into the marks of the sale list only', () => {
    const groups = buildPriceGroups(
      HousesRequestModel.create({ totalPriceLe: 50_000_000, totalPriceGe: 80_000_000 }),
      () => {},
    );
    expect(groups.sale).toHaveLength(8);
    expect(groups.rent).toHaveLength(7);
    expect(selected(groups.sale)).toEqual(['50-80万']);
    expect(selected(groups.rent)).toEqual([]);
  });

  it('the chosen option tapped again clears the bounds, and the header falls back to 价格', () => {
    const request = held({ type: 1 });
    const { sale } = buildPriceGroups(request.value, request.write);
    tap(sale, '80-100万');
    // The second tap finds the option already chosen, so both bounds and the stored title are
    // removed.
    tap(sale, '80-100万');
    expect(sent(request.value)).toEqual({ type: 1 });
    expect(HomeCriteria.submitPrice(request.value)).toBe('价格');
  });

  it('a change of kind keeps the bounds and the title; 取消 clears them', () => {
    const request = held({ type: 1 });
    tap(buildPriceGroups(request.value, request.write).sale, '150-200万');
    const rental = HomeCriteria.setKind(request.value, 2);
    // The sale bounds go out unchanged with type 3, even though the rent list has no option for
    // them.
    expect(sent(rental)).toEqual({ type: 3, 'total_price.le': 150_000_000, 'total_price.ge': 200_000_000 });
    expect(rental.priceTitle).toBe('150-200万');
    // Cancelling returns the header title together with new criteria, so the caller has to take
    // over both.
    const cancelled = HomeCriteria.cancelPrice(rental);
    expect(cancelled.title).toBe('价格');
    expect(sent(cancelled.criteria)).toEqual({ type: 3 });
    expect(cancelled.criteria.priceTitle).toBeNull();
  });
});

const region = (regionId: number, name: string, parentId: number, grade: number): Items =>
  Items.fromJson({ region_id: regionId, name, parent_id: parentId, grade });

describe('region choice', () => {
  // Functions rather than constants, because taps write isSelected on the items and a shared
  // object would carry marks into another test.
  const A = () => region(310104, '徐汇区', 0, 1);
  const B = () => region(310106, '静安区', 0, 1);

  it('a street sets both ids; a district chosen alone clears it, its own district too', () => {
    // A grade 2 region supplies both ids: its own as street_id and its parentId as district_id.
    // The result is null when nothing changes, hence the assertion.
    const street = HomeCriteria.chooseRegion(
      HousesRequestModel.create({ type: 1 }),
      region(31010403, '漕河泾街道', 310104, 2),
    )!;
    expect(street.title).toBe('漕河泾街道');
    expect(sent(street.criteria)).toEqual({ district_id: 310104, street_id: 31010403, type: 1 });
    const district = HomeCriteria.chooseRegion(street.criteria, A())!;
    expect(district.title).toBe('徐汇区');
    // Choosing the district itself widens the search, so the street inside it must not stay in the
    // criteria.
    expect(sent(district.criteria)).toEqual({ district_id: 310104, type: 1 });
    const again = HomeCriteria.chooseRegion(district.criteria, region(31010403, '漕河泾街道', 310104, 2))!;
    const other = HomeCriteria.chooseRegion(again.criteria, B())!;
    expect(other.title).toBe('静安区');
    expect(sent(other.criteria)).toEqual({ district_id: 310106, type: 1 });
  });

  it('no region, or one of another grade, changes nothing; 取消 clears both ids', () => {
    const request = HousesRequestModel.create({ type: 1, districtId: 310104, streetId: 31010403 });
    expect(HomeCriteria.chooseRegion(request, null)).toBeNull();
    // Grade 3 is neither district nor street. Null tells the caller to leave title and criteria as
    // they are.
    expect(HomeCriteria.chooseRegion(request, region(9, '某村', 31010403, 3))).toBeNull();
    expect(sent(request)).toEqual({ district_id: 310104, street_id: 31010403, type: 1 });
    const cancelled = HomeCriteria.cancelRegion(request);
    expect(cancelled.title).toBe('区域');
    expect(sent(cancelled.criteria)).toEqual({ type: 1 });
  });

  it('marks: a street, then another district, then back; the marked district tapped again', () => {
    const a = A();
    const b = B();
    const s = region(31010403, '漕河泾街道', 310104, 2);
    // Streets hang on their district as if already loaded, so a tap on a district can reach the
    // marks of the streets below it.
    a.children = { items: [s], total: 1 };
    const districts = [a, b];
    // tapDistrict receives no earlier marks, only the list and the tapped district. The result
    // names the district whose streets are open and the region that would be confirmed.
    let marks = tapDistrict(districts, a);
    expect(marks).toEqual({ current: a, chosen: a });
    marks = tapStreet(marks, s);
    expect(marks.chosen).toBe(s);
    // The district keeps its mark while one of its streets is the chosen region.
    expect(a.isSelected).toBe(true);
    marks = tapDistrict(districts, b);
    expect(s.isSelected).toBe(false);
    expect(marks).toEqual({ current: b, chosen: b });
    marks = tapDistrict(districts, a);
    expect(marks.chosen).toBe(a);
    // Returning to the first district chooses the district itself; the street picked there before
    // does not come back.
    expect(s.isSelected).toBe(false);
    // The first tap chooses the street and the second takes it back, which leaves the district
    // open with nothing chosen.
    marks = tapStreet(tapStreet(marks, s), s);
    expect(marks).toEqual({ current: a, chosen: null });
    // Tapping the open district again closes it, so there is neither a current district nor a
    // choice.
    expect(tapDistrict(districts, a)).toEqual({ current: null, chosen: null });
  });
});
