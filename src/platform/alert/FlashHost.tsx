import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

// The default banner spreads the props it does not know onto its view; its types omit them.
const Banner = DefaultFlash as unknown as ComponentType<MessageComponentProps & ViewProps>;

// Each banner is a live region of its own: an error interrupts ("alert"), anything else waits
// for a pause ("status"). Used where no other announcement is made (the web).
function LiveFlash(props: MessageComponentProps) {
  const urgent = props.message.type === 'danger';
  return (
    <Banner
      {...props}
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
  return <FlashMessage position="top" MessageComponent={live ? LiveFlash : DefaultFlash} />;
}
