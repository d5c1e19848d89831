import { PolicyPage } from '@/components/PolicyPage';
import { listInfoType } from '@/constants';
import { strings } from '@/constants/strings';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';

export type PrivacyPolicyProps = DrawerEntryScreenProps<'PrivacyPolicy'>;

/** The business's privacy policy, which the stores ask every app to show. */
export function PrivacyPolicy() {
  return <PolicyPage type={listInfoType.PRIVACY_POLICY} title={strings.privacyPolicy} />;
}
