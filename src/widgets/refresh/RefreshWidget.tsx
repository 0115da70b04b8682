/**
 * Wraps a list in pull-to-refresh and load-more with the app's Chinese texts. Pulling the list down
 * past the threshold and letting go starts a refresh: on phones through the platform's refresh
 * control, on the web by dragging with a finger or the mouse, with the header hidden at rest.
 * Reaching the end of the rows loaded (the last one built and the footer in view) starts loading more;
 * rows that do not fill the screen (a short page, rows removed) load more by themselves, as there is no
 * end to scroll to. After a failed load the footer says so and loads again when tapped, or when the end
 * is reached again after it left the screen.
 *
 *   <RefreshWidget
 *     controller={refreshController}
 *     onRefresh={reload}
 *     onLoadMore={hasMore ? loadMore : undefined}
 *     body={<FlatList data={rows} renderItem={renderRow} />}
 *   />
 *   // when done: refreshController.refreshCompleted() / refreshController.loadComplete()
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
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
import { useWebPullGesture } from './useWebPullGesture';
import { AppColors } from '../../redux/AppColors';
import { useLatest } from '../../utils/useLatest';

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
  color: AppColors.refreshText,
};

/** Footer text before loading starts. */
export const FOOTER_IDLE_TEXT = '上拉加载更多';
export const FOOTER_HEIGHT = 60;
/** The web's Pressable reports the press-in at the pointer's down only without its default delay. */
const WEB_PRESS_AT_DOWN: Record<string, unknown> = { delayPressIn: 0 };
export const HEADER_HEIGHT = 60;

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

/** What the header shows: the pull's own phase while pulled, else the controller's status. */
type HeaderPhase = 'pull' | 'release' | Exclude<RefreshHeaderStatus, 'idle'>;

function headerView(phase: HeaderPhase, t: Required<RefreshTexts>): React.ReactElement {
  const gap = S.setWidth(5);
  const row = (icon: IconKind, text: string, testID: string) => (
    <IndicatorRow icon={icon} text={text} gap={gap} color={t.color} testID={testID} />
  );
  switch (phase) {
    case 'pull':
      return row('down', t.idleText, 'list-refresh-idle');
    case 'release':
      return row('up', t.releaseText, 'list-refresh-release');
    case 'refreshing':
      return row('spinner', t.refreshingText, 'list-refresh-running');
    case 'completed':
      return row('done', t.completeText, 'list-refresh-done');
    case 'failed':
      return row('failed', t.failedText, 'list-refresh-failed');
  }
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
  const metrics = useRef({ viewport: 0, content: 0, offset: 0, measured: false });
  const [rowsFill, setRowsFill] = useState(false);
  // Scroll events ask often; the state changes only when the answer does.
  const rowsFillNow = useRef(rowsFill);
  const footerWanted = onLoadMore !== undefined || pull.footer === 'loading';
  // Below short rows the footer shows only while it has something to say (loading, or a retry).
  const footerShown = footerWanted && (rowsFill || pull.footer === 'loading' || pull.footer === 'failed');
  const latest = useLatest({ onLoadMore, footerShown });
  // A failed footer loads again by itself only once the user has scrolled back up out of it and
  // reached the end again.
  const retryArmed = useRef(false);
  const loadStartOffset = useRef(0);

  // The next page is asked for only once the user has reached the end of the rows loaded: the last
  // row has been built (the list builds its rows in batches as they come near; until then its
  // content ends at a tail sized by the rows measured, and reaching that is not the end).
  // Set while rendering, not a latest value: the rows read it as they are built in this same render.
  const rowCount = useRef(0);
  rowCount.current = body.props.data?.length ?? 0;
  const builtLast = useRef(-1);

  const startLoading = useCallback(() => {
    const load = latest.current.onLoadMore;
    if (!load || pull.footer === 'loading') return;
    retryArmed.current = false;
    loadStartOffset.current = metrics.current.offset;
    pull.requestLoading();
    load();
  }, [pull, latest]);

  const check = useCallback(() => {
    const m = metrics.current;
    const { onLoadMore: load, footerShown: shown } = latest.current;
    const rows = m.content - (shown ? FOOTER_HEIGHT : 0);
    const fill = m.viewport > 0 && rows > m.viewport;
    if (fill !== rowsFillNow.current) {
      rowsFillNow.current = fill;
      setRowsFill(fill);
    }
    if (!load || pull.footer === 'loading') return;
    const builtAll = rowCount.current === 0 || builtLast.current === rowCount.current - 1;
    if (!fill) {
      // Short rows, all built and measured: load on (a failed load waits for its footer's tap).
      if (m.viewport > 0 && m.measured && builtAll && pull.footer !== 'failed') startLoading();
      return;
    }
    const atEnd = m.offset + m.viewport >= rows && builtAll;
    if (pull.footer === 'failed') {
      // Armed by the user scrolling back up out of the footer (rows measured later only push it down).
      if (!atEnd && m.offset < loadStartOffset.current) retryArmed.current = true;
      else if (retryArmed.current) startLoading();
      return;
    }
    if (atEnd) startLoading();
  }, [pull, startLoading, latest]);

  // A load-more dropped while the refresh ran asks again once it has ended, the footer still in view
  // (rows of the same height bring no size change that would ask).
  const refreshing = pull.header === 'refreshing';
  const wasRefreshing = useRef(false);
  useEffect(() => {
    if (wasRefreshing.current && !refreshing) check();
    wasRefreshing.current = refreshing;
  }, [refreshing, check]);

  const props = body.props;
  const bodyRenderItem = props.renderItem;
  const renderItem = useCallback<NonNullable<FlatListProps<unknown>['renderItem']>>(
    (info) => {
      if (info.index === rowCount.current - 1 && builtLast.current !== info.index) {
        builtLast.current = info.index;
        // Once built, the end may be in view already (rows of the estimated height change no size).
        setTimeout(check, 0);
      }
      return bodyRenderItem ? bodyRenderItem(info) : null;
    },
    [bodyRenderItem, check],
  );
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    pull.requestRefresh();
    onRefresh();
  }, [onRefresh, pull]);

  // The web's pull: the header opens with the drag and stays open while the refresh runs.
  const web = Platform.OS === 'web';
  const threshold = S.setWidth(60);
  const [headerHeight] = useState(() => new Animated.Value(0));
  const [pulled, setPulled] = useState<'pull' | 'release' | null>(null);
  const settleHeader = useCallback(
    (to: number) =>
      Animated.timing(headerHeight, { toValue: to, duration: 200, useNativeDriver: false }).start(),
    [headerHeight],
  );
  const attachPull = useWebPullGesture({
    enabled: web && onRefresh !== undefined && pull.header === 'idle',
    onPull: (distance) => {
      headerHeight.setValue(distance);
      setPulled(distance >= threshold ? 'release' : 'pull');
    },
    onRelease: (distance) => {
      setPulled(null);
      if (distance >= threshold && onRefresh) {
        settleHeader(HEADER_HEIGHT);
        refresh();
      } else {
        settleHeader(0);
      }
    },
  });
  // The list's ref: the pull gesture's, and the caller's own when it gave one.
  const bodyRef = (body.props as { ref?: React.Ref<unknown> }).ref;
  const listRef = useCallback(
    (instance: unknown) => {
      attachPull(instance as Parameters<typeof attachPull>[0]);
      if (typeof bodyRef === 'function') bodyRef(instance);
      else if (bodyRef) (bodyRef as React.RefObject<unknown>).current = instance;
    },
    [attachPull, bodyRef],
  );
  const headerOpen = pull.header !== 'idle';
  useEffect(() => {
    if (web && pulled === null) settleHeader(headerOpen ? HEADER_HEIGHT : 0);
  }, [web, headerOpen, pulled, settleHeader]);

  const injected: Partial<FlatListProps<unknown>> & { ref?: React.Ref<unknown> } = {
    renderItem,
    alwaysBounceVertical: true,
    scrollEventThrottle: 50,
    onLayout: (e: LayoutChangeEvent) => {
      props.onLayout?.(e);
      const { width, height } = e.nativeEvent.layout;
      // No width: not displayed (a page was pushed over it); its rows and footer stay as they are.
      if (width === 0 && height === 0) return;
      metrics.current.viewport = height;
      check();
    },
    onContentSizeChange: (w: number, h: number) => {
      props.onContentSizeChange?.(w, h);
      if (w === 0 && h === 0) return;
      metrics.current.content = h;
      metrics.current.measured = true;
      check();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
      props.onScroll?.(e);
      check();
    },
    ListFooterComponent: footerShown ? (
      pull.footer === 'failed' ? (
        <Pressable
          style={styles.footer}
          // On the web a press is the browser's click, lost when the footer moves between the pointer's
          // down and up (rows above it measured or built then): the retry starts at the down.
          onPressIn={web ? startLoading : undefined}
          {...(web ? WEB_PRESS_AT_DOWN : null)}
          onPress={startLoading}
          accessibilityRole="button"
          testID="list-footer-retry"
        >
          {footerView(pull.footer, t)}
        </Pressable>
      ) : (
        <View style={styles.footer}>{footerView(pull.footer, t)}</View>
      )
    ) : (
      props.ListFooterComponent
    ),
  };
  if (onRefresh && !web) {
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
  if (!web) return React.cloneElement(body, injected);

  const phase: HeaderPhase | null = pulled ?? (pull.header === 'idle' ? null : pull.header);
  injected.ref = listRef;
  return (
    <View style={styles.column}>
      <Animated.View style={[styles.webHeader, { height: headerHeight }]} testID="list-refresh-header">
        <View style={styles.webHeaderContent}>{phase ? headerView(phase, t) : null}</View>
      </Animated.View>
      {React.cloneElement(body, injected)}
    </View>
  );
}

function stripUndefined(texts: RefreshTexts): RefreshTexts {
  return Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined)) as RefreshTexts;
}

const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  footer: { height: FOOTER_HEIGHT },
  column: { flex: 1 },
  webHeader: { overflow: 'hidden', justifyContent: 'flex-end' },
  webHeaderContent: { height: HEADER_HEIGHT },
  cross: { position: 'absolute', left: 0 },
});
