/**
 * Adds a follow-up note to a maintenance record (at most 50 characters) and closes with the created
 * note. An empty note, one of blanks only or a longer one (shown whole) is refused before sending; "确认" ignores taps while the
 * note is sent; a failed save keeps the text.
 *
 *   const note = await AppRouter.push(navigation, '/MAINTAIN_NOTES_CREATE_PAGE', { id }); // MaintainNotesModel | undefined
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { TextUtils } from '../../extension/TextUtils';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { InputView } from '../../widgets/input/InputView';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { DismissKeyboardArea } from '../login/DismissKeyboardArea';

export const NOTE_MAX_LENGTH = 50;
const NOTE_MAX_LINES = 10;

export function MaintainAddNotesPage({
  arguments: args,
}: PageProps<'/MAINTAIN_NOTES_CREATE_PAGE'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'MaintainAddNotesPage' });
  const [controller] = useState(() => new TextEditingController(''));
  const id = args?.id ?? Number.NaN;

  // Sent as typed; a text of blanks only is refused like an empty one.
  const createNotes = () =>
    base.runAction(async () => {
      const text = controller.text;
      if (text.trim() === '') {
        await base.showError('请输入跟进记录');
        return;
      }
      const tooLong = TextUtils.lengthError(text, NOTE_MAX_LENGTH);
      if (tooLong !== null) {
        await base.showError(tooLong);
        return;
      }
      const result = await base.request(() => ServiceMaintain.maintainNotesCreate(id, text), {
        loading: null,
      });
      if (!result?.success) return;
      // A reply without the note still means it was added: the list reloads on either.
      AppRouter.pop(navigation, result.model ?? true);
    });

  return (
    <PageFrame testID="maintain-add-notes-page" title="跟进记录" background={AppColors.pageBackground}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea>
          <View style={[styles.hintRow, { height: S.setHeight(70), paddingHorizontal: S.setWidth(30) }]}>
            <Text style={[styles.hint, { fontSize: S.setSp(15) }]}>请输入跟进记录</Text>
          </View>
          <View style={[styles.box, { minHeight: S.setHeight(260), padding: S.setWidth(20) }]}>
            <InputView controller={controller} maxLines={NOTE_MAX_LINES} testID="maintain-add-notes-input" />
          </View>
        </DismissKeyboardArea>
      </ScrollView>
      {base.buttonWidget('确认', { onClick: () => void createNotes() })}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  hintRow: { justifyContent: 'center' },
  hint: { color: AppColors.textSecondary },
  box: { backgroundColor: AppColors.white },
});
