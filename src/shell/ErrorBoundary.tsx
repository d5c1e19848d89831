import { CommonActions } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { CART_ITEMS, OTHER_APP_DATA } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { gapAbove, sizes, space } from '@/constants/theme';
import { restartApp } from '@/platform/restart';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { deleteUserDataFromLocal } from '@/services/storage';

interface State {
  failed: boolean;
  /** How many times this run has shown the error view. */
  failures: number;
}

/**
 * A screen that throws while drawing takes only itself down: the customer sees what happened
 * and goes on from Home, with the cart and the sign-in as they were. When it fails again (a
 * stored record Home cannot draw would fail at every start and every "BACK TO HOME"), the view
 * also offers to clear the cart and the settings record and start afresh, keeping the sign-in.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, failures: 0 };
  private clearing = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('a screen failed to draw', error);
    this.setState((state) => ({ failures: state.failures + 1 }));
  }

  private clearAndRestart = async () => {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await deleteUserDataFromLocal(CART_ITEMS);
      await deleteUserDataFromLocal(OTHER_APP_DATA);
    } catch (error) {
      logger.error('the records could not be cleared', error);
    }
    await restartApp();
  };

  private backToHome = () => {
    // The screen that failed must not be drawn again on the way back.
    if (navigationRef.isReady()) {
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: screenNames.DrawerNavigator, params: { screen: screenNames.Home } }],
        }),
      );
    }
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedView
        again={this.state.failures > 1}
        onBack={this.backToHome}
        onClear={() => void this.clearAndRestart()}
      />
    );
  }
}

function FailedView({
  again,
  onBack,
  onClear,
}: {
  again: boolean;
  onBack: () => void;
  onClear: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text variant="lead" style={styles.message}>
        {strings.oopsSomethingWentWrong}
      </Text>
      <Button label={strings.backToHome} onPress={onBack} style={gapAbove.xl} />
      {again ? (
        <>
          <Text style={[styles.message, styles.again]}>{strings.failedAgain}</Text>
          <Button label={strings.clearCartAndSettings} onPress={onClear} style={gapAbove.mdPlus} />
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xlPlus,
    backgroundColor: colors.background,
  },
  message: {
    color: colors.text,
    textAlign: 'center',
  },
  again: {
    marginTop: sizes.failedAgainGap,
  },
}));
