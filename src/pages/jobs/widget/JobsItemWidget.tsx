/**
 * One job offer of the jobs list: position and pay, the description (three lines at most), employer
 * and contact with the workplace, and how long ago it was published. A tap anywhere opens it.
 *
 *   <JobsItemWidget model={job} onTap={open} />
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import type { JobsModel } from '../../../service/jobs/JobsModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/** "company·contact"; an absent part is empty. */
export function companyContactText(job: Pick<JobsModel, 'company' | 'contact'>): string {
  // The dot is written unconditionally: a null company with contact 周先生 gives "·周先生", and with
  // both parts null only "·" is left.
  return `${job.company ?? ''}·${job.contact ?? ''}`;
}

/**
 * React.memo skips a render while model and onTap are the same references. A changed offer must
 * therefore arrive as a new model object; altering a field in place would not repaint the card.
 */
export const JobsItemWidget = React.memo(function JobsItemWidget({
  model,
  onTap,
}: {
  model: JobsModel;
  /**
   * Without a handler the card is still drawn, but its Pressable is disabled.
   */
  onTap?: () => void;
}): React.ReactElement {
  // The outer View only adds the gap above the card. It lies outside the Pressable, so a tap on
  // the gap does nothing. The card's testID is built from the offer id, for example "job-card-1".
  return (
    <View style={{ paddingTop: S.setHeight(16) }}>
      <Pressable
        testID={`job-card-${model.jobId ?? ''}`}
        accessibilityRole="button"
        onPress={onTap}
        disabled={!onTap}
        style={[styles.card, { paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(24) }]}
      >
        <View style={styles.row}>
          <Text style={[styles.position, { fontSize: S.setSp(17) }]} numberOfLines={1}>
            {model.position ?? ''}
          </Text>
          <Text style={[styles.salary, { fontSize: S.setSp(15), marginLeft: S.setWidth(16) }]}>
            {model.salary ?? ''}
          </Text>
        </View>
        <Text
          testID="job-card-description"
          style={[styles.description, { fontSize: S.setSp(13), marginTop: S.setHeight(12) }]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {model.description ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: S.setHeight(12) }]}>
          <Text style={[styles.company, { fontSize: S.setSp(13) }]} numberOfLines={1}>
            {companyContactText(model)}
          </Text>
          <Text
            style={[styles.workplace, { fontSize: S.setSp(13), marginLeft: S.setWidth(16) }]}
            numberOfLines={1}
          >
            {model.workplace ?? ''}
          </Text>
        </View>
        <Text style={[styles.workplace, { fontSize: S.setSp(12), marginTop: S.setHeight(12) }]}>
          {StringExtension.getTimeAgo(model.createdAt)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Company has flex 1 and so starts from zero width, taking what the workplace leaves over. The
 * workplace takes its natural width first, and flexShrink lets a very long one shrink to the row,
 * where it is cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  position: { flex: 1, color: AppColors.black },
  salary: { color: AppColors.buttonGreen },
  description: { color: AppColors.textSecondary },
  company: { flex: 1, color: AppColors.textTertiary },
  workplace: { color: AppColors.textSecondary, flexShrink: 1 },
});
