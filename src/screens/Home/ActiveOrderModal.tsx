/*
 * Draws one order in a bottom sheet, or a "no active order" text when there is none; the caller
 * owns whether the sheet is visible. Functions from the activeOrder domain module turn the raw
 * order into a title, a status key, a partner name and lines, and the component only places their
 * results. The check on the order picks between the two forms, while the close button and the
 * banners belong to both. The one piece of local state is whether the product lines are expanded.
 * It feeds both the rows shown and the link under them, so the two stay in step.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Banners } from '@/components/catalog/Banners';
import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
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

/**
 * The order object is required even when there is no order: Home then passes an empty one, and
 * isActiveOrder decides which form is drawn. Calling hideActiveOrderModal does not hide anything
 * by itself; the sheet goes once the caller passes activeOrderModalVisible as false.
 */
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
  const styles = useStyles();
  // Survives hiding; only the close button and "View Less" clear it.
  const [expanded, setExpanded] = useState(false);

  // Handler of the close button alone. Dialog and Banners are given hideActiveOrderModal directly,
  // so an expanded list is still expanded when the sheet comes back after one of those.
  const close = () => {
    setExpanded(false);
    hideActiveOrderModal();
  };

  // Picks the form of the sheet. The calls below it run in either case, so they are given the
  // empty order too.
  const hasOrder = isActiveOrder(activeOrder);
  // Taken once, so the count behind the link and the rows drawn come from the same list.
  const lines = orderLines(activeOrder);
  // A key of strings, or a falsy value when no link is wanted. It is worked out from the full
  // number of lines, since the visible ones may already be cut. Pressing "viewMore" sets expanded
  // to true; with any other key the same comparison gives false and folds the list again.
  const link = moreLinkKey(lines.length, expanded);
  // Only null or undefined lets the "searching" text through the ?? below; an empty string would
  // be drawn as an empty row.
  const partner = deliveryPartnerName(activeOrder);

  // The title goes to Dialog although hideTitle is set, because the visible heading is drawn in
  // the header row; both call orderTitle with the same arguments, so they agree. A banner press
  // also hides the sheet, so it does not stay over what the banner opens. A line without an _id is
  // keyed by its position, such as "line-0" for the first.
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
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            hitSlop={10}
            onPress={close}
            style={styles.closeButton}
          >
            <Image source={icons.crossIcon} resizeMode="contain" style={styles.closeIcon} />
          </Touchable>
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

/**
 * The texts that share a row with an icon, a button or an amount take flex: 1. They fill the width
 * left over and wrap inside it, which keeps the close button at the right edge however long the
 * title is.
 */
const useStyles = makeStyles((colors) => ({
  sheet: {
    overflow: 'hidden',
  },
  content: {
    paddingBottom: space.xlPlus,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.md,
  },
  // The glyphs here are drawn in one colour: they take the text's.
  headerIcon: {
    width: sizes.orderSheetIcon,
    height: sizes.orderSheetIcon,
    tintColor: colors.text,
  },
  headerTexts: {
    flex: 1,
    marginHorizontal: space.md,
  },
  title: {
    color: colors.text,
  },
  subtitle: {
    marginTop: space.xxs,
    color: colors.textMuted,
  },
  empty: {
    color: colors.textMuted,
  },
  closeButton: {
    padding: space.xs,
  },
  closeIcon: {
    width: sizes.sheetCloseIcon,
    height: sizes.sheetCloseIcon,
    tintColor: colors.text,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  infoIcon: {
    width: sizes.orderInfoIcon,
    height: sizes.orderInfoIcon,
    marginRight: space.md,
    tintColor: colors.text,
  },
  infoText: {
    flex: 1,
    color: colors.text,
  },
  lines: {
    paddingHorizontal: space.lg,
    marginTop: space.lg,
  },
  linesTitle: {
    marginBottom: space.sm,
    color: colors.text,
  },
  lineRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
  },
  lineText: {
    flex: 1,
    marginRight: space.md,
    color: colors.textSoft,
  },
  // At large text a long amount wraps rather than pushing the line off the sheet.
  lineAmount: {
    flexShrink: 1,
    color: colors.text,
  },
  link: {
    alignSelf: 'flex-end',
    marginTop: space.sm,
    color: colors.linkStrong,
    textDecorationLine: 'underline',
  },
}));
