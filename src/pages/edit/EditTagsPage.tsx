/**
 * "添加标签": ticks names of the listing tags or the furnishings, up to `maxCount`, and closes with the
 * ticked names ("完成"); back closes with no value.
 *
 *   const tags = await AppRouter.push(navigation, '/EditTagsPage',   // readonly string[] | undefined
 *     EditTagsPage.setArguments(house.tags ?? [], EditTagsType.tags, { maxCount: 3 }));
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EditTagsType } from '../../base/EditTagsType';
import { useEditState } from '../../base/useEditState';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { TagItemPresenter } from './presenter/TagItemPresenter';
import { NO_TAG_LIMIT, TagListModelPresenter } from './presenter/TagListModelPresenter';

/**
 * Reads the starting names, the limit and the kind of tags from the route arguments and hands
 * names and kind to a data presenter that feeds a paged list. A tap toggles the row through that
 * presenter, and the list is reloaded when the toggle reports success. The selection is held by
 * the presenter and not by this component, so finishing asks it for the ticked names and closes
 * with them.
 */
export { EditTagsType };

/**
 * One entry that isn't a string discards the whole array, so the editor then starts with nothing
 * ticked.
 */
function namesOf(value: unknown): string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : [];
}

/**
 * A limit of 0 is kept as a real limit and 3.9 becomes 3. Negative numbers, NaN and other types
 * mean no limit.
 */
function limitOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : NO_TAG_LIMIT;
}

export function EditTagsPage({ arguments: args }: PageProps<'/EditTagsPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useEditState({ name: 'EditTagsPage' });
  const maxCount = limitOf(args?.maxCount);
  // Anything except the furnishings type, a missing value included, falls back to the listing
  // tags.
  const type = args?.type === EditTagsType.furnishings ? EditTagsType.furnishings : EditTagsType.tags;
  const list = usePagedList({
    // Passed as a factory so that the list hook decides when to create the presenter, which
    // carries the ticks.
    dataPresenter: () => new TagListModelPresenter(20, namesOf(args?.tags), type),
    itemPresenter: TagItemPresenter,
    handlers: {
      // Refers to the list it is itself passed to; this works because a tap can only come after
      // the assignment has finished.
      tap: (_tag, index) => {
        // The limit is enforced inside the toggle. If it returns false the rows aren't reloaded.
        if (list.dataPresenter.toggle(index, maxCount)) list.controller.reloadData();
      },
    },
  });

  return (
    <PageFrame
      testID="edit-tags-page"
      title="添加标签"
      actions={base.actionWidget({
        // The names are read at the moment of the tap, so they include the latest toggles.
        onPressed: () => AppRouter.pop(navigation, list.dataPresenter.selectedNames()),
      })}
    >
      {maxCount !== NO_TAG_LIMIT ? (
        <View style={[styles.hintRow, { height: S.setHeight(70), paddingHorizontal: S.setWidth(30) }]}>
          <Text style={[styles.hint, { fontSize: S.setSp(13) }]} testID="edit-tags-hint">
            {`最多选${maxCount}个`}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <AutoRefreshListView {...list} testID="edit-tags-list" />
    </PageFrame>
  );
}

/** The map of "/EditTagsPage". */
EditTagsPage.setArguments = function setArguments(
  tags: readonly string[],
  type: EditTagsType,
  { maxCount = NO_TAG_LIMIT }: { maxCount?: number } = {},
): RouteArgs<'/EditTagsPage'> {
  // Without a given limit the marker for no limit is sent, which also hides the hint line on the
  // page.
  return { tags, type, maxCount };
};

const styles = StyleSheet.create({
  hintRow: { justifyContent: 'center', backgroundColor: AppColors.white },
  hint: { color: AppColors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
