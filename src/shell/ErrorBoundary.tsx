import { CommonActions } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';

interface State {
  failed: boolean;
}

/**
 * A screen that throws while drawing takes only itself down: the customer sees what happened
 * and goes on from Home, with the cart and the sign-in as they were.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('a screen failed to draw', error);
  }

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
      <View style={styles.screen} accessibilityRole="alert">
        <Text variant="lead" style={styles.message}>
          {strings.oopsSomethingWentWrong}
        </Text>
        <Button label={strings.backToHome} onPress={this.backToHome} marginTop={scale(20)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(25),
    backgroundColor: colors.background,
  },
  message: {
    color: colors.text,
    textAlign: 'center',
  },
});
