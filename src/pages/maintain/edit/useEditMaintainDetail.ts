/**
 * The state of the listing editor: the house (loaded on open), the rows whose save failed, and the
 * edit of one row (one at a time, from the tap to the save's reply). Every accepted value is written
 * into the record and the whole record is saved; the server's reply replaces it.
 *
 *   const editor = useEditMaintainDetail(houseId);
 *   <PageLoadBody page={editor.page} testID="edit-maintain">{(house) => editMaintainRows({ house, editor, bottomInset })}</PageLoadBody>
 */
import { useCallback, useRef, useState } from 'react';
import { EditImagesType } from '../../../base/EditImagesType';
import { EditTagsType } from '../../../base/EditTagsType';
import { SetBuildingType } from '../../../base/SetBuildingType';
import { useHouseDetailState } from '../../../base/useHouseDetailState';
import { usePageLoad } from '../../../base/usePageLoad';
import { parseDateTime } from '../../../extension/DateParsing';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ResultData } from '../../../manager/ResultData';
import { ServiceHouse } from '../../../service/house/ServiceHouse';
import { DPrint } from '../../../utils/DPrint';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { BottomSheetTool } from '../../../widgets/sheet/BottomSheetTool';
import { EditImagesPage } from '../../edit/EditImagesPage';
import { EditTagsPage } from '../../edit/EditTagsPage';
import { EditTextPage } from '../../edit/EditTextPage';
import { TextInputType } from '../../edit/TextInputType';
import { SetBuildingUnitRoomFloorPage } from '../../setBuilding/SetBuildingUnitRoomFloorPage';
import {
  EditMaintainFields as F,
  type CheckResult,
  type DateRowKey,
  type EditRowKey,
  type PickRowKey,
} from './EditMaintainFields';
import { TimeBottomSheet } from './widget/TimeBottomSheet';

/** The text editor rows: what each opens with and how it reads the returned text. */
type TextRowKey =
  | 'totalPrice'
  | 'area'
  | 'delegationNo'
  | 'verificationNo'
  | 'advantageIntro'
  | 'sellerIntro'
  | 'serviceIntro';

interface TextRow {
  placeHolder: string;
  title: string;
  prefill(house: HouseDetailModel): string;
  maxLength?: number;
  numbers?: boolean;
  /** The field's new value; a refusal with a message, or null to change nothing silently. */
  accept(text: string): CheckResult<number | string> | null;
}

const TEXT_ROWS: Readonly<Record<TextRowKey, TextRow>> = {
  totalPrice: {
    placeHolder: '请输入价格(元),最多两位小数',
    title: '填写价格',
    prefill: (h) => F.pricePrefill(h.totalPrice),
    numbers: true,
    accept: F.checkPrice,
  },
  area: {
    placeHolder: '请输入面积(m²)',
    title: '填写面积',
    prefill: (h) => F.areaPrefill(h.area),
    numbers: true,
    accept: F.checkArea,
  },
  delegationNo: {
    placeHolder: '请输入委托编号,数字与大写字母组合,不超过26位',
    title: '委托编号',
    prefill: (h) => h.delegationNo ?? '',
    maxLength: 26,
    accept: F.checkDelegationNo,
  },
  verificationNo: {
    placeHolder: '请输入核实码,数字,不超过20位',
    title: '核实码',
    prefill: (h) => h.verificationNo ?? '',
    maxLength: 20,
    accept: F.checkVerificationNo,
  },
  advantageIntro: {
    placeHolder: '请输入优点介绍',
    title: '修改优点介绍',
    prefill: (h) => h.advantageIntro ?? '',
    maxLength: 50,
    accept: F.checkIntro,
  },
  sellerIntro: {
    placeHolder: '请输入卖家描述',
    title: '修改卖家描述',
    prefill: (h) => h.sellerIntro ?? '',
    maxLength: 50,
    accept: F.checkIntro,
  },
  serviceIntro: {
    placeHolder: '请输入服务介绍',
    title: '修改服务介绍',
    prefill: (h) => h.serviceIntro ?? '',
    maxLength: 50,
    accept: F.checkIntro,
  },
};

const isTextRow = (key: EditRowKey): key is TextRowKey => key in TEXT_ROWS;

/** The stored date as a local calendar day, or today when there is none. */
function sheetStart(text: string | null): Date {
  const stored = parseDateTime(text);
  return stored ? new Date(stored.year(), stored.month(), stored.date()) : new Date();
}

export function useEditMaintainDetail(houseId: number | undefined) {
  const navigation = usePageNavigation();
  const base = useHouseDetailState({ name: 'EditMaintainDetailPage' });
  // No loading dialog: the loading view covers the wait.
  const page = usePageLoad(base, () => ServiceHouse.housesDetail(houseId ?? Number.NaN), { showError: true });
  // The record the next save sends; the page's load draws it.
  const record = useRef<HouseDetailModel | undefined>(undefined);
  // A record the page has not seen yet (the first load, a reload) becomes the one the next save sends.
  const seen = useRef<HouseDetailModel | undefined>(undefined);
  if (page.data !== seen.current) {
    seen.current = page.data;
    if (page.data !== undefined) record.current = page.data;
  }
  // Rows whose value the server has not stored: their save failed and no save has succeeded since.
  const [unsaved, setUnsaved] = useState<ReadonlySet<EditRowKey>>(() => new Set());

  const { setData } = page;
  const setHouse = useCallback(
    (house: HouseDetailModel) => {
      record.current = house;
      setData(house);
    },
    [setData],
  );

  /** Saves the whole record as it stands; `key` is the row whose change started the save. */
  const updateHouseDetail = async (key: EditRowKey) => {
    const sent = record.current;
    if (!sent) return;
    const result = await base.request(() => ServiceHouse.editHouses(sent));
    if (result === undefined) return; // the page has closed: the reply changes nothing
    if (!result.success) {
      // The value stays on screen, marked, and goes out again with the next save.
      setUnsaved((marked) => new Set(marked).add(key));
      return;
    }
    setUnsaved(new Set());
    if (result.model !== null) return setHouse(result.model);
    // Saved, but the reply holds no house: show what the server now holds.
    await base.showSuccess(ResultData.savedMessage);
    if (base.isMounted()) await page.reload();
  };

  /** Writes an accepted value into the record, shows it and saves. */
  const accept = async (key: EditRowKey, change: Partial<HouseDetailModel>) => {
    const current = record.current;
    if (!current || !base.isMounted()) return;
    setHouse({ ...current, ...change });
    await updateHouseDetail(key);
  };

  const refuse = (message: string) => {
    void base.showError(message);
  };

  const pick = async (key: PickRowKey) => {
    const row = F.pickRows[key];
    let index: number | undefined;
    await BottomSheetTool.showBottomSheet(base.context, row.options, (i) => (index = i), row.title);
    const option = index === undefined ? undefined : row.options[index];
    if (option) await accept(key, { [key]: option.type });
  };

  const pickDate = async (key: DateRowKey) => {
    const text = await TimeBottomSheet.show(base.context, {
      title: F.dateRows[key].title,
      initial: sheetStart(record.current?.[key] ?? null),
    });
    if (text) await accept(key, { [key]: text });
  };

  const editText = async (key: TextRowKey, house: HouseDetailModel) => {
    const row = TEXT_ROWS[key];
    const text = await AppRouter.push(
      navigation,
      '/EditTextPage',
      EditTextPage.setArguments(row.placeHolder, row.prefill(house), row.title, {
        maxLength: row.maxLength,
        textInputType: row.numbers ? TextInputType.number : TextInputType.text,
      }),
    );
    if (typeof text !== 'string' || !base.isMounted()) return;
    const checked = row.accept(text);
    if (checked === null) return;
    if (!checked.ok) return refuse(checked.message);
    await accept(key, { [key]: checked.value });
  };

  const editTags = async (key: 'tags' | 'furnishings', house: HouseDetailModel) => {
    const names = await AppRouter.push(
      navigation,
      '/EditTagsPage',
      key === 'tags'
        ? EditTagsPage.setArguments(house.tags, EditTagsType.tags, { maxCount: 3 })
        : EditTagsPage.setArguments(house.furnishings ?? [], EditTagsType.furnishings),
    );
    if (Array.isArray(names)) await accept(key, { [key]: [...names] });
  };

  const editMedia = async (key: 'videoUrl' | 'photos' | 'layoutUrl', house: HouseDetailModel) => {
    const layout = house.layoutUrl ?? '';
    const settings = {
      // The video editor starts empty; returned untouched it gives nothing, so the video stays.
      videoUrl: EditImagesPage.setArguments('请选择视频', { type: EditImagesType.video }),
      photos: EditImagesPage.setArguments('请选择图片', { aliossUrlList: house.photos, count: 10 }),
      layoutUrl: EditImagesPage.setArguments('请选择户型图', {
        aliossUrlList: layout !== '' ? [layout] : [],
      }),
    };
    const urls = await AppRouter.push(navigation, '/EditImagePage', settings[key]);
    if (!Array.isArray(urls)) return;
    if (key === 'photos') {
      DPrint.printf(urls);
      await accept(key, { photos: [...urls] });
    } else {
      await accept(key, { [key]: urls[0] ?? '' });
    }
  };

  const editFloor = async () => {
    const text = await AppRouter.push(
      navigation,
      '/SetBuildingUnitRoomFloorPage',
      SetBuildingUnitRoomFloorPage.setArguments(SetBuildingType.floor),
    );
    if (typeof text !== 'string' || !base.isMounted()) return;
    const checked = F.checkFloor(text);
    if (!checked.ok) return refuse(checked.message);
    await accept('totalFloor', { totalFloor: checked.value });
  };

  const editRow = (key: EditRowKey) => {
    const house = record.current;
    if (!house) return Promise.resolve();
    if (F.isPickRow(key)) return pick(key);
    if (F.isDateRow(key)) return pickDate(key);
    if (isTextRow(key)) return editText(key, house);
    switch (key) {
      case 'tags':
      case 'furnishings':
        return editTags(key, house);
      case 'videoUrl':
      case 'photos':
      case 'layoutUrl':
        return editMedia(key, house);
      case 'totalFloor':
        return editFloor();
      default:
        return Promise.resolve();
    }
  };

  // One edit at a time, from the tap to the save's reply.
  const onRow = (key: EditRowKey) => void base.runAction(() => editRow(key));

  return { base, page, unsaved, onRow };
}

export type EditMaintainDetailState = ReturnType<typeof useEditMaintainDetail>;
