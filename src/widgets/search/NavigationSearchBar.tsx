/*
 * Frames the shared search layers in a coloured band and settles two fallbacks first: its own ref
 * when the page gives none, and the default hint when the hint is empty. The chosen ref goes to
 * both the hook and the layers, so the page, the hook and the mounted input all deal with one
 * node. The page learns of the text only through its two callbacks.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { SearchFieldLayers } from './HomeSearchBar';
import { useSearchField, type OnStartEdit } from './useSearchField';
import { AppColors } from '../../redux/AppColors';

export const DEFAULT_SEARCH_HINT = '您想找什么房源';

export interface NavigationSearchBarProps {
  /** The field's input; give it to take the focus away from the page (`focusNode.current?.blur()`). */
  focusNode?: React.RefObject<TextInput | null>;
  hint?: string;
  onSubmitted?: (text: string) => void;
  onStartEdit?: OnStartEdit;
  showBorder?: boolean;
  showShadow?: boolean;
}

/** The dark band with a white rounded search field at the top of searchable lists. */
export function NavigationSearchBar({
  focusNode,
  hint = '',
  onSubmitted,
  onStartEdit,
}: NavigationSearchBarProps): React.ReactElement {
  useBaseStoreState({ name: 'NavigationSearchBar' });
  // Created even when the page gives a ref, since hooks must run in the same order on each render;
  // it then stays unattached.
  const ownRef = useRef<TextInput>(null);
  const inputRef = focusNode ?? ownRef;
  const field = useSearchField(onStartEdit, inputRef);
  const placeholder = hint !== '' ? hint : DEFAULT_SEARCH_HINT;
  // In setHeight's units the white box gets 88 - 2 × 14 = 60 of the band's height.
  return (
    <View
      style={[
        styles.band,
        {
          height: S.setHeight(88),
          paddingHorizontal: S.setWidth(24),
          paddingVertical: S.setHeight(14),
        },
      ]}
    >
      <View style={styles.box}>
        <SearchFieldLayers
          field={field}
          placeholder={placeholder}
          look={{ iconSize: S.setHeight(35), fontSize: S.setSp(16) }}
          inputRef={inputRef}
          onSubmitted={onSubmitted}
          testID="navigation-search-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.brandDark },
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 40,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
