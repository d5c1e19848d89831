import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { I18nManager, Image, Keyboard, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import type { Country } from '@/components/CountryPicker/countries';
import { CountryPicker } from '@/components/CountryPicker/CountryPicker';
import { KeyboardAccessoryView } from '@/components/KeyboardAccessoryView';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { regex, timeZone } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { icons, radius, sizes, space, typeface } from '@/constants/theme';
import { navigate } from '@/services/navigation';
import type { LoginBody, RootStackScreenProps } from '@/services/navigation/routes';
import { showFailure, showProblem } from '@/state/failures';
import { login } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectVendorId } from '@/store/selectors';

import { cleanPhoneText, PHONE_MAX_LENGTH } from './phoneInput';
import { SignInPage } from './SignInPage';

export type LoginProps = RootStackScreenProps<'Login'>;

/**
 * The text field and the accessory bar are paired by this id, so both must use the same value.
 */
const PHONE_ACCESSORY_ID = 'loginPhoneDone';

/** First sign-in step: country and phone number; the backend texts a code to it. */
export function Login({ navigation, route }: LoginProps) {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const vendorId = useAppSelector(selectVendorId) ?? null;
  const onLoginSuccess = route.params?.onLoginSuccess;
  const next = route.params?.next;

  const [countryCode, setCountryCode] = useState('IN');
  const [callingCode, setCallingCode] = useState('+91');
  const [phoneNo, setPhoneNo] = useState('');
  const [loading, setLoading] = useState(false);
  const phoneField = useRef<TextInput>(null);

  // The reply can come after the customer has left the screen.
  // Taken by the first press of a burst; the Loader only blocks presses once drawn.
  const sending = useRef(false);
  // Back from the code step, the number may be sent again.
  useFocusEffect(
    useCallback(() => {
      sending.current = false;
    }, []),
  );

  const selectCountry = (country: Country) => {
    setCountryCode(country.code);
    setCallingCode(country.callingCode);
  };

  const onContinue = () => {
    if (sending.current) return;
    const trimmed = phoneNo.trim();
    if (!trimmed) {
      showProblem(strings.pleaseEnterPhoneNumber);
      return;
    }
    if (!regex.mobileNo.test(trimmed)) {
      showProblem(strings.enterValidPhoneNumber);
      return;
    }
    Keyboard.dismiss();
    const userData: LoginBody = { phoneNo, countryCode: callingCode, vendorId, timeZone };
    sending.current = true;
    setLoading(true);
    dispatch(
      login({
        data: userData,
        cb: (error) => {
          // Left meanwhile (back): the code was sent, but nothing moves on from here.
          if (!navigation.isFocused()) return;
          setLoading(false);
          if (error) {
            sending.current = false;
            showFailure(error);
            return;
          }
          navigate(screenNames.VerifyOTP, { userData, onLoginSuccess, next });
        },
      }),
    );
  };

  return (
    <SignInPage
      title={strings.login}
      loading={loading}
      field={phoneField}
      footer={
        <KeyboardAccessoryView
          inputAccessoryViewID={PHONE_ACCESSORY_ID}
          onPress={Keyboard.dismiss}
        />
      }
    >
      <Image source={icons.loginGraphic} resizeMode="contain" style={styles.graphic} />
      <Text variant="lead" style={styles.prompt}>
        {strings.enterPhoneToProceed}
      </Text>
      <View style={styles.phoneRow}>
        <CountryPicker countryCode={countryCode} onSelect={selectCountry} />
        <TextInput
          ref={phoneField}
          accessibilityLabel={strings.phoneNumber}
          value={phoneNo}
          onChangeText={(text) => setPhoneNo(cleanPhoneText(text))}
          // Enter sends the number, as "Continue" does; the field keeps the focus for a fix.
          onSubmitEditing={onContinue}
          submitBehavior="submit"
          // react-native-web reads only this older prop.
          blurOnSubmit={false}
          returnKeyType="go"
          // The calling code has a picker of its own: the national number is filled in.
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          keyboardType="number-pad"
          maxLength={PHONE_MAX_LENGTH}
          placeholder={strings.enterPhone}
          placeholderTextColor={colors.placeholder}
          inputAccessoryViewID={PHONE_ACCESSORY_ID}
          style={[styles.phone, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
        />
      </View>
      <View style={styles.buttons}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          pressedOpacity={0.6}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text variant="lead" style={styles.backLabel}>
            {strings.back}
          </Text>
        </Touchable>
        <Button
          shape="field"
          label={strings.continue}
          disabled={loading}
          onPress={onContinue}
          style={styles.continue}
        />
      </View>
    </SignInPage>
  );
}

const useStyles = makeStyles((colors) => ({
  graphic: {
    alignSelf: 'center',
    width: sizes.signInGraphicWidth,
    height: sizes.signInGraphicHeight,
    marginTop: space.xl,
  },
  prompt: {
    marginTop: space.lgPlus,
    marginHorizontal: space.xl,
    textAlign: 'center',
    color: colors.text,
  },
  // A least height: the number at the customer's text size grows the row.
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.phoneField,
    marginTop: space.lgPlus,
    marginHorizontal: space.xl,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.borderStrong,
  },
  // Narrower than its own default width if need be (a browser's input has one), so the row
  // stays inside a narrow or zoomed window.
  phone: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: space.md,
    color: colors.text,
    ...typeface('xl'),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space.xlPlus,
    marginHorizontal: space.xl,
  },
  // Inset as the app's button beside it, so the two share the row evenly.
  back: {
    flex: 1,
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  continue: {
    flex: 1,
    marginLeft: space.sm,
  },
  backLabel: {
    color: colors.text,
  },
}));
