/**
 * The first tab ("首页"): keyword search, the kind tabs 二手房 / 新房 / 租房, the filter header with
 * its region and price drop-downs and the more-criteria drawer, and the paged house list. The
 * criteria are a value held for the page's life: every control makes new ones (the list reads the
 * criteria in force at each fetch) and reloads page 1.
 *
 *   <HomePage />   // hosted by the main tab bar
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, StyleSheet, Text, View, Pressable } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { HouseDetailPrefetch } from '../../service/house/HouseDetailPrefetch';
import { HousesRequestModel } from '../../service/house/HousesRequestModel';
import type { Items } from '../../service/regions/RegionsListModel';
import { DPrint } from '../../utils/DPrint';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { useNotifierValue } from '../../utils/useNotifierValue';
import { ValueNotifier } from '../../utils/ValueNotifier';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { HomeSearchBar } from '../../widgets/search/HomeSearchBar';
import { QRXUnderlineTabIndicator } from '../../widgets/tabs/QRXUnderlineTabIndicator';
import { TabBar } from '../../widgets/tabs/TabBar';
import { useTabController } from '../../widgets/tabs/TabController';
import { HOME_TITLES, HomeCriteria } from './HomeCriteria';
import { initHomeSdk, useForegroundBadgeReset } from './HomeSdkSetup';
import { HouseItemPresenter } from './presenter/HouseItemPresenter';
import { HouseListModelPresenter } from './presenter/HouseListModelPresenter';
import { HouseStateViewPresenter } from './presenter/HouseStateViewPresenter';
import { DropDownPanels } from './widget/DropDownPanels';
import { EndDrawer } from './widget/EndDrawer';
import { FilterAllWidget } from './widget/FilterAllWidget';
import { FilterPriceContriller, FilterPriceWidget } from './widget/FilterPriceWidget';
import { FilterRegionsWidget } from './widget/FilterRegionsWidget';
import { HouseCodes } from '../../service/house/HouseCodes';

/**
 * The order of these labels matters: HomeCriteria.setKind turns a tab index into index + 1, so the
 * values have to stand in the order of kinds 1, 2, 3. The third tab, 租房, has index 2 and asks for
 * type 3.
 */
const KIND_TABS = Object.values(HouseCodes.kind);

export function HomePage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'HomePage' });
  const navigation = usePageNavigation();

  // Type 1 matches the first tab. The criteria sit in a notifier rather than in plain state so
  // that a handler can write them and read them back at once, before React has rendered again.
  const [criteria] = useState(() => new ValueNotifier(HousesRequestModel.create({ type: 1 })));
  // The snapshot for drawing. Handlers read criteria.value instead, since this one can be a render
  // behind.
  const request = useNotifierValue(criteria);
  const setCriteria = (next: HousesRequestModel) => {
    criteria.value = next;
  };
  // Merges the changes into the criteria in force at the moment of the call. Two writes in the
  // same event therefore both survive, whereas merging into `request` would let the second undo
  // the first.
  const write = (changes: Partial<HousesRequestModel>) => {
    criteria.value = HousesRequestModel.update(criteria.value, changes);
  };
  const list = usePagedList({
    // The presenter gets a getter, not the criteria themselves; a value passed here would stay the
    // one from when the presenter was made.
    dataPresenter: () => new HouseListModelPresenter(() => criteria.value),
    itemPresenter: HouseItemPresenter,
    handlers: {
      // The keyboard closes even for a listing without an id, which then opens nothing.
      open: (house) => {
        Keyboard.dismiss();
        const houseId = house.houseId;
        if (houseId === null) return;
        // Taps are ignored until the detail page has closed again; the house's request starts now.
        void base.runAction(() => {
          HouseDetailPrefetch.start(houseId);
          // Returning the push's promise is what keeps the action running; without the return, a
          // second tap could open the page twice.
          return AppRouter.push(navigation, '/detailPage', { houseId, isSold: false });
        });
      },
    },
    stateViewPresenter: () => new HouseStateViewPresenter(),
  });
  const { controller } = list;
  const tabs = useTabController(KIND_TABS.length);
  // Created once, so that the price panel and the layout effect below share the same object; a new
  // one on each render would lose the panel's callBack.
  const [priceController] = useState(() => new FilterPriceContriller());
  // Region title first, price title second. The setters below take the current pair and replace
  // one slot, leaving the other as it was. The third header title is fixed and added when drawing.
  const [titles, setTitles] = useState<[string, string]>([HOME_TITLES.region, HOME_TITLES.price]);
  // 0 is the region panel, 1 the price panel and null none. Index 2 is not stored here, because
  // onHeaderItem opens the drawer for it.
  const [openPanel, setOpenPanel] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => initHomeSdk(), []);
  useForegroundBadgeReset();
  // A price panel still alive redraws with the list of a new kind once that kind is in force.
  useLayoutEffect(() => priceController.callBack?.(), [priceController, request.type]);

  // Call this after the criteria are written: the fetch reads them through the presenter's getter,
  // so the opposite order could load page 1 with the old ones.
  const reload = () => controller.beginRefresh();
  const closePanel = () => setOpenPanel(null);

  // Only the kind changes; keyword, region and price carry over to the new tab. An open panel is
  // closed before the reload.
  const onTab = (index: number) => {
    base.requestFocus();
    setCriteria(HomeCriteria.setKind(criteria.value, index));
    closePanel();
    reload();
  };

  // Gaining focus just closes an open panel. The search runs when the call comes without focus,
  // and an empty text is written too, so clearing the field removes the former keyword.
  const onSearch = (hasFocus: boolean, text: string) => {
    closePanel();
    if (hasFocus) return;
    write({ keyword: text });
    reload();
  };

  // Choosing district 12 sets districtId 12 and clears the street; choosing street 340 with parent
  // 12 then sets both ids. When the step is null, as for a null item or another grade, criteria
  // and title stay, but the panel still closes and the list still reloads.
  const onChooseRegion = (item: Items | null) => {
    const step = HomeCriteria.chooseRegion(criteria.value, item);
    if (step !== null) {
      setCriteria(step.criteria);
      setTitles(([, price]) => [step.title, price]);
      DPrint.printf(item);
    }
    closePanel();
    reload();
  };

  // Tapping "筛选 " closes an open panel first, so the drawer and a drop-down are not open together.
  const onHeaderItem = (index: number) => {
    base.requestFocus();
    if (index === 2) {
      closePanel();
      setDrawerOpen(true);
      return;
    }
    // The open item's own index closes it and another index switches directly: with 0 open, a tap
    // on 0 gives null and a tap on 1 gives 1.
    setOpenPanel((open) => (open === index ? null : index));
  };

  const screenWidth = S.instance.screenWidth;
  const screenHeight = S.instance.screenHeight;
  // These three heights size the rows of the page, and their sum is the top of the drop-down
  // panels. Change a row's height here rather than in its style, or the panels no longer start at
  // the header's lower edge.
  const searchHeight = S.setHeight(100);
  const tabsHeight = S.setHeight(90);
  const headerHeight = S.setHeight(80);
  // Three quarters of the screen, for example 281.25 on a width of 375. The drawer and its content
  // both take this value and must agree.
  const drawerWidth = screenWidth * 0.75;

  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.column}>
        <View
          style={{
            height: searchHeight,
            paddingHorizontal: S.setWidth(50),
            paddingVertical: S.setHeight(15),
          }}
        >
          <HomeSearchBar
            borderRadius={S.setHeight(55)}
            color={AppColors.searchFill}
            hint="搜索好房,一步即达"
            onStartEdit={onSearch}
          />
        </View>
        <View style={{ height: tabsHeight }} testID="home-kind-tabs">
          <TabBar
            controller={tabs}
            tabs={KIND_TABS}
            height={tabsHeight}
            labelPadding={20}
            indicator={new QRXUnderlineTabIndicator({ color: AppColors.accentRed, width: 2 })}
            labelStyle={{ color: AppColors.accentRed, fontSize: S.setSp(17), fontWeight: '500' }}
            unselectedLabelStyle={{ color: AppColors.black, fontSize: S.setSp(17), fontWeight: '500' }}
            onTap={onTab}
          />
        </View>
        <FilterHeader
          height={headerHeight}
          titles={[titles[0], titles[1], '筛选 ']}
          open={openPanel}
          onTap={onHeaderItem}
        />
        <View style={styles.column} onTouchMove={() => base.requestFocus()}>
          <AutoRefreshListView {...list} testID="home-list" />
        </View>
      </View>
      <DropDownPanels
        style={{ top: searchHeight + tabsHeight + headerHeight }}
        open={openPanel}
        onClose={closePanel}
        panels={[
          {
            height: screenHeight * 0.5,
            // The widget repeats the height given to its panel, half the screen, so the two
            // factors have to change together. The price panel does the same with 0.3.
            build: () => (
              <FilterRegionsWidget
                height={screenHeight * 0.5}
                width={screenWidth}
                onChoose={onChooseRegion}
                onCancel={() => {
                  // Drops district and street together and puts the title back to 区域; the price
                  // slot keeps its text.
                  const step = HomeCriteria.cancelRegion(criteria.value);
                  setCriteria(step.criteria);
                  setTitles(([, price]) => [step.title, price]);
                  closePanel();
                  reload();
                }}
              />
            ),
          },
          {
            height: screenHeight * 0.3,
            // Edits in this panel go through `write` straight into the criteria without a reload;
            // the list is refreshed by the submit or cancel handler.
            build: () => (
              <FilterPriceWidget
                request={request}
                onChange={write}
                controller={priceController}
                height={screenHeight * 0.3}
                width={screenWidth}
                onSubmit={() => {
                  // Takes just the title, as the limits are already in the criteria. An empty or
                  // null priceTitle falls back to 价格. Reading criteria.value also catches a change
                  // written in the same event, which `request` would miss.
                  const title = HomeCriteria.submitPrice(criteria.value);
                  setTitles(([region]) => [region, title]);
                  closePanel();
                  reload();
                }}
                onCancel={() => {
                  // Clears both limits and the stored priceTitle. Were the title left behind, a
                  // later submit without a new choice would show it again with no limit in force.
                  const step = HomeCriteria.cancelPrice(criteria.value);
                  setCriteria(step.criteria);
                  setTitles(([region]) => [region, step.title]);
                  closePanel();
                  reload();
                }}
              />
            ),
          },
        ]}
      />
      <EndDrawer open={drawerOpen} width={drawerWidth} onClose={() => setDrawerOpen(false)}>
        {() => (
          <FilterAllWidget
            request={request}
            onChange={write}
            width={drawerWidth}
            onClear={() => {
              // The page resets nothing itself here: the reload uses whatever the drawer has
              // written through onChange by now. Confirming takes the same two steps.
              setDrawerOpen(false);
              reload();
            }}
            onConfirm={() => {
              setDrawerOpen(false);
              reload();
            }}
          />
        )}
      </EndDrawer>
    </View>
  );
}

/** The filter header: two drop-down items with arrows and "筛选 " with its glyph; an open item is red. */
function FilterHeader({
  height,
  titles,
  open,
  onTap,
}: {
  height: number;
  /**
   * The position is the item's identity: it is the React key, the argument of onTap and the test
   * id, and 2 marks the item that opens the drawer.
   */
  titles: readonly [string, string, string];
  open: number | null;
  onTap: (index: number) => void;
}): React.ReactElement {
  // The shade is positioned over the header's top edge and ignores touches, so taps there still
  // reach the items.
  return (
    <View style={[styles.header, { height }]} testID="home-filter-header">
      <LinearGradient
        colors={[AppColors.headerShade, AppColors.white]}
        style={[styles.shade, { height: S.setHeight(10) }]}
        pointerEvents="none"
        testID="home-filter-shade"
      />
      {titles.map((title, i) => {
        // With open = 0, the first item is red with an up arrow, the second has the normal colour
        // and a down arrow, and the third shows the menu glyph. The page does not pass 2, so the
        // third item stays in the normal colour.
        const active = open === i;
        const color = active ? AppColors.accentRed : AppColors.textPrimary;
        // Index 2 is tested first because its glyph does not depend on being open. For the same
        // reason its expanded state is left undefined below: it has no panel to unfold.
        const glyph = i === 2 ? Glyphs.menu : active ? Glyphs.arrowUp : Glyphs.arrowDown;
        return (
          <React.Fragment key={i}>
            {i > 0 ? <View style={styles.headerDivider} /> : null}
            <Pressable
              style={styles.headerItem}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityState={{ expanded: i < 2 ? active : undefined }}
              testID={`home-filter-${i}`}
            >
              <Text style={[styles.headerText, { color }]} numberOfLines={1}>
                {title}
              </Text>
              <View style={styles.headerGap} />
              <IconGlyph glyph={glyph} size={i === 2 ? 16 : 10} color={color} />
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * headerText stops at 80% of its item and is held to one line, so a long region name is cut short
 * and leaves room for the gap and the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  column: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  headerDivider: { width: 1, height: '50%', backgroundColor: AppColors.white },
  headerText: { fontSize: 13, maxWidth: '80%' },
  headerGap: { width: 4 },
});
