/*
 * Hands the shared policy page its info type and title, leaving the fetching and display of the
 * text to it.
 */
import { PolicyPage } from '@/components/PolicyPage';
import { listInfoType } from '@/constants';
import { strings } from '@/constants/strings';

/** The business's terms and conditions. */
export function TermsConditions() {
  return <PolicyPage type={listInfoType.TERMS_CONDITIONS} title={strings.tearmsAndConditions} />;
}
