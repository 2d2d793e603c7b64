import { AlertUserType } from './alert-icons.rules';

/** Which rows a user sees: a business never sees an alert that only leads to the start route. */
export function showsAlertRow(userType: AlertUserType | null, rewrittenPath: string): boolean {
  if (userType === 'influencer') return true;
  if (userType === 'business') return rewrittenPath !== '/';
  return false;
}

/** The row views by the stored user's type; any other type sees day headings only. */
export function alertUserType(defaultProfileType: unknown): AlertUserType | null {
  if (defaultProfileType === 'influencer') return 'influencer';
  if (defaultProfileType === 'marketer') return 'business';
  return null;
}
