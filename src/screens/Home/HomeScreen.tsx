import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { Wrapper } from '@/components/Wrapper';
import { colors, fonts, icons, scale } from '@/constants/theme';

// Stands in for the home screen until the catalog lands, so the drawer has a first entry.
export function Home() {
  const navigation = useNavigation();

  return (
    <Wrapper>
      <Header
        leftIconSource={icons.menuBtn}
        leftAccessibilityLabel="Open menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <View style={styles.body}>
        <Text style={styles.text}>The home screen is coming soon.</Text>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(25),
  },
  text: {
    color: colors.grey3,
    fontFamily: fonts.regular,
    fontSize: scale(16),
    textAlign: 'center',
  },
});
