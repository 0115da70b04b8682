/** The texts of the profile rows that depend on codes and counts. */
const GRADES: Readonly<Record<number, string>> = { 1: 'VIP', 2: '初级', 3: '中级', 4: '高级' };
const IDENTITIES: Readonly<Record<number, string>> = { 1: '兼职', 2: '专职', 3: '售后' };

type Code = number | null | undefined;

export const UserInfoTexts = {
  /** Row 等级; any other grade shows nothing. */
  grade(grade: Code): string {
    return (grade !== null && grade !== undefined && GRADES[grade]) || '';
  },

  /** Whether the business rows (identity, region, shop) show. */
  isBusiness(professionalType: Code): boolean {
    return professionalType === 1 || professionalType === 2 || professionalType === 3;
  },

  /** Row 业务身份. */
  identity(professionalType: Code): string {
    return (
      (professionalType !== null && professionalType !== undefined && IDENTITIES[professionalType]) || ''
    );
  },

  /** Row 当前邀请: "{n}人" from one invited user on, else nothing. */
  inviteCount(count: Code): string {
    return count !== null && count !== undefined && count >= 1 ? `${count}人` : '';
  },
};
