import { PolicyPage } from '@/components/PolicyPage';
import { listInfoType } from '@/constants';
import { strings } from '@/constants/strings';

/** The business's privacy policy, which the stores ask every app to show. */
export function PrivacyPolicy() {
  return <PolicyPage type={listInfoType.PRIVACY_POLICY} title={strings.privacyPolicy} />;
}
