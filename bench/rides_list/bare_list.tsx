// The yardstick of the rides-list benchmark: a bare FlatList over the same "get-my-rides" pages, with
// plain rows of the same fields, appending a page on reaching the end. Bundled by run.ts with esbuild.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Image, Text, View } from 'react-native';

interface Row {
  id: number;
  no?: string;
  model?: string;
  color?: string;
  driver_name?: string;
  status?: string;
  logo?: string;
}

/**
 * Reads the sign-in record that run.ts stores under this key before it opens the page; with no
 * record the result is an empty string, not an error.
 */
const token = (): string => JSON.parse(localStorage.getItem('qlv.secure.AppData') ?? '{}').access_token ?? '';

function BareList({ tab }: { tab: number }) {
  const [rows, setRows] = useState<Row[]>([]);
  // Page to request next, or undefined once the last one has arrived. As a ref it changes without
  // a render and stays out of the dependencies of load.
  const next = useRef<number | undefined>(1);
  const loading = useRef(false);
  const load = useCallback(async () => {
    const page = next.current;
    // onEndReached can fire again while a page is in flight; this check keeps the same page from
    // being requested and appended twice.
    if (page === undefined || loading.current) return;
    loading.current = true;
    const res = await fetch(`/api/get-my-rides?tab_id=${tab}&page_no=${page}&page_size=15`, {
      headers: { Authorization: `Bearer ${token()}`, Accept: 'application/json' },
    });
    const body = (await res.json()) as { data: { last_page: number; items: Row[] } };
    // With last_page 100, page 99 sets 100 and page 100 sets undefined, after which further calls
    // return at once.
    next.current = body.data.last_page === page ? undefined : page + 1;
    setRows((r) => [...r, ...body.data.items]);
    loading.current = false;
  }, [tab]);
  // Requests page 1 on mount. The void keeps the promise from being returned, since React takes an
  // effect's return value for a cleanup function.
  useEffect(() => void load(), [load]);
  return (
    <FlatList
      testID="bare-list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      onEndReached={() => void load()}
      onEndReachedThreshold={0.5}
      ItemSeparatorComponent={() => <View style={{ height: 14 }} />}
      renderItem={({ item }) => (
        <View
          testID={`bare-row-${item.id}`}
          style={{ flexDirection: 'row', padding: 14, marginHorizontal: 20 }}
        >
          <Image source={{ uri: item.logo }} style={{ width: 70, height: 50 }} />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text>{item.no ?? ''}</Text>
            <Text numberOfLines={1}>{`${item.model ?? ''} ● ${item.color ?? ''}`}</Text>
            <Text numberOfLines={1}>{`Driver Name :  ${item.driver_name ?? ''}`}</Text>
          </View>
          <Text>{item.status ?? ''}</Text>
        </View>
      )}
    />
  );
}

function BareApp() {
  // The viewport height bounds the FlatList so that it scrolls inside itself; run.ts reads the
  // list element's own scrollHeight.
  return (
    <View style={{ height: '100vh' as unknown as number }}>
      <BareList tab={3} />
    </View>
  );
}

AppRegistry.registerComponent('bare', () => BareApp);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
