/**
 * The entries of the building, unit, floor and room picker, in groups of fifty.
 *
 *   SetBuildingModel.listOf(SetBuildingType.room)[4]; // { label: '05号房间', value: '05', tag: '0' }
 */
import { SetBuildingType } from '../../base/SetBuildingType';

/**
 * The name is both this type and the const object further down, so one import gives callers the
 * entry shape and the list builders together.
 */
export interface SetBuildingModel {
  readonly label: string;
  /** What the picker closes with. */
  readonly value: string;
  /** The group: (n / 50, rounded down) × 50. */
  readonly tag: string;
}

/**
 * Groups are cut at multiples of fifty, not after every fifty entries: 1 to 49 give '0', 50 to 99
 * give '50', and 100 gives '100'.
 */
const tagOf = (n: number): string => String(Math.floor(n / 50) * 50);

/**
 * Counts from 1 up to and including `last`. Because `n` only rises, entries with the same tag stay
 * next to each other, which `tagsOf` and `layoutOf` rely on.
 */
function range(last: number, entry: (n: number) => [string, string]): SetBuildingModel[] {
  const list: SetBuildingModel[] = [];
  for (let n = 1; n <= last; n++) {
    const [label, value] = entry(n);
    list.push({ label, value, tag: tagOf(n) });
  }
  return list;
}

/**
 * Also the list of valid types: `isType` accepts exactly the keys written here, and the Record
 * type makes the compiler demand a title for each type.
 */
const TITLES: Record<SetBuildingType, string> = {
  building: '请选择栋号',
  floor: '请选择楼层',
  room: '请选择房间号',
  unit: '请选择单元号',
};

export const SetBuildingModel = {
  buildingList: (): SetBuildingModel[] => range(500, (n) => [`${n} 幢/栋`, String(n)]),

  roomList: (): SetBuildingModel[] =>
    range(300, (n) => {
      // The padded text is the value as well as part of the label, so room 5 closes the picker
      // with '05', while 12 stays '12'.
      const value = n < 10 ? `0${n}` : String(n);
      return [`${value}号房间`, value];
    }),

  // The suffix goes into the label only; floor 3 reads '3层' but its value is '3'.
  floorUnitList: (textSuffix = ''): SetBuildingModel[] => range(100, (n) => [`${n}${textSuffix}`, String(n)]),

  listOf(type: SetBuildingType): SetBuildingModel[] {
    switch (type) {
      case SetBuildingType.building:
        return SetBuildingModel.buildingList();
      case SetBuildingType.room:
        return SetBuildingModel.roomList();
      case SetBuildingType.floor:
        return SetBuildingModel.floorUnitList('层');
      default:
        return SetBuildingModel.floorUnitList('单元');
    }
  },

  titleOf: (type: SetBuildingType): string => TITLES[type],

  /** The groups in the order they occur. */
  tagsOf(list: readonly SetBuildingModel[]): string[] {
    const tags: string[] = [];
    // Compares with the last tag pushed only. On the first entry that is undefined, so the first
    // group is always taken; a tag that came back later in an unsorted list would be listed twice.
    for (const entry of list) if (tags[tags.length - 1] !== entry.tag) tags.push(entry.tag);
    return tags;
  },

  isType(value: unknown): value is SetBuildingType {
    // The own-property test keeps inherited names such as 'toString' from passing as a type, which
    // the `in` operator would let through.
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TITLES, value);
  },
};

export type Line = { kind: 'header'; tag: string } | { kind: 'entry'; entry: SetBuildingModel };

/**
 * `lines` and `offsets` run in parallel: `offsets[i]` is the top of `lines[i]`, headers included.
 */
export interface Layout {
  lines: Line[];
  offsets: number[];
  /** Offset of each group's header, by tag. */
  groupOffset: Map<string, number>;
  tags: string[];
}

/** The list's lines (a header before each group) and where each starts. */
export function layoutOf(list: readonly SetBuildingModel[], rowHeight: number, headerHeight: number): Layout {
  const lines: Line[] = [];
  const offsets: number[] = [];
  const groupOffset = new Map<string, number>();
  let y = 0;
  // Starts undefined, so the first entry always opens a group and gets a header above it.
  let tag: string | undefined;
  for (const entry of list) {
    if (entry.tag !== tag) {
      tag = entry.tag;
      // Recorded before the header's height is added, so a jump lands on the header itself. With
      // rows of 40 and headers of 25, group '50' starts at 25 + 49 × 40 = 1985.
      groupOffset.set(tag, y);
      lines.push({ kind: 'header', tag });
      offsets.push(y);
      y += headerHeight;
    }
    lines.push({ kind: 'entry', entry });
    offsets.push(y);
    y += rowHeight;
  }
  // A Map keeps its keys in insertion order, so the tags come out in list order; an empty list
  // gives empty arrays and an empty map.
  return { lines, offsets, groupOffset, tags: [...groupOffset.keys()] };
}
