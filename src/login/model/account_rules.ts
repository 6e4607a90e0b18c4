// Rules of the member account that the sign-in screens and the profile share.

/** SMS scenes of "member/auth/send-sms-code". */
export const SmsScene = {
  login: 1,
  changePhone: 2,
  resetPassword: 3,
  staffAccount: 4,
  changePassword: 6,
} as const;

/** "138****5678"; a text shorter than seven characters is shown as it is. */
export function maskPhone(phone: string | undefined): string {
  const p = phone ?? '';
  if (p.length < 7) return p;
  return `${p.slice(0, 3)}****${p.slice(7)}`;
}
