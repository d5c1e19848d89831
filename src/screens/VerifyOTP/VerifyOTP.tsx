import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import { SignInPage } from '@/screens/Login/SignInPage';
import { getAPIError, showSuccessMessage } from '@/services/messages';
import { navigate } from '@/services/navigation';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { requestNotificationPermissions, signInDeviceToken } from '@/services/push';
import { showFailure, showProblem } from '@/state/failures';
import { login, verifyOtp } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { CodeField } from './CodeField';

export type VerifyOTPProps = RootStackScreenProps<'VerifyOTP'>;

/**
 * Sets the number of boxes and the input's limit, but is no minimum: onVerify refuses just an
 * empty code, so '12' is sent and the server decides.
 */
const OTP_LENGTH = 4;

/** Second sign-in step: the texted code, sent with this device's push token. */
export function VerifyOTP({ navigation, route }: VerifyOTPProps) {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { userData, onLoginSuccess, next } = route.params;

  const [otp, setOtp] = useState('');
  const [verifyLoading, setVerifyLoading] = useState(false);
  const codeField = useRef<TextInput>(null);

  // One verification or resend at a time, taken by the first press of a burst (the Loader only
  // blocks presses once drawn). After a sign-in it stays taken: this screen is leaving.
  const busy = useRef(false);

  const onVerify = async () => {
    if (busy.current) return;
    if (!otp.trim()) {
      showProblem(strings.pleaseEnterOtp);
      return;
    }
    busy.current = true;
    setVerifyLoading(true);
    let deviceToken: string;
    try {
      // The prompt comes before the token; a refusal still signs in (it never rejects), and so
      // does a token that does not come in time.
      await requestNotificationPermissions();
      deviceToken = await signInDeviceToken();
    } catch (error) {
      busy.current = false;
      if (!navigation.isFocused()) return;
      setVerifyLoading(false);
      showProblem(getAPIError(error));
      return;
    }
    const { phoneNo, countryCode, vendorId } = userData;
    dispatch(
      verifyOtp({
        data: { phoneNo, countryCode, vendorId, otp, deviceToken },
        cb: (error) => {
          // Left meanwhile (back): a sign-in still counts, but nothing moves on from here.
          if (!navigation.isFocused()) return;
          setVerifyLoading(false);
          if (error) {
            busy.current = false;
            showFailure(error);
            return;
          }
          // Leaves this screen and Login together, back to where sign-in began, and on to the
          // screen that asked for it.
          navigation.pop(2);
          onLoginSuccess?.();
          if (next) navigate(next.name, next.params);
        },
      }),
    );
  };

  const onResend = () => {
    if (busy.current) return;
    busy.current = true;
    setVerifyLoading(true);
    dispatch(
      login({
        data: userData,
        cb: (error) => {
          busy.current = false;
          if (!navigation.isFocused()) return;
          setVerifyLoading(false);
          if (error) showFailure(error);
          else showSuccessMessage(strings.otpResent);
        },
      }),
    );
  };

  return (
    <SignInPage
      title={strings.loginUsingOtp}
      bandLeft={<BackButton tint={colors.onBand} />}
      loading={verifyLoading}
      field={codeField}
    >
      <Text variant="lead" style={styles.check}>
        {strings.pleaseCheckOtp}
      </Text>
      <Text
        variant="heading"
        style={styles.phone}
      >{`${userData.countryCode} ${userData.phoneNo}`}</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={strings.changeNumber}
        pressedOpacity={0.2}
        onPress={() => navigation.goBack()}
        style={styles.linkBox}
      >
        <Text size="sm" style={styles.link}>
          {strings.changeNumber}
        </Text>
      </Touchable>
      {/* The caption is the field's name; read once, as the field's. */}
      <Text variant="label" aria-hidden style={styles.enter}>
        {strings.enterOtpCode}
      </Text>
      <CodeField
        ref={codeField}
        onSubmit={() => void onVerify()}
        value={otp}
        onChangeText={setOtp}
        length={OTP_LENGTH}
        label={strings.enterOtpCode}
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={strings.resendOtp}
        pressedOpacity={0.2}
        disabled={verifyLoading}
        onPress={onResend}
        style={styles.linkBox}
      >
        <Text size="sm" style={styles.link}>
          {strings.resendOtp}
        </Text>
      </Touchable>
      <Button
        shape="field"
        label={strings.login}
        disabled={verifyLoading}
        onPress={() => void onVerify()}
        style={styles.loginButton}
      />
    </SignInPage>
  );
}

const useStyles = makeStyles((colors) => ({
  check: {
    marginTop: space.xlPlus,
    marginHorizontal: space.xl,
    textAlign: 'center',
    color: colors.text,
  },
  phone: {
    marginTop: space.sm,
    textAlign: 'center',
    color: colors.text,
  },
  linkBox: {
    alignSelf: 'center',
    paddingVertical: space.xsPlus,
  },
  link: {
    color: colors.textMuted,
    textDecorationLine: 'underline',
  },
  enter: {
    marginTop: space.lgPlus,
    textAlign: 'center',
    color: colors.text,
  },
  loginButton: {
    marginTop: space.xl,
    marginHorizontal: space.xl,
  },
}));
