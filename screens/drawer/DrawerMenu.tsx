import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until the drawer menu is built. */
export function DrawerMenu(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.root}>
      <Text>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, padding: 20 } });
