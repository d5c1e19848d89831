import { type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';

import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { signInFirst } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectAppLoaded, selectSignedIn } from '@/store/selectors';

export interface SignedInOnlyProps {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}

/**
 * The layout of a screen that only a signed-in customer can use. Until the stored user is
 * restored it waits; signed out, the screen is not drawn (nothing of the customer before stays
 * behind in a drawer screen kept mounted) and, once shown, it sends the customer to Login first.
 */
export function SignedInOnly({ route, children }: SignedInOnlyProps) {
  const signedIn = useAppSelector(selectSignedIn);
  const restored = useAppSelector(selectAppLoaded);
  const focused = useIsFocused();
  // One redirect per opening: the route keeps its key while it waits to be left.
  const sentToLogin = useRef<string | null>(null);
  const { key, name, params } = route;

  useEffect(() => {
    if (signedIn || !restored || !focused || sentToLogin.current === key) return;
    sentToLogin.current = key;
    signInFirst({ name, params: params as Record<string, unknown> | undefined });
  }, [focused, key, name, params, restored, signedIn]);

  if (signedIn) return children;
  return <Wrapper>{restored ? null : <Loader loading />}</Wrapper>;
}
