/**
 * The web's notification rows: drawn without their swipe (no "删除") until the swipe's file is there.
 * The rows never ask for the file again themselves; `NotificationSwipeLoad`, shown once above the list,
 * asks once per visit and is the one failure view, with the retry.
 */
import React, { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { LoadFailedView } from '../../../widgets/loading/LoadFailedView';
import { gestureWidgetsLoad } from '../../../widgets/gestures/loadGestureWidgets';
import { LOAD_FAILED_MESSAGE, LoadBoundary, useLoadedModule } from '../../../widgets/lazy/LoadBoundary';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { AppColors } from '../../../redux/AppColors';
import { NotificationPlainRow } from './NotificationItemContent';
import type { NotificationItemWidgetProps } from './NotificationItemWidget';

function SwipeRow(props: NotificationItemWidgetProps): React.ReactElement {
  const { NotificationItemWidget: Row } = useLoadedModule(gestureWidgetsLoad);
  return <Row {...props} />;
}

export const NotificationItemWidget = memo(function LazyNotificationItemWidget(
  props: NotificationItemWidgetProps,
): React.ReactElement {
  const plain = <NotificationPlainRow model={props.model} />;
  return (
    <LoadBoundary load={gestureWidgetsLoad} fetchAgainOnShow={false} pending={plain} failed={() => plain}>
      <SwipeRow {...props} />
    </LoadBoundary>
  );
});

/** Asks for the rows' swipe file when the list is shown; the one failure view when it cannot be had. */
export function NotificationSwipeLoad(): React.ReactElement {
  return (
    <LoadBoundary
      load={gestureWidgetsLoad}
      failed={(retry) => (
        <View style={[styles.failed, { paddingVertical: S.setHeight(20) }]}>
          <LoadFailedView
            message={LOAD_FAILED_MESSAGE}
            onRetry={retry}
            testID="notification-swipe-failed"
            retryTestID="notification-swipe-retry"
          />
        </View>
      )}
    >
      {null}
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: AppColors.white },
});
