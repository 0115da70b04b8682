/** Integer codes of the user record, with the texts the profile shows. */
import { codeLabel, type CodeTable } from '../CodeTable';

export const UserCodes = {
  grade: { 1: 'VIP', 2: '初级', 3: '中级', 4: '高级' } satisfies CodeTable,
  /** The business identity (`professional_type`). */
  professionalType: { 1: '兼职', 2: '专职', 3: '售后' } satisfies CodeTable,
  label: codeLabel,
};
