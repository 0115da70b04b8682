/**
 * "/JobsDetailPage" {"jobsId"}: one job offer, read-only: position and pay, workplace, date, the
 * contact number (a tap dials it), employer and contact, description and requirements. The body stays
 * empty until the offer arrives; a failed load shows its message with a retry.
 *
 *   void AppRouter.push(navigation, '/JobsDetailPage', JobsDetailPage.setArguments(job.jobId));
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { StringExtension } from '../../extension/StringExtension';
import { AppColors } from '../../redux/AppColors';
import type { JobsModel } from '../../service/jobs/JobsModel';
import { ServiceJobs } from '../../service/jobs/ServiceJobs';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { Glyphs, IconGlyph, type Glyph } from '../../widgets/icon/IconGlyph';
import { textOrEmpty } from '../../extension/textOrEmpty';
import { companyContactText } from './widget/JobsItemWidget';

/**
 * Puts a grey glyph and a value on one line. The value comes in as children because the rows
 * differ: workplace and date pass a Text, while the phone row passes whatever getPhoneWidget
 * returns. The testID sits on the row itself, so a lookup can be limited to one row.
 */
function IconRow({ glyph, children, testID }: { glyph: Glyph; children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.row, { marginTop: S.setHeight(20) }]} testID={testID}>
      <IconGlyph glyph={glyph} size={S.setSp(16)} color={AppColors.iconGrey} />
      <View style={{ width: S.setWidth(12) }} />
      {children}
    </View>
  );
}

/**
 * Sets no numberOfLines, so a long text wraps to its full length and the surrounding ScrollView
 * handles the height. A null text leaves the title standing above an empty line; the section is
 * not hidden.
 */
function Section({ title, text }: { title: string; text: string | null }) {
  return (
    <View style={{ marginTop: S.setHeight(40) }}>
      <Text style={[styles.section, { fontSize: S.setSp(16) }]}>{title}</Text>
      <Text
        style={[styles.body, { fontSize: S.setSp(14), marginTop: S.setHeight(16), lineHeight: S.setSp(22) }]}
      >
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * The offer reaches the screen through usePageLoad: its result goes to PageLoadBody, which calls
 * the content function with the loaded job. The page keeps no state of its own beyond those hooks.
 */
export function JobsDetailPage({ arguments: args }: PageProps<'/JobsDetailPage'>): React.ReactElement {
  const base = useBaseStoreState({ name: 'JobsDetailPage' });
  const jobsId = args?.jobsId;
  // The detail request takes the id as text, so jobsId 1 becomes "1" and is read from /jobs/1.
  const id = textOrEmpty(jobsId);
  // With showError a failed load is reported in the error dialog as well as in the body. A retry
  // from the body sends the same request again with the same id.
  const page = usePageLoad(base, () => ServiceJobs.getJobsDetail(id), { showError: true });

  // Runs only with a loaded job, so job itself needs no null check, but its fields can still be
  // null and fall back to empty text. The text style is shared by workplace, date and company; the
  // phone number has its own style because it uses the link colour.
  const content = (job: JobsModel) => {
    const text = { fontSize: S.setSp(14), color: AppColors.textTertiary };
    return (
      <ScrollView testID="jobs-detail-body" contentContainerStyle={{ padding: S.setWidth(40) }}>
        <View style={styles.row}>
          <Text style={[styles.position, { fontSize: S.setSp(22) }]} numberOfLines={2}>
            {job.position ?? ''}
          </Text>
          <Text style={[styles.salary, { fontSize: S.setSp(16), marginLeft: S.setWidth(20) }]}>
            {job.salary ?? ''}
          </Text>
        </View>
        <IconRow glyph={Glyphs.mapMarker} testID="jobs-detail-workplace">
          <Text style={[text, styles.flex]}>{job.workplace ?? ''}</Text>
        </IconRow>
        <IconRow glyph={Glyphs.clock} testID="jobs-detail-date">
          <Text style={text}>
            {StringExtension.getTime(job.createdAt, { dataFormats: 'yyyy年MM月dd日' })}
          </Text>
        </IconRow>
        <IconRow glyph={Glyphs.phone} testID="jobs-detail-phone">
          {StringExtension.getPhoneWidget(job.contactNumber, {
            textStyle: { fontSize: S.setSp(14), color: AppColors.link },
          })}
        </IconRow>
        <Text style={[text, { marginTop: S.setHeight(20) }]} testID="jobs-detail-company">
          {companyContactText(job)}
        </Text>
        <Section title="职位描述" text={job.description} />
        <Section title="职位需求" text={job.requirement} />
      </ScrollView>
    );
  };

  return (
    <PageFrame testID="jobs-detail-page" theme="light">
      {/* The body stays empty until the offer arrives. */}
      <PageLoadBody page={page} testID="jobs-detail" skeleton={null}>
        {content}
      </PageLoadBody>
    </PageFrame>
  );
}

/** The map of "/JobsDetailPage". */
JobsDetailPage.setArguments = function setArguments(jobsId: number): RouteArgs<'/JobsDetailPage'> {
  // The key has to stay jobsId, which is what the page reads from its arguments. The open action
  // in jobsRow builds the same object by hand, so a renamed key must change there too.
  return { jobsId };
};

/**
 * In the top row position has flex 1 and salary has none, so the pay keeps its natural width and a
 * long position wraps in what is left, cut after two lines. The flex style does the same for a
 * long workplace beside its glyph.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  position: { flex: 1, color: AppColors.black, fontWeight: '700' },
  salary: { color: AppColors.buttonGreen },
  section: { color: AppColors.textPrimary, fontWeight: '700' },
  body: { color: AppColors.textBody },
});
