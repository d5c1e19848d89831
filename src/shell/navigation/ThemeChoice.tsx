import { useThemeChoice } from '@/components/theme';
import { strings } from '@/constants/strings';
import { type ThemeChoice as Choice, themeChoice } from '@/services/appearance';

import { DrawerChoice } from './DrawerChoice';

/**
 * The drawer's theme choice. It belongs to the device, not to the customer: signing out and
 * clearing the cart and settings leave it as it is.
 */
export function ThemeChoice() {
  // Read at draw time, so the texts follow the app's language.
  const options = [
    { value: 'system', label: strings.themeSystem },
    { value: 'light', label: strings.themeLight },
    { value: 'dark', label: strings.themeDark },
  ] as const satisfies readonly { value: Choice; label: string }[];
  return (
    <DrawerChoice
      label={strings.theme}
      options={options}
      value={useThemeChoice()}
      onChoose={(choice) => themeChoice.choose(choice)}
    />
  );
}
