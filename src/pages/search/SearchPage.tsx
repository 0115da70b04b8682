/**
 * A static house search screen: a search box, a drop-down filter header with its menus, an end
 * drawer behind "更多" and sample rows. It loads and sends nothing.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { AppRouter } from '../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { SortCondition } from '../../widgets/input/SortCondition';
import { RowDetailView } from './widget/RowDetailView';

/**
 * Builds one menu's options with the first one selected: options('不限', '住宅') marks 不限 and leaves
 * 住宅 unmarked.
 */
const options = (...names: string[]) => names.map((name, i) => new SortCondition(name, i === 0));

/** Which menu each header entry opens; "更多" (index 3) opens the drawer instead. */
type MenuIndex = 0 | 1 | 2 | 4;

/**
 * The numbers 0 to 19 serve only as row keys; each row draws the same content.
 */
const SAMPLE_ROWS = Array.from({ length: 20 }, (_, i) => i);

/** The bar's back arrow and message icon (logical sizes) and the cells that hold them. */
const BACK_ICON = 33;
const MESSAGE_ICON = 22;
/**
 * Used for the back cell, the title spacing and the message cell, so a change here moves all three
 * together.
 */
const BAR_CELL = 40;

/**
 * Holds the whole screen in four pieces of state: the header titles, the options of each menu, the
 * open menu and the drawer flag. A header tap sets the menu or the drawer; a tap on an option goes
 * through `choose`, which updates options and title and closes the menu. The sample rows depend on
 * none of this, so a choice does not filter them.
 */
export function SearchPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'SearchPage' });
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  // Sizes the strip left of the drawer: on a 400-wide window the strip takes 100 and the drawer
  // the other 300. Being a hook value, it follows rotation and resizing.
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  // Position matters: index i is both the header entry and, for 0 to 2, the key of its menu. The
  // sort entry is drawn apart and has no element here.
  const [titles, setTitles] = useState(['区域', '总价', '房型', '更多']);
  // The region list and a fifth list stay empty.
  const [lists, setLists] = useState<Record<MenuIndex, readonly SortCondition[]>>(() => ({
    0: [],
    1: options('不限', '30万以下', '30-40万', '40-50万', '50-60万', '60-70万', '70-80万'),
    2: options('不限', '住宅', '商业建筑', '商铺', '别墅', '写字楼', '店铺', '其他'),
    4: options('默认顺序', '时间从近到远', '总价从高到低', '总价从低到高', '面积从大到小', '面积从小到大'),
  }));
  // Undefined means closed. One value for all menus means that two can't be open at once.
  const [menu, setMenu] = useState<MenuIndex | undefined>(undefined);
  // Kept apart from `menu`, whose type has no 3, so the drawer can never be looked up in `lists`.
  const [drawer, setDrawer] = useState(false);
  const primary = AppThemes.themeDataMain.primaryColor;

  // Options are matched by name, so names must be unique within a list; the menu also uses them as
  // React keys. Example: choose(4, 总价从高到低) marks that option alone in list 4, writes its name into
  // titles[3] and closes the menu.
  const choose = (index: MenuIndex, option: SortCondition) => {
    // A new list with the picked option the one selected.
    setLists((all) => ({
      ...all,
      [index]: all[index].map((o) => new SortCondition(o.name, o.name === option.name)),
    }));
    // Each menu writes one header title; the sort entry has none of its own and writes the fourth.
    const title = index === 4 ? 3 : index;
    // Even when a sort choice has replaced 更多, that entry still opens the drawer, because the
    // header goes by index and not by text.
    setTitles((t) => t.map((old, i) => (i === title ? option.name : old)));
    setMenu(undefined);
  };

  // The arrow is added while drawing and is not part of the stored title. Entry 3 gets no arrow
  // and never takes the primary colour, since `menu` is never 3.
  const header = (
    <View style={[styles.header, { height: S.setHeight(80) }]} testID="search-page-header">
      {titles.map((title, i) => (
        <Pressable
          key={i}
          style={styles.headerEntry}
          testID={`search-header-${i}`}
          onPress={() => {
            // Closes an open menu first, so that none is left showing once the drawer is
            // dismissed.
            if (i === 3) {
              setMenu(undefined);
              setDrawer(true);
              return;
            }
            // The cast holds because the titles have indexes 0 to 3 and 3 has already returned.
            const index = i as MenuIndex;
            // Tapping the open entry closes its menu; tapping another one switches straight to
            // that menu.
            setMenu((m) => (m === index ? undefined : index));
          }}
        >
          <Text
            numberOfLines={1}
            style={{ fontSize: S.setSp(14), color: menu === i ? primary : AppColors.textPrimary }}
          >
            {i === 3 ? title : `${title} ▾`}
          </Text>
        </Pressable>
      ))}
      <Pressable
        style={styles.headerEntry}
        testID="search-header-4"
        onPress={() => setMenu((m) => (m === 4 ? undefined : 4))}
      >
        <Text style={{ fontSize: S.setSp(22), color: menu === 4 ? primary : AppColors.textPrimary }}>⇅</Text>
      </Pressable>
    </View>
  );

  // Order gives the layers. The menu lies over the rows only, inside the view below the header, so
  // the header stays tappable while a menu is open. The drawer comes last in the page and covers
  // the bar and header too. Menu 0 has no options, so opening it shows just the mask.
  return (
    <View style={styles.page} testID="search-page">
      <CustomAppBar
        themeData={AppThemes.themeDataGrey.appBarTheme}
        appBackground={AppColors.white}
        elevation={0}
        titleSpacing={BAR_CELL}
        leading={CustomAppBar.backButtonWidget(
          () => {
            // Does nothing when there is no page to go back to.
            if (navigation.canGoBack()) AppRouter.pop(navigation);
          },
          { size: BACK_ICON, color: AppColors.black, width: BAR_CELL },
        )}
        title={
          <View style={[styles.box, { height: S.setHeight(72), paddingHorizontal: S.setWidth(16) }]}>
            <IconGlyph glyph={Glyphs.search} size={S.setWidth(36)} color={AppColors.iconGrey} />
            <TextInput
              ref={input}
              style={[styles.input, { fontSize: S.setSp(13), marginLeft: S.setWidth(12) }]}
              placeholder="您想找什么房源"
              placeholderTextColor={AppColors.textSecondary}
              returnKeyType="search"
              onSubmitEditing={() => base.requestFocus()}
              testID="search-page-input"
            />
          </View>
        }
        actions={[
          <View key="message" style={[styles.message, { width: BAR_CELL }]} testID="search-page-message">
            <Text style={{ fontSize: MESSAGE_ICON, color: AppColors.black }}>✉</Text>
          </View>,
        ]}
      />
      {header}
      <View style={styles.page}>
        <FlatList
          data={SAMPLE_ROWS}
          keyExtractor={(i) => String(i)}
          renderItem={() => <RowDetailView />}
          ItemSeparatorComponent={Separator}
          testID="search-page-rows"
        />
        {menu !== undefined ? (
          <View style={StyleSheet.absoluteFill} testID="search-menu">
            <View style={styles.menu}>
              {lists[menu].map((option) => (
                <React.Fragment key={option.name}>
                  <Pressable
                    style={[styles.option, { height: 40, paddingHorizontal: S.setWidth(32) }]}
                    onPress={() => choose(menu, option)}
                    testID={`search-option-${option.name}`}
                  >
                    <Text style={{ flex: 1, color: option.isSelected ? primary : AppColors.black }}>
                      {option.name}
                    </Text>
                    {option.isSelected ? <Text style={{ fontSize: 16, color: primary }}>✓</Text> : null}
                  </Pressable>
                  <Separator />
                </React.Fragment>
              ))}
            </View>
            <Pressable style={styles.mask} onPress={() => setMenu(undefined)} testID="search-menu-mask" />
          </View>
        ) : null}
      </View>
      {drawer ? (
        <View style={[StyleSheet.absoluteFill, styles.drawerLayer]} testID="search-drawer">
          <Pressable
            style={{ width: width / 4 }}
            onPress={() => setDrawer(false)}
            testID="search-drawer-mask"
          />
          <View
            style={[
              styles.drawer,
              { paddingTop: insets.top + S.setHeight(40), paddingHorizontal: S.setWidth(32) },
            ]}
          >
            <TextInput
              style={[styles.drawerInput, { height: S.setHeight(80) }]}
              testID="search-drawer-input"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the rows and the menu options. Defined at module level so the list gets the same
 * component on each render and need not remount its separators.
 */
function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The five `headerEntry` cells share the width equally through flex. `mask` takes the height the
 * options leave free, so a tap anywhere below them closes the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.outline,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.border,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
  input: { flex: 1, fontWeight: '500', color: AppColors.textPrimary, paddingVertical: 0 },
  message: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  headerEntry: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  separator: { height: 1, backgroundColor: AppColors.divider },
  menu: { backgroundColor: AppColors.white },
  option: { flexDirection: 'row', alignItems: 'center' },
  mask: { flex: 1, backgroundColor: AppColors.menuMask },
  drawerLayer: { flexDirection: 'row', backgroundColor: AppColors.mask },
  drawer: { flex: 1, backgroundColor: AppColors.white },
  drawerInput: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
});
