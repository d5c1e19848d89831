import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { ItemSeparatorComponent } from '@/components/ItemSeparatorComponent';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { colors, scale, typeface } from '@/constants/theme';
import { toNumber } from '@/domain/price';
import { applyPromoCode } from '@/services/api/promo';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { showFailure, showProblem } from '@/state/failures';
import { usePromoCodes } from '@/state/queries/promo';
import { useLatestRequest } from '@/state/useLatestRequest';

import { PromoCodeCard } from './PromoCodeCard';

type ApplyPromoProps = RootStackScreenProps<'ApplyPromo'>;

export function ApplyPromo({ navigation, route }: ApplyPromoProps) {
  const totalPrice = toNumber(route.params?.totalPrice);
  const onPromoApplySuccess = route.params?.onPromoApplySuccess;
  // Loaded once, when the screen is first shown; a failure offers Retry in the list's place.
  const list = usePromoCodes(totalPrice);
  const [applying, setApplying] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  // One apply request at a time, whatever the taps.
  const applyBusy = useRef(false);

  const applyLane = useLatestRequest();

  const applyCode = (promoCode: string) => {
    if (applyBusy.current) return;
    applyBusy.current = true;
    setApplying(true);
    void applyLane.run(
      () => applyPromoCode({ promoCode, totalPrice }),
      (result) => {
        if (result.kind !== 'ok') {
          showFailure(result);
          setApplying(false);
          applyBusy.current = false;
          return;
        }
        onPromoApplySuccess?.(result.value, promoCode);
        // The loader stays up until the screen is gone.
        navigation.goBack();
      },
    );
  };

  const onApplyTyped = () => {
    const code = typedCode.trim();
    if (!code) {
      showProblem(strings.pleaseEnterAPromoCode);
      return;
    }
    applyCode(code);
  };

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
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.applyCoupon}
              activeOpacity={0.6}
              onPress={onApplyTyped}
            >
              <Text size="lg" weight="bold" style={[styles.apply, !hasText && styles.applyIdle]}>
                {strings.apply}
              </Text>
            </TouchableOpacity>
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

const styles = StyleSheet.create({
  content: {
    flex: 1,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scale(16),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(6),
  },
  input: {
    flex: 1,
    height: scale(46),
    color: colors.text,
    ...typeface('lg'),
  },
  apply: {
    marginLeft: scale(10),
    color: colors.text,
  },
  applyIdle: {
    color: colors.textDisabled,
  },
  list: {
    flexGrow: 1,
    paddingBottom: scale(24),
  },
});
