/**
 * The benchmark's floor: a bare FlatList of the same house cards, paged from the same mock API with a
 * plain onEndReached at the end of the rows (as the app's list loads more): no state machine, no state
 * views, no pull-to-refresh, no page around it. The cards get what the app's rows get: a navigation context (so the avatar is tappable), stable handlers
 * per house and the list's own virtualisation settings (read by listBenchmark.ts from
 * AutoRefreshListView and handed over in `window.__BENCH_LIST`). Bundled by listBenchmark.ts with
 * react-native-web.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, View, type ListRenderItemInfo } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { RowHouseView } from '../../src/pages/home/widget/RowHouseView';
import { SearchHouseItemWidget } from '../../src/base/SearchHouseItemWidget';
import { HouseListModel, type HouseDetailModel } from '../../src/service/house/HouseDetailModel';

declare global {
  interface Window {
    __BENCH_API: string;
    /** Which list's rows: the house pick list ("pick") or the home list ("home"). */
    __BENCH_CASE: string;
    __BENCH_LIST: { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number };
  }
}

const headers = {
  'X-QRX-Client': 'web,phone:bench,version:1.0.0',
  'X-QRX-Signature-Version': '1.0',
  'Content-MD5': 'd41d8cd98f00b204e9800998ecf8427e',
  'X-QRX-Media-Type': 'velmoria.v1',
};

/** Enough of a navigation object for the cards; nothing navigates in the benchmark. */
const navigation = {
  navigate: () => undefined,
  push: () => undefined,
  goBack: () => undefined,
  dispatch: () => undefined,
  addListener: () => () => undefined,
  isFocused: () => true,
  getState: () => ({ routes: [], index: 0 }),
};

interface Handlers {
  tap: () => void;
  button: () => void;
}

function BareList(): React.ReactElement {
  const [rows, setRows] = useState<HouseDetailModel[]>([]);
  const next = useRef({ page: 1, loading: false, done: false });
  const handlers = useRef(new Map<number, Handlers>());
  const load = useCallback(async () => {
    const s = next.current;
    if (s.loading || s.done) return;
    s.loading = true;
    try {
      const home = window.__BENCH_CASE === 'home';
      const query = home
        ? `/houses?page=${s.page}&limit=20&type=1`
        : `/search/houses?page=${s.page}&limit=20`;
      const reply = await fetch(`${window.__BENCH_API}${query}`, {
        headers: { ...headers, 'X-QRX-Timestamp': String(Math.floor(Date.now() / 1000)) },
      });
      const items = HouseListModel.fromJson(await reply.json()).items ?? [];
      s.page += 1;
      s.done = items.length < 20;
      setRows((old) => old.concat(items));
    } finally {
      s.loading = false;
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<HouseDetailModel>) => {
    const id = item.houseId ?? 0;
    let h = handlers.current.get(id);
    if (!h) {
      h = { tap: () => undefined, button: () => undefined };
      handlers.current.set(id, h);
    }
    if (window.__BENCH_CASE === 'home') return <RowHouseView house={item} onTap={h.tap} />;
    return <SearchHouseItemWidget house={item} isSelect onTap={h.tap} onButtonPressed={h.button} />;
  }, []);
  const keyExtractor = useCallback((h: HouseDetailModel, i: number) => String(h.houseId ?? i), []);
  const onEndReached = useCallback(() => void load(), [load]);
  const settings = window.__BENCH_LIST;
  return (
    <View style={{ height: window.innerHeight, backgroundColor: '#F8F7F8' }} testID="bare-list">
      <FlatList
        testID="bare-list-rows"
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        initialNumToRender={settings.initialNumToRender}
        maxToRenderPerBatch={settings.maxToRenderPerBatch}
        windowSize={settings.windowSize}
      />
    </View>
  );
}

/**
 * The list mounts when the benchmark calls `window.__benchMount()`, as the app's list mounts when its
 * page is opened in a running app: neither clock includes loading the script.
 */
function Root(): React.ReactElement {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    (window as unknown as { __benchMount: () => void }).__benchMount = () => setMounted(true);
  }, []);
  return (
    <NavigationContext.Provider value={navigation as never}>
      {mounted ? <BareList /> : <View testID="bare-idle" />}
    </NavigationContext.Provider>
  );
}

AppRegistry.registerComponent('bare', () => Root);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
