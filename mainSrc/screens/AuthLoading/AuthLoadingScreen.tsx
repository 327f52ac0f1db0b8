import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { switchTo } from '@/kit/switchTo';
import { colors } from '@/kit/theme';

/** The first route: a spinner that leads at once to the language choice, whatever the store holds. */
export function AuthLoadingScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    const _bootstrapAsync = () => switchTo(navigation, 'Language');
    _bootstrapAsync();
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} testID="auth-loading">
      <ActivityIndicator size="large" color={colors.spinnerStart} aria-label="Loading" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
