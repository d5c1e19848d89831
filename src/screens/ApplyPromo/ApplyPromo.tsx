/*
 * Applies a promo code to an order total, either typed into the field or picked from the loaded
 * list. Both ways end in `applyCode`, which sends the code with the total; on success it hands the
 * outcome to the callback from the route params and goes back. A ref lets one request through at a
 * time, while matching state draws the loader over the screen. A failure shows its message and
 * frees both, so the customer can try again from the same screen.
 */
import { useRef, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { ItemSeparatorComponent } from '@/components/ItemSeparatorComponent';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { sizes, space, typeface } from '@/constants/theme';
import { toNumber } from '@/domain/price';
import { applyPromoCode } from '@/services/api/promo';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { showFailure, showProblem } from '@/state/failures';
import { usePromoCodes } from '@/state/queries/promo';
import { useLatestRequest } from '@/state/useLatestRequest';

import { PromoCodeCard } from './PromoCodeCard';

type ApplyPromoProps = RootStackScreenProps<'ApplyPromo'>;

export function ApplyPromo({ navigation, route }: ApplyPromoProps) {
  const styles = useStyles();
  const colors = useColors();
  // The same figure goes to the list query and to the apply request, so the codes shown and the
  // code applied are asked about for one total.
  const totalPrice = toNumber(route.params?.totalPrice);
  const onPromoApplySuccess = route.params?.onPromoApplySuccess;
  // Loaded once, when the screen is first shown; a failure offers Retry in the list's place.
  const list = usePromoCodes(totalPrice);
  const [applying, setApplying] = useState(false);
  // Held exactly as typed; it is trimmed only where it is tested or sent, so the field never
  // changes under the customer.
  const [typedCode, setTypedCode] = useState('');
  // One apply request at a time, whatever the taps.
  const applyBusy = useRef(false);

  const applyLane = useLatestRequest();

  const applyCode = (promoCode: string) => {
    if (applyBusy.current) return;
    // Set at once, before any redraw. `applying` changes only with the next render, so two quick
    // taps would both find it false and send two requests.
    applyBusy.current = true;
    setApplying(true);
    void applyLane.run(
      () => applyPromoCode({ promoCode, totalPrice }),
      (result) => {
        if (result.kind !== 'ok') {
          showFailure(result);
          setApplying(false);
          // Without this reset the guard at the top would turn away every later tap. The success
          // path leaves it set, so a tap while the screen is closing sends nothing.
          applyBusy.current = false;
          return;
        }
        // Called before going back, so the opener already holds the outcome when it shows again.
        // With no callback the screen still closes.
        onPromoApplySuccess?.(result.value, promoCode);
        // The loader stays up until the screen is gone.
        navigation.goBack();
      },
    );
  };

  const onApplyTyped = () => {
    // "  ABC " is sent as "ABC", while a field of spaces alone becomes empty and gets the message
    // without a request.
    const code = typedCode.trim();
    if (!code) {
      showProblem(strings.pleaseEnterAPromoCode);
      return;
    }
    applyCode(code);
  };

  // Only dims the "Apply" label. The press still works on an empty field and reaches the message
  // in `onApplyTyped`.
  const hasText = typedCode.trim() !== '';

  return (
    <Wrapper>
      <ScreenHeader title={strings.coupons} />
      {list.loading ? (
        <Loader loading />
      ) : (
        <View style={styles.content}>
          <View style={styles.inputRow}>
            <TextInput
              value={typedCode}
              onChangeText={setTypedCode}
              placeholder={strings.applyCoupon}
              placeholderTextColor={colors.placeholder}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={onApplyTyped}
              style={styles.input}
            />
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={strings.applyCoupon}
              pressedOpacity={0.6}
              onPress={onApplyTyped}
            >
              <Text size="lg" weight="bold" style={[styles.apply, !hasText && styles.applyIdle]}>
                {strings.apply}
              </Text>
            </Touchable>
          </View>
          {list.failed ? (
            <LoadFailure onRetry={list.retry} />
          ) : (
            <FlatList
              data={list.value}
              keyExtractor={(item, index) => `${item._id ?? item.promotionName}-${index}`}
              renderItem={({ item }) => <PromoCodeCard item={item} onApply={applyCode} />}
              ItemSeparatorComponent={ItemSeparatorComponent}
              ListEmptyComponent={<EmptyListPlaceholder placeholder={strings.noPromoCodeFound} />}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      )}
      <Loader loading={applying} absolute />
    </Wrapper>
  );
}

/**
 * `applyIdle` follows `apply` in the label's style array, so its colour wins while the margin
 * stays.
 */
const useStyles = makeStyles((colors) => ({
  content: {
    flex: 1,
  },
  // A field: its edge keeps 3:1.
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.lgPlus,
    paddingHorizontal: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: sizes.boxRadius,
  },
  // A least height: the typed code grows the field at large text.
  input: {
    flex: 1,
    minHeight: sizes.promoField,
    color: colors.text,
    ...typeface('lg'),
  },
  apply: {
    marginLeft: space.md,
    color: colors.text,
  },
  applyIdle: {
    color: colors.textDisabled,
  },
  list: {
    flexGrow: 1,
    paddingBottom: space.xlPlus,
  },
}));
