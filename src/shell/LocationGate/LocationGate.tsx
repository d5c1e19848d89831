import { useCallback, useEffect, useState } from 'react';

import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { Wrapper } from '@/components/Wrapper';
import { locationRequestErrorCode } from '@/constants';
import { strings } from '@/constants/strings';
import { hide as hideSplash } from '@/platform/splash';
import { getLocationToBrowse } from '@/services/location';
import { enterApp, showWalkthrough } from '@/services/navigation/startup';
import { getOtherAppData } from '@/services/storage';
import { updateUserCurrentLocation } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

/** The first route: finds the device, then opens the walkthrough or the drawer. */
export function LocationGate() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [errored, setErrored] = useState(false);
  const [permissionDenied, setPermissionDenied] = useState(false);

  // The first attempt starts from the initial view state; Retry resets it first.
  const locate = useCallback(async () => {
    const currentLocation = await getLocationToBrowse();
    if (currentLocation) dispatch(updateUserCurrentLocation({ currentLocation }));

    // An unreadable record counts as none: the walkthrough then writes a good one.
    const otherAppData = await getOtherAppData();
    return otherAppData?.tutorialsOpened === true;
  }, [dispatch]);

  const attempt = useCallback(() => {
    locate().then(
      (tutorialsOpened) => {
        setLoading(false);
        setErrored(false);
        // The walkthrough comes first on a first run; it enters the app itself when done.
        if (tutorialsOpened) enterApp();
        else showWalkthrough();
        hideSplash();
      },
      (error: unknown) => {
        if (error === locationRequestErrorCode.locationPermissionDenied) setPermissionDenied(true);
        setLoading(false);
        setErrored(true);
        hideSplash();
      },
    );
  }, [locate]);

  useEffect(attempt, [attempt]);

  const retry = () => {
    setLoading(true);
    setPermissionDenied(false);
    attempt();
  };

  if (loading) {
    return (
      <Wrapper>
        <Loader loading />
      </Wrapper>
    );
  }
  if (!errored) return null;

  return (
    <Wrapper>
      <LoadFailure
        message={permissionDenied ? strings.weNeedLocation : strings.pleaseCheckYourInternet}
        onRetry={retry}
      />
    </Wrapper>
  );
}
