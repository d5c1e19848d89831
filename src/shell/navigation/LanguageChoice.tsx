import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLanguage } from '@/components/hooks/useLanguage';
import { RadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { languageNames, languages } from '@/constants/language';
import { strings } from '@/constants/strings';
import { radius, space } from '@/constants/theme';
import { moveFocus } from '@/platform/focus';
import { chooseLanguage } from '@/services/language';

// The screens are drawn afresh in the new language, this choice with them: the new one takes
// the focus back, so a keyboard or screen reader stays where the customer was.
let focusAfterSwitch = false;

/** English / हिन्दी in the drawer: each name in its own language, the choice kept on the device. */
export function LanguageChoice() {
  const shown = useLanguage();
  const styles = useStyles();
  const chosenRef = useRef<View>(null);

  useEffect(() => {
    if (!focusAfterSwitch) return;
    focusAfterSwitch = false;
    moveFocus(chosenRef.current);
  }, []);

  return (
    <View style={styles.box}>
      <Text variant="bodyStrong" aria-hidden style={styles.title}>
        {strings.language}
      </Text>
      <RadioGroup label={strings.language} style={styles.options}>
        {languages.map((language) => {
          const chosen = language === shown;
          return (
            <Touchable
              key={language}
              ref={chosen ? chosenRef : undefined}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => {
                if (chosen) return;
                focusAfterSwitch = true;
                void chooseLanguage(language);
              }}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <Text
                variant="bodyStrong"
                style={[styles.optionText, chosen && styles.optionTextChosen]}
              >
                {languageNames[language]}
              </Text>
            </Touchable>
          );
        })}
      </RadioGroup>
    </View>
  );
}

// On the drawer's ground: the colours of text on the primary colour.
const useStyles = makeStyles((colors) => ({
  box: {
    paddingHorizontal: 20,
    paddingVertical: space.md,
  },
  title: {
    color: colors.onPrimary,
    marginBottom: space.sm,
  },
  options: {
    flexDirection: 'row',
    gap: space.sm,
  },
  option: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.onPrimary,
  },
  optionChosen: {
    backgroundColor: colors.onPrimary,
  },
  optionText: {
    color: colors.onPrimary,
  },
  optionTextChosen: {
    color: colors.primary,
  },
}));
