import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

import { focusScreen } from '@/platform/focus';

/**
 * Every time the screen drawing this is shown, the focus goes to `home` (its level-1 heading),
 * or to `field` where typing is the point; back on the screen, to where it was left. Outside a
 * navigator (a test of a lone control) it does nothing.
 */
export function useScreenFocus(home: RefObject<object | null>, field?: RefObject<object | null>) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (!navigation || !key) return;
    const show = () => focusScreen(key, home.current, field?.current);
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, key, home, field]);
}
