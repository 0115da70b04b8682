/**
 * The benchmark's floor: a bare FlatList of the same house cards, paged from the same mock API with
 * a plain onEndReached, no state machine, no state views, no pull-to-refresh. Bundled by
 * listBenchmark.ts with react-native-web.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { SearchHouseItemWidget } from '../../src/pages/searchHouse/widget/SearchHouseItemWidget';
import { HouseListModel, type HouseDetailModel } from '../../src/service/house/HouseDetailModel';

declare global {
  interface Window {
    __BENCH_API: string;
    __benchStart: number;
  }
}

const headers = {
  'X-QRX-Client': 'web,phone:bench,version:1.0.0',
  'X-QRX-Signature-Version': '1.0',
  'Content-MD5': 'd41d8cd98f00b204e9800998ecf8427e',
  'X-QRX-Media-Type': 'velmoria.v1',
};

function BareList(): React.ReactElement {
  const [rows, setRows] = useState<HouseDetailModel[]>([]);
  const next = useRef({ page: 1, loading: false, done: false });
  const load = async () => {
    const s = next.current;
    if (s.loading || s.done) return;
    s.loading = true;
    const reply = await fetch(`${window.__BENCH_API}/search/houses?page=${s.page}&limit=20`, {
      headers: { ...headers, 'X-QRX-Timestamp': String(Math.floor(Date.now() / 1000)) },
    });
    const items = HouseListModel.fromJson(await reply.json()).items ?? [];
    s.page += 1;
    s.done = items.length < 20;
    s.loading = false;
    setRows((old) => old.concat(items));
  };
  useEffect(() => {
    void load();
  }, []);
  return (
    <View style={{ height: window.innerHeight, backgroundColor: '#F8F7F8' }}>
      <FlatList
        testID="bare-rows"
        data={rows}
        keyExtractor={(h, i) => String(h.houseId ?? i)}
        renderItem={({ item }) => (
          <SearchHouseItemWidget house={item} isSelect onTap={() => {}} onButtonPressed={() => {}} />
        )}
        onEndReached={() => void load()}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}

window.__benchStart = performance.now();
AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
