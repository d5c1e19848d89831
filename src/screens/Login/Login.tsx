import { useEffect, useRef, useState } from 'react';
import {
  I18nManager,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { LoginBody, RootStackScreenProps } from '@/app/navigation/types';
import { CountryPicker } from '@/components/CountryPicker/CountryPicker';
import type { Country } from '@/components/CountryPicker/countries';
import { KeyboardAccessoryView } from '@/components/KeyboardAccessoryView';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { regex, timeZone } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, fonts, icons, scale } from '@/constants/theme';
import { showErrorMessage } from '@/services/messages';
import { navigate } from '@/services/navigation';
import { login } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { LoginBand } from './LoginBand';
import { cleanPhoneText, PHONE_MAX_LENGTH } from './phoneInput';

export type LoginProps = RootStackScreenProps<'Login'>;

const PHONE_ACCESSORY_ID = 'loginPhoneDone';

/** First sign-in step: country and phone number; the backend texts a code to it. */
export function Login({ navigation, route }: LoginProps) {
  const dispatch = useAppDispatch();
  const vendorId = useAppSelector((state) => state.products.vendorId ?? null);
  const logo = useAppSelector((state) => state.products.logo);
  const onLoginSuccess = route.params?.onLoginSuccess;

  const [countryCode, setCountryCode] = useState('IN');
  const [callingCode, setCallingCode] = useState('+91');
  const [phoneNo, setPhoneNo] = useState('');
  const [loading, setLoading] = useState(false);

  // The reply can come after the customer has left the screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectCountry = (country: Country) => {
    setCountryCode(country.code);
    setCallingCode(country.callingCode);
  };

  const onContinue = () => {
    const trimmed = phoneNo.trim();
    if (!trimmed) {
      showErrorMessage(strings.pleaseEnterPhoneNumber);
      return;
    }
    if (!regex.mobileNo.test(trimmed)) {
      showErrorMessage(strings.enterValidPhoneNumber);
      return;
    }
    Keyboard.dismiss();
    const userData: LoginBody = { phoneNo, countryCode: callingCode, vendorId, timeZone };
    setLoading(true);
    dispatch(
      login({
        data: userData,
        cb: (error) => {
          if (!mounted.current) return;
          setLoading(false);
          if (error) {
            showErrorMessage(error);
            return;
          }
          navigate(screenNames.VerifyOTP, { userData, onLoginSuccess });
        },
      }),
    );
  };

  return (
    <Wrapper>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <LoginBand logo={logo} title={strings.login} />
        <Image source={icons.loginGraphic} resizeMode="contain" style={styles.graphic} />
        <Text style={styles.prompt}>{strings.enterPhoneToProceed}</Text>
        <View style={styles.phoneRow}>
          <CountryPicker countryCode={countryCode} onSelect={selectCountry} />
          <TextInput
            accessibilityLabel="Phone number"
            value={phoneNo}
            onChangeText={(text) => setPhoneNo(cleanPhoneText(text))}
            keyboardType="number-pad"
            maxLength={PHONE_MAX_LENGTH}
            placeholder="Enter Phone..."
            placeholderTextColor={colors.grey4}
            inputAccessoryViewID={PHONE_ACCESSORY_ID}
            style={[styles.phone, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.back}
            activeOpacity={0.6}
            onPress={() => navigation.goBack()}
            style={[styles.button, styles.outlined]}
          >
            <Text style={styles.outlinedLabel}>{strings.back}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.continue}
            accessibilityState={{ disabled: loading }}
            activeOpacity={0.6}
            disabled={loading}
            onPress={onContinue}
            style={[styles.button, styles.filled]}
          >
            <Text style={styles.filledLabel}>{strings.continue}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <KeyboardAccessoryView inputAccessoryViewID={PHONE_ACCESSORY_ID} onPress={Keyboard.dismiss} />
      <Loader loading={loading} absolute />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: scale(30),
  },
  graphic: {
    alignSelf: 'center',
    width: scale(140),
    height: scale(120),
    marginTop: scale(20),
  },
  prompt: {
    marginTop: scale(16),
    marginHorizontal: scale(20),
    textAlign: 'center',
    color: colors.black1,
    fontFamily: fonts.semiBold,
    fontSize: scale(16),
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(50),
    marginTop: scale(16),
    marginHorizontal: scale(20),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.grey1,
  },
  phone: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scale(10),
    color: colors.black1,
    fontFamily: fonts.regular,
    fontSize: scale(16),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: scale(24),
    marginHorizontal: scale(20),
  },
  button: {
    flex: 1,
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  outlined: {
    marginRight: scale(8),
    borderWidth: 1,
    borderColor: colors.black1,
    backgroundColor: colors.white1,
  },
  filled: {
    marginLeft: scale(8),
    backgroundColor: colors.black1,
  },
  outlinedLabel: {
    color: colors.black1,
    fontFamily: fonts.semiBold,
    fontSize: scale(16),
  },
  filledLabel: {
    color: colors.white1,
    fontFamily: fonts.semiBold,
    fontSize: scale(16),
  },
});
