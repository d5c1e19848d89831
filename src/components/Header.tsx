import { type ReactNode, type RefObject, useRef } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { I18nManager, Image, StyleSheet, View } from 'react-native';

import { useScreenFocus } from '@/components/hooks/useScreenFocus';
import { Text, type TextHandle } from '@/components/Text';
import { inkOn, makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import type { Colors } from '@/constants/theme';
import { sizes, space } from '@/constants/theme';

export interface HeaderProps {
  title?: string;
  leftIconSource?: ImageSourcePropType;
  onLeftPress?: () => void;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftAccessibilityLabel?: string;
  rightIconSource?: ImageSourcePropType;
  onRightPress?: () => void;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightAccessibilityLabel?: string;
  /** Drawn in the left slot in place of an icon (the back button of `ScreenHeader`). */
  renderLeftButton?: () => ReactNode;
  renderCenterTitle?: () => ReactNode;
  /**
   * The screen's heading where the centre shows no title text (a logo): read by screen readers,
   * not drawn.
   */
  heading?: string;
  renderRightButton?: () => ReactNode;
  wrapperBackgroundColor?: string;
  /** The field that takes the focus when the screen is shown (a search), in place of the title. */
  focusField?: RefObject<object | null>;
}

/**
 * The colour of a header's icons: the theme's text colour, or on a ground of the screen's own
 * (the business's colour) whichever of light and dark reads on it.
 */
function headerInk(colors: Colors, ground?: string): string {
  return ground === undefined ? colors.text : inkOn(colors, ground);
}

/**
 * The title bar: left button, centre title and right button in three fixed slots. A title too
 * long for its line wraps and the bar grows, so no part of it is cut at a large text size.
 */
export function Header({
  title,
  leftIconSource,
  onLeftPress,
  leftIconStyle,
  leftAccessibilityLabel = strings.goBack,
  rightIconSource,
  onRightPress,
  rightIconStyle,
  rightAccessibilityLabel,
  renderLeftButton,
  renderCenterTitle,
  renderRightButton,
  wrapperBackgroundColor,
  heading,
  focusField,
}: HeaderProps) {
  const styles = useStyles();
  const tint = { tintColor: headerInk(useColors(), wrapperBackgroundColor) };
  // The screen's level-1 heading: where the focus goes when the screen is shown.
  const headingRef = useRef<TextHandle>(null);
  useScreenFocus(headingRef, focusField);
  // Read at draw time: the direction can change after a language switch and restart.
  const mirror = I18nManager.isRTL ? headerSlotStyles.mirrored : undefined;

  const renderCenter = () => {
    if (renderCenterTitle) {
      return (
        <>
          {heading ? (
            <Text ref={headingRef} role="heading" aria-level={1} style={styles.hidden}>
              {heading}
            </Text>
          ) : null}
          {renderCenterTitle()}
        </>
      );
    }
    if (title !== undefined && title !== '') {
      return (
        <View style={styles.titleBox}>
          <Text
            ref={headingRef}
            variant="headerTitle"
            role="heading"
            aria-level={1}
            style={styles.title}
          >
            {title}
          </Text>
        </View>
      );
    }
    return <View style={styles.titleBox} />;
  };

  const renderRight = () => {
    if (renderRightButton) return renderRightButton();
    if (rightIconSource) {
      return (
        <Touchable
          accessibilityLabel={rightAccessibilityLabel}
          onPress={onRightPress}
          style={headerSlotStyles.slot}
        >
          <Image
            source={rightIconSource}
            resizeMode="contain"
            aria-hidden
            style={[headerSlotStyles.icon, tint, rightIconStyle]}
          />
        </Touchable>
      );
    }
    return <View style={headerSlotStyles.slot} />;
  };

  return (
    <View
      style={[
        styles.bar,
        wrapperBackgroundColor !== undefined && { backgroundColor: wrapperBackgroundColor },
      ]}
    >
      {renderLeftButton ? (
        renderLeftButton()
      ) : leftIconSource ? (
        <Touchable
          accessibilityLabel={leftAccessibilityLabel}
          onPress={onLeftPress}
          style={headerSlotStyles.slot}
        >
          <Image
            source={leftIconSource}
            resizeMode="contain"
            aria-hidden
            style={[headerSlotStyles.icon, tint, leftIconStyle, mirror]}
          />
        </Touchable>
      ) : (
        // An empty box of the same size keeps the title centred.
        <View testID="header-left-placeholder" style={headerSlotStyles.slot} />
      )}
      {renderCenter()}
      {renderRight()}
    </View>
  );
}

/** The side of the header's square slots (its least height too). */
export const HEADER_SLOT = sizes.headerSlot;

/** A slot of the header and its icon: buttons drawn into a slot take the same boxes. */
export const headerSlotStyles = StyleSheet.create({
  slot: {
    width: HEADER_SLOT,
    height: HEADER_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: sizes.headerIcon,
    height: sizes.headerIcon,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});

const useStyles = makeStyles((colors) => ({
  bar: {
    minHeight: HEADER_SLOT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    flex: 1,
    marginHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.text,
    textAlign: 'center',
    // Clear of the bar's edges once it wraps.
    paddingVertical: space.xs,
  },
  // Out of sight but kept in the accessibility tree (display: none would drop it).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}));
