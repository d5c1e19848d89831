import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import type { ColorName } from '@/constants/theme';

import { useColors } from '../theme';

// The default banner spreads the props it does not know onto its view; its types omit them.
const Banner = DefaultFlash as unknown as ComponentType<MessageComponentProps & ViewProps>;

// Banners are dark in both themes, each kind on a ground that keeps its text at 4.5:1 (the
// library's own greens and reds are too light under white text); a plain word is a toast.
const grounds: Partial<Record<string, ColorName>> = {
  danger: 'errorBannerSurface',
  success: 'successBannerSurface',
  info: 'infoBannerSurface',
};

function useThemed(message: MessageComponentProps['message']) {
  const colors = useColors();
  return {
    ...message,
    backgroundColor: colors[grounds[message.type ?? 'default'] ?? 'toastSurface'],
    color: colors.onBanner,
  };
}

function ThemedFlash(props: MessageComponentProps) {
  return <Banner {...props} message={useThemed(props.message)} />;
}

// Each banner is a live region of its own: an error interrupts ("alert"), anything else waits
// for a pause ("status"). Used where no other announcement is made (the web).
function LiveFlash(props: MessageComponentProps) {
  const message = useThemed(props.message);
  const urgent = props.message.type === 'danger';
  return (
    <Banner
      {...props}
      message={message}
      role={urgent ? 'alert' : 'status'}
      aria-live={urgent ? 'assertive' : 'polite'}
      aria-atomic
    />
  );
}

export interface FlashHostProps {
  /** Draws each banner in a live region, for a platform that reads those by itself. */
  live?: boolean;
}

/** The one default host of the banners, at the top of the screen. */
export function FlashHost({ live = false }: FlashHostProps) {
  return <FlashMessage position="top" MessageComponent={live ? LiveFlash : ThemedFlash} />;
}
