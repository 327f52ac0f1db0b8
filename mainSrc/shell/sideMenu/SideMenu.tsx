/*
 * Draws a single text inside a safe area, which keeps it clear of notches and system bars, while
 * `flex: 1` stretches the white background over the drawer.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The side drawer's content. */
export function SideMenu(_props: { navigation: DrawerContentComponentProps['navigation'] }) {
  return (
    <SafeAreaView style={styles.menu} testID="side-menu">
      <View>
        <Text>SideMenu</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: '#fff' } });
