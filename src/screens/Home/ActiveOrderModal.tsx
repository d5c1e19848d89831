import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Banners } from '@/components/catalog/Banners';
import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import {
  deliveryPartnerName,
  isActiveOrder,
  moreLinkKey,
  orderLineAmountText,
  orderLines,
  orderLineText,
  orderStatusKey,
  orderSubtitle,
  orderTitle,
  visibleOrderLines,
} from '@/domain/activeOrder';
import { rupees } from '@/domain/formatting';
import type { ActiveOrder, Banner } from '@/domain/types';

export interface ActiveOrderModalProps {
  activeOrderModalVisible: boolean;
  activeOrder: ActiveOrder;
  hideActiveOrderModal: () => void;
  bannersForActiveOrders: Banner[];
  multiVendor: boolean;
}

/** The customer's current order in a bottom sheet: header, status, delivery, banners and lines. */
export function ActiveOrderModal({
  activeOrderModalVisible,
  activeOrder,
  hideActiveOrderModal,
  bannersForActiveOrders,
  multiVendor,
}: ActiveOrderModalProps) {
  // Survives hiding; only the close button and "View Less" clear it.
  const [expanded, setExpanded] = useState(false);

  const close = () => {
    setExpanded(false);
    hideActiveOrderModal();
  };

  const hasOrder = isActiveOrder(activeOrder);
  const lines = orderLines(activeOrder);
  const link = moreLinkKey(lines.length, expanded);
  const partner = deliveryPartnerName(activeOrder);

  return (
    // The order's own header names the sheet; the dimmed screen above it closes it.
    <Dialog
      control={{ isOpen: activeOrderModalVisible, close: hideActiveOrderModal }}
      variant="sheet"
      title={hasOrder ? orderTitle(activeOrder, strings.order) : strings.noActiveOrder}
      hideTitle
      style={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.headerRow}>
          <Image source={icons.orderNumber} resizeMode="contain" style={styles.headerIcon} />
          <View style={styles.headerTexts}>
            {hasOrder ? (
              <>
                <Text variant="heading" role="heading" aria-level={2} style={styles.title}>
                  {orderTitle(activeOrder, strings.order)}
                </Text>
                <Text size="sm" style={styles.subtitle}>
                  {orderSubtitle(activeOrder, strings)}
                </Text>
              </>
            ) : (
              <Text variant="label" style={styles.empty}>
                {strings.noActiveOrder}
              </Text>
            )}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            hitSlop={10}
            onPress={close}
            style={styles.closeButton}
          >
            <Image source={icons.crossIcon} resizeMode="contain" style={styles.closeIcon} />
          </TouchableOpacity>
        </View>

        {hasOrder ? (
          <>
            <View style={styles.infoRow}>
              <Image source={icons.orderReceived} resizeMode="contain" style={styles.infoIcon} />
              <Text variant="bodyStrong" style={styles.infoText}>
                {strings[orderStatusKey(activeOrder)]}
              </Text>
            </View>
            <View style={styles.infoRow}>
              <Image source={icons.searchDelivery} resizeMode="contain" style={styles.infoIcon} />
              <Text variant="bodyStrong" style={styles.infoText}>
                {partner ?? strings.searchingDeliveryPartner}
              </Text>
            </View>
          </>
        ) : null}

        <Banners
          banners={bannersForActiveOrders}
          coverFullWidth
          multiVendor={multiVendor}
          onBannerPress={hideActiveOrderModal}
        />

        {hasOrder ? (
          <View style={styles.lines}>
            <Text size="lg" weight="bold" style={styles.linesTitle}>
              {strings.productDetail}
            </Text>
            {visibleOrderLines(lines, expanded).map((line, index) => (
              <View key={line._id ?? `line-${index}`} style={styles.lineRow}>
                <Text size="sm" style={styles.lineText}>
                  {orderLineText(line, index)}
                </Text>
                <Text size="sm" weight="semiBold" style={styles.lineAmount}>
                  {rupees(orderLineAmountText(line), 'orderLine')}
                </Text>
              </View>
            ))}
            {link ? (
              <Text
                size="sm"
                weight="semiBold"
                accessibilityRole="button"
                onPress={() => setExpanded(link === 'viewMore')}
                style={styles.link}
              >
                {strings[link]}
              </Text>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    overflow: 'hidden',
  },
  content: {
    paddingBottom: scale(25),
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingTop: scale(15),
    paddingBottom: scale(10),
  },
  headerIcon: {
    width: scale(32),
    height: scale(32),
  },
  headerTexts: {
    flex: 1,
    marginHorizontal: scale(10),
  },
  title: {
    color: colors.text,
  },
  subtitle: {
    marginTop: scale(2),
    color: colors.textMuted,
  },
  empty: {
    color: colors.textMuted,
  },
  closeButton: {
    padding: scale(4),
  },
  closeIcon: {
    width: scale(18),
    height: scale(18),
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingVertical: scale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  infoIcon: {
    width: scale(22),
    height: scale(22),
    marginRight: scale(10),
  },
  infoText: {
    flex: 1,
    color: colors.text,
  },
  lines: {
    paddingHorizontal: scale(15),
    marginTop: scale(15),
  },
  linesTitle: {
    marginBottom: scale(8),
    color: colors.text,
  },
  lineRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(5),
  },
  lineText: {
    flex: 1,
    marginRight: scale(10),
    color: colors.textSoft,
  },
  lineAmount: {
    color: colors.text,
  },
  link: {
    alignSelf: 'flex-end',
    marginTop: scale(8),
    color: colors.linkStrong,
    textDecorationLine: 'underline',
  },
});
