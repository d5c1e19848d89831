import { type ReactNode, useRef } from 'react';
import type { StyleProp, Text as NativeText, ViewStyle } from 'react-native';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, type TextProps } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { maxWidths, radius, sizes, space } from '@/constants/theme';
import { focusFirstControl, moveFocus, outsideTabOrder } from '@/platform/focus';

import type { DialogControl } from './types';
import { useWhenGone } from './useWhenGone';

export type { DialogControl } from './types';
export { useDialogControl } from './useDialogControl';

export interface DialogProps {
  /** Only whether it is open and how to close it; who opens it is the caller's business. */
  control: Pick<DialogControl, 'isOpen' | 'close' | 'gone'>;
  /** What the dialog is about. Drawn as its heading unless `hideTitle` (its content names it). */
  title: string;
  hideTitle?: boolean;
  /** The heading's type and place, when it differs from a dialog title's. */
  titleProps?: Omit<TextProps, 'children'>;
  /**
   * `centred`: a box over the dimmed screen, fading in. `sheet`: from the bottom edge, sliding
   * up. `full`: the whole screen, sliding up.
   */
  variant: 'centred' | 'sheet' | 'full';
  /**
   * False: only a choice inside leaves it; the back button, Escape and the dimmed area do
   * nothing. True (the default): each of them closes it.
   */
  dismissible?: boolean;
  /**
   * Whether a tap on the dimmed area closes it too (default: as `dismissible`). False for a
   * picker that a tap must answer, which the back button and Escape still leave.
   */
  backdropCloses?: boolean;
  /** Names the dimmed area as a button (it closes the dialog); unnamed, it is not announced. */
  backdropLabel?: string;
  /** Space kept between a centred box and the window's edges. */
  inset?: number;
  /** The box (or sheet): its size, padding and corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the dialog, in its own layer (a banner host the dialog would cover otherwise). */
  above?: ReactNode;
  children?: ReactNode;
}

const ignore = () => undefined;

/**
 * The app's one dialog: a title, a way to close, the dimmed screen, centred, sheet or full.
 * On the web the Modal is the dialog element: named by the title (drawn or not), it traps the
 * focus and gives it back to the control that opened it when it closes; once shown, the focus
 * goes to the drawn title, else to the first control inside (never to the dimmed area). On
 * phones the Modal is a window of its own, which keeps a screen reader inside it.
 */
export function Dialog({
  control,
  title,
  hideTitle = false,
  titleProps,
  variant,
  dismissible = true,
  backdropCloses = dismissible,
  backdropLabel,
  inset,
  style,
  testID,
  above,
  children,
}: DialogProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const close = dismissible ? () => control.close() : ignore;
  const onDismiss = useWhenGone(control.isOpen, control.gone);
  const titleRef = useRef<NativeText>(null);
  const boxRef = useRef<View>(null);
  const onShow = () => {
    if (titleRef.current) moveFocus(titleRef.current);
    else focusFirstControl(boxRef.current);
  };
  const heading = hideTitle ? null : (
    <Text
      ref={titleRef}
      variant="title"
      role="heading"
      aria-level={2}
      {...titleProps}
      style={[styles.title, titleProps?.style]}
    >
      {title}
    </Text>
  );

  if (variant === 'full') {
    return (
      <Modal
        visible={control.isOpen}
        animationType="slide"
        onRequestClose={close}
        onShow={onShow}
        onDismiss={onDismiss}
        aria-label={title}
      >
        <SafeAreaView ref={boxRef} testID={testID} style={[styles.full, style]}>
          {heading}
          {children}
        </SafeAreaView>
        {above}
      </Modal>
    );
  }

  const sheet = variant === 'sheet';
  return (
    <Modal
      visible={control.isOpen}
      transparent
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={close}
      onShow={onShow}
      onDismiss={onDismiss}
      aria-label={title}
    >
      <View style={[styles.screen, sheet ? styles.bottom : styles.middle, { padding: inset }]}>
        {backdropCloses ? (
          // Escape closes it from the keyboard, so the dimmed area is no Tab stop.
          <Touchable
            {...outsideTabOrder}
            accessible={backdropLabel !== undefined}
            accessibilityRole={backdropLabel !== undefined ? 'button' : 'none'}
            accessibilityLabel={backdropLabel}
            pressedOpacity={1}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          ref={boxRef}
          testID={testID}
          style={[
            styles.box,
            sheet ? [styles.sheet, { maxHeight: height - sizes.dialogRoom }] : styles.centred,
            style,
          ]}
        >
          {heading}
          {children}
        </View>
        {above}
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.overlay,
  },
  middle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  box: {
    backgroundColor: colors.surface,
  },
  // On large screens a box keeps a phone-like width; a caller's own maxWidth wins.
  centred: {
    maxWidth: maxWidths.dialog,
  },
  sheet: {
    width: '100%',
    maxWidth: maxWidths.sheet,
    alignSelf: 'center',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  full: {
    flex: 1,
    backgroundColor: colors.background,
  },
  title: {
    marginBottom: space.sm,
    color: colors.text,
  },
}));
