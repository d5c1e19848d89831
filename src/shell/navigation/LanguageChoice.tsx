import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useLanguage } from '@/components/hooks/useLanguage';
import { languageNames, languages } from '@/constants/language';
import { strings } from '@/constants/strings';
import { moveFocus } from '@/platform/focus';
import { chooseLanguage } from '@/services/language';

import { DrawerChoice } from './DrawerChoice';

// The screens are drawn afresh in the new language, this choice with them: the new one takes
// the focus back, so a keyboard or screen reader stays where the customer was.
let focusAfterSwitch = false;

/** English / हिन्दी in the drawer: each name in its own language, the choice kept on the device. */
export function LanguageChoice() {
  const shown = useLanguage();
  const chosenRef = useRef<View>(null);

  useEffect(() => {
    if (!focusAfterSwitch) return;
    focusAfterSwitch = false;
    moveFocus(chosenRef.current);
  }, []);

  return (
    <DrawerChoice
      label={strings.language}
      options={languages.map((language) => ({ value: language, label: languageNames[language] }))}
      value={shown}
      chosenRef={chosenRef}
      onChoose={(language) => {
        if (language === shown) return;
        focusAfterSwitch = true;
        return chooseLanguage(language);
      }}
    />
  );
}
