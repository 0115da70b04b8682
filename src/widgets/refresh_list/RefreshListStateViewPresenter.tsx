/**
 * The full-area views of a paged list: loading, empty and error. Pages use `RefreshStateViewPresenter`
 * (the no-data and error pictures) or a subclass that replaces a view:
 *
 *   class HouseStateViewPresenter extends RefreshStateViewPresenter {
 *     loadingView() { return CustomLoadingWidget.houseListLoadingView(); }
 *   }
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ScreenAdapterUtils } from '../../utils/ScreenAdapterUtils';
import type { ListBuildContext } from './RefreshListViewItemIPresenter';
import { AppColors } from '../../redux/AppColors';

export interface RefreshListStateViewIPresenter {
  /** The list's build context; the list stores it before it asks for a view. */
  context?: ListBuildContext;
  loadingView(): React.ReactElement;
  emptyOnLoadView(onTap: () => void): React.ReactElement;
  errorOnLoadView(onTap: () => void): React.ReactElement;
}

export abstract class RefreshListStateViewPresenter implements RefreshListStateViewIPresenter {
  context?: ListBuildContext;
  emptyImageView: React.ReactElement = (<View />);
  errorImageView: React.ReactElement = (<View />);

  loadingView(): React.ReactElement {
    return (
      <View style={styles.loading} testID="list-loading-view">
        {/* Radius 20: "large" on iOS, a 40 diameter elsewhere. */}
        <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 40} color={AppColors.textSecondary} />
      </View>
    );
  }

  emptyOnLoadView(onTap: () => void): React.ReactElement {
    return this.emptyDataSetView(
      this.emptyImageView,
      <RetryBox width={200} text="暂无数据，点击重新加载" onTap={onTap} testID="list-empty-retry" />,
      'list-empty-view',
    );
  }

  errorOnLoadView(onTap: () => void): React.ReactElement {
    return this.emptyDataSetView(
      this.errorImageView,
      <RetryBox width={152} text="加载失败,再试试" onTap={onTap} testID="list-error-retry" />,
      'list-error-view',
    );
  }

  /** A state view: the picture, a gap of 10 and the bottom part, centred and scrollable as a whole. */
  protected emptyDataSetView(
    imageWidget: React.ReactElement,
    bottomWidget: React.ReactElement,
    testID?: string,
  ): React.ReactElement {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.stateContent} testID={testID}>
        {imageWidget}
        <View style={styles.gap} />
        <View style={styles.bottom}>{bottomWidget}</View>
      </ScrollView>
    );
  }
}

function RetryBox({
  width,
  text,
  onTap,
  testID,
}: {
  width: number;
  text: string;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.retry, { width }]} testID={testID}>
      <Text style={styles.retryText}>{text}</Text>
    </Pressable>
  );
}

/** A picture at its own size, centred in a box 0.6 × 0.8 of the screen width. */
function StatePicture({ source, width, testID }: { source: number; width: number; testID: string }) {
  return (
    <View style={[styles.pictureBox, { width: width * 0.6, height: width * 0.8 }]}>
      <Image source={source} testID={testID} />
    </View>
  );
}

/** The default presenter of the list pages: the no-data and the error pictures. */
export class RefreshStateViewPresenter extends RefreshListStateViewPresenter {
  constructor() {
    super();
    const width = ScreenAdapterUtils.instance.screenWidth;
    this.emptyImageView = (
      <StatePicture
        source={require('../../../assets/qrx_new_nodata.png')}
        width={width}
        testID="list-empty-image"
      />
    );
    this.errorImageView = (
      <StatePicture
        source={require('../../../assets/qrx_errordata.png')}
        width={width}
        testID="list-error-image"
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  stateContent: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 10 },
  bottom: { alignItems: 'center' },
  pictureBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  retry: {
    height: 36,
    borderWidth: 1,
    borderColor: AppColors.textSecondary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: AppColors.textSecondary, fontSize: 15 },
});
