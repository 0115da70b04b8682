import { UserCodes } from '../../service/user/UserCodes';

/** The texts of the profile rows that depend on codes and counts. */
type Code = number | null | undefined;

export const UserInfoTexts = {
  /** Row 等级; any other grade shows nothing. */
  grade(grade: Code): string {
    return UserCodes.label(UserCodes.grade, grade);
  },

  /** Whether the business rows (identity, region, shop) show. */
  isBusiness(professionalType: Code): boolean {
    return professionalType === 1 || professionalType === 2 || professionalType === 3;
  },

  /** Row 业务身份. */
  identity(professionalType: Code): string {
    return UserCodes.label(UserCodes.professionalType, professionalType);
  },

  /** Row 当前邀请: "{n}人" from one invited user on, else nothing. */
  inviteCount(count: Code): string {
    return count !== null && count !== undefined && count >= 1 ? `${count}人` : '';
  },
};
