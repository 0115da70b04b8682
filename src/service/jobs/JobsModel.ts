/**
 * Job offers (招聘); salary and phone number are free texts.
 *
 *   const read = await ServiceJobs.getJobs(null, 1);
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

export const JobsModel = JsonModel.define({
  job_id: JsonModel.int,
  position: JsonModel.text,
  salary: JsonModel.text,
  company: JsonModel.text,
  contact: JsonModel.text,
  contact_number: JsonModel.text,
  workplace: JsonModel.text,
  description: JsonModel.text,
  requirement: JsonModel.text,
  created_at: JsonModel.text,
});
export type JobsModel = ModelOf<typeof JobsModel>;

export const JobsListModel = ListEnvelope.define(JobsModel);
export type JobsListModel = ListEnvelope<JobsModel>;
