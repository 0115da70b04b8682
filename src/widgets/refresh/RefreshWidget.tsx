/**
 * Wraps a list in pull-to-refresh and load-more with the app's Chinese texts. On phones the list is
 * pulled down (the platform's refresh control); on the web, where there is no pull, a refresh button
 * heads the list. Reaching the end starts loading more once the rows fill the screen.
 *
 *   <RefreshWidget
 *     controller={refreshController}
 *     onRefresh={reload}
 *     onLoadMore={hasMore ? loadMore : undefined}
 *     body={<FlatList data={rows} renderItem={renderRow} />}
 *   />
 *   // when done: refreshController.refreshCompleted() / refreshController.loadComplete()
 */
import React, { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import type { RefreshFooterStatus, RefreshHeaderStatus } from './PullRefreshController';
import { QVRefreshController } from './QVRefreshController';

export interface RefreshTexts {
  idleText?: string;
  releaseText?: string;
  refreshingText?: string;
  completeText?: string;
  failedText?: string;
  loadingText?: string;
  noDataText?: string;
  color?: string;
}

export const REFRESH_TEXTS: Required<RefreshTexts> = {
  idleText: '下拉刷新',
  releaseText: '松开刷新',
  refreshingText: '正在努力获取数据...',
  completeText: '刷新完成',
  failedText: '网络出了一点问题呢',
  loadingText: '正在加载中...',
  noDataText: '已经到底了',
  color: '#555555',
};

/** Footer text before loading starts. */
export const FOOTER_IDLE_TEXT = '上拉加载更多';
/** Label of the web's refresh button. */
export const WEB_REFRESH_TEXT = '刷新';

export const FOOTER_HEIGHT = 60;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListElement = React.ReactElement<FlatListProps<any>>;

export interface RefreshWidgetProps extends RefreshTexts {
  /** The list being wrapped: a FlatList (or another list taking the FlatList props). */
  body: ListElement;
  controller?: QVRefreshController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}

type IconKind = 'down' | 'up' | 'spinner' | 'done' | 'failed';

/** The small drawings beside the header and footer texts. */
function RefreshIcon({
  kind,
  size,
  color,
}: {
  kind: IconKind;
  size: number;
  color: string;
}): React.ReactElement {
  if (kind === 'spinner') return <ActivityIndicator size={size} color={color} />;
  const stroke = Math.max(1.5, size / 10);
  if (kind === 'done' || kind === 'failed') {
    return (
      <View style={{ width: size, height: size }}>
        {kind === 'done' ? (
          <View
            style={{
              position: 'absolute',
              left: size * 0.3,
              top: size * 0.1,
              width: size * 0.4,
              height: size * 0.7,
              borderRightWidth: stroke,
              borderBottomWidth: stroke,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            }}
          />
        ) : (
          <>
            {['45deg', '-45deg'].map((rotate) => (
              <View
                key={rotate}
                style={[
                  styles.cross,
                  {
                    top: size / 2 - stroke / 2,
                    width: size,
                    height: stroke,
                    backgroundColor: color,
                    transform: [{ rotate }],
                  },
                ]}
              />
            ))}
          </>
        )}
      </View>
    );
  }
  const head = size * 0.42;
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: kind === 'up' ? '180deg' : '0deg' }] }}>
      <View
        style={{
          position: 'absolute',
          left: size / 2 - stroke / 2,
          top: size * 0.1,
          width: stroke,
          height: size * 0.8,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size / 2 - head / 2,
          top: size * 0.9 - head * 1.2,
          width: head,
          height: head,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

function IndicatorRow({
  icon,
  text,
  gap,
  color,
  testID,
}: {
  icon: IconKind | null;
  text: string;
  gap: number;
  color: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.indicator} testID={testID}>
      {icon ? <RefreshIcon kind={icon} size={S.setSp(20)} color={color} /> : null}
      {icon ? <View style={{ width: gap }} /> : null}
      <Text style={{ fontSize: S.setSp(14), color }}>{text}</Text>
    </View>
  );
}

function headerView(
  status: RefreshHeaderStatus,
  t: Required<RefreshTexts>,
  onPress: () => void,
): React.ReactElement {
  const gap = S.setWidth(5);
  if (status === 'idle') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={WEB_REFRESH_TEXT}
        onPress={onPress}
        testID="list-refresh-button"
      >
        <IndicatorRow
          icon="down"
          text={WEB_REFRESH_TEXT}
          gap={gap}
          color={t.color}
          testID="list-refresh-idle"
        />
      </Pressable>
    );
  }
  if (status === 'refreshing') {
    return (
      <IndicatorRow
        icon="spinner"
        text={t.refreshingText}
        gap={gap}
        color={t.color}
        testID="list-refresh-running"
      />
    );
  }
  if (status === 'completed') {
    return (
      <IndicatorRow icon="done" text={t.completeText} gap={gap} color={t.color} testID="list-refresh-done" />
    );
  }
  return (
    <IndicatorRow icon="failed" text={t.failedText} gap={gap} color={t.color} testID="list-refresh-failed" />
  );
}

function footerView(status: RefreshFooterStatus, t: Required<RefreshTexts>): React.ReactElement {
  const props = { gap: 15, color: t.color };
  switch (status) {
    case 'loading':
      return <IndicatorRow icon="spinner" text={t.loadingText} testID="list-footer-loading" {...props} />;
    case 'noMore':
      return <IndicatorRow icon={null} text={t.noDataText} testID="list-footer-no-more" {...props} />;
    case 'failed':
      return <IndicatorRow icon="failed" text={t.failedText} testID="list-footer-failed" {...props} />;
    default:
      return <IndicatorRow icon="up" text={FOOTER_IDLE_TEXT} testID="list-footer-idle" {...props} />;
  }
}

export function RefreshWidget({
  body,
  controller,
  onRefresh,
  onLoadMore,
  ...texts
}: RefreshWidgetProps): React.ReactElement {
  const [own] = useState(() => new QVRefreshController());
  const qv = controller ?? own;
  const pull = qv.controller;
  useSyncExternalStore(pull.subscribe, pull.getSnapshot);
  const t = { ...REFRESH_TEXTS, ...stripUndefined(texts) };

  // Sizes of the viewport and the content, and the scroll offset, to see whether the rows fill the
  // screen and whether the footer is in view.
  const metrics = useRef({ viewport: 0, content: 0, offset: 0 });
  const [rowsFill, setRowsFill] = useState(false);
  const footerWanted = onLoadMore !== undefined || pull.footer === 'loading';
  const footerShown = footerWanted && rowsFill;
  const latest = useRef({ onLoadMore, footerShown });
  latest.current = { onLoadMore, footerShown };

  const check = useCallback(() => {
    const m = metrics.current;
    const { onLoadMore: load, footerShown: shown } = latest.current;
    const rows = m.content - (shown ? FOOTER_HEIGHT : 0);
    const fill = m.viewport > 0 && rows > m.viewport;
    setRowsFill(fill);
    if (!fill || !load || pull.footer === 'loading') return;
    if (m.offset + m.viewport >= rows) {
      pull.requestLoading();
      load();
    }
  }, [pull]);

  const props = body.props;
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    pull.requestRefresh();
    onRefresh();
  }, [onRefresh, pull]);

  const injected: Partial<FlatListProps<unknown>> = {
    alwaysBounceVertical: true,
    scrollEventThrottle: 16,
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.viewport = e.nativeEvent.layout.height;
      props.onLayout?.(e);
      check();
    },
    onContentSizeChange: (w: number, h: number) => {
      metrics.current.content = h;
      props.onContentSizeChange?.(w, h);
      check();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
      props.onScroll?.(e);
      check();
    },
    ListFooterComponent: footerShown ? (
      <View style={styles.footer}>{footerView(pull.footer, t)}</View>
    ) : (
      props.ListFooterComponent
    ),
  };
  if (onRefresh) {
    if (Platform.OS === 'web') {
      injected.ListHeaderComponent = (
        <View style={styles.webHeader}>{headerView(pull.header, t, refresh)}</View>
      );
    } else {
      injected.refreshControl = (
        <RefreshControl
          refreshing={pull.header === 'refreshing'}
          onRefresh={refresh}
          title={pull.header === 'refreshing' ? t.refreshingText : t.idleText}
          titleColor={t.color}
          tintColor={t.color}
          colors={[t.color]}
          progressViewOffset={0}
        />
      );
    }
  }
  return React.cloneElement(body, injected);
}

function stripUndefined(texts: RefreshTexts): RefreshTexts {
  return Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined)) as RefreshTexts;
}

const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  footer: { height: FOOTER_HEIGHT },
  webHeader: { height: 44 },
  cross: { position: 'absolute', left: 0 },
});
