/**
 * The base of the tag and text editors: `useBaseStoreState` plus the app-bar action "完成".
 *
 *   const base = useEditState({ name: 'EditTextPage' });
 *   <PageFrame title={title} actions={base.actionWidget({ onPressed: save })}>…</PageFrame>
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { CustomImageButton } from '../widgets/button/CustomImageButton';
import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';

export { EditTagsType } from './EditTagsType';
import { AppColors } from '../redux/AppColors';

export function editActionWidget({ onPressed }: { onPressed?: () => void } = {}): React.ReactElement[] {
  return [
    <CustomImageButton
      key="done"
      testID="edit-done"
      title="完成"
      onPressed={onPressed}
      style={{ color: AppColors.white, fontSize: S.setSp(17), fontWeight: '300' }}
    />,
    <View key="gap" style={{ width: S.setWidth(40) }} />,
  ];
}

export interface EditState extends BaseStoreState {
  actionWidget(options?: { onPressed?: () => void }): React.ReactElement[];
}

export function useEditState(options: BaseStoreStateOptions): EditState {
  const base = useBaseStoreState(options);
  return React.useMemo(() => ({ ...base, actionWidget: editActionWidget }), [base]);
}
