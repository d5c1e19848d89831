import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { SignedInOnly } from './SignedInOnly';

/** The `layout` of every route in `signedInRoutes`, in both navigators. */
export function signedInLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) {
  return <SignedInOnly route={route}>{children}</SignedInOnly>;
}
