import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { HEADER_HEIGHT } from './headerSize';

/** 'none': the screen draws its own way back (the login form has its own arrow). */
export type LeftButton = 'menu' | 'back' | 'none';

export type LogoHeaderSettings = {
  left: LeftButton;
  /** Height of the header below the status bar. */
  height?: number;
  /** Whether the route's title shows (the default title is the route's name). */
  showTitle?: boolean;
  /** Without elevation or shadow. */
  flat?: boolean;
};

const LOGO_WIDTH = 170;
const LOGO_HEIGHT = 65;
const LOGO_BOTTOM = 7;

const menuIcon = require('../../Images/menu.png');
const backIcon = require('../../Images/back.png');
const headerLogo = require('../../Images/headerLogo.png');

type Props = NativeStackHeaderProps & LogoHeaderSettings;

/** The header of every stacked screen: the logo strip with the route's left button over it. */
export function LogoHeader({ navigation, route, options, left, height, showTitle, flat }: Props) {
  const insets = useSafeAreaInsets();
  const title = showTitle ? (options.title ?? route.name) : undefined;
  const barHeight = height ?? HEADER_HEIGHT;
  // Whole within the strip (the status bar's room included), however low the header is.
  const logoHeight = Math.min(LOGO_HEIGHT, barHeight - LOGO_BOTTOM + insets.top);
  const onPress =
    left === 'menu'
      ? () => navigation.dispatch(DrawerActions.openDrawer())
      : // A page opened straight at this screen's address has nothing to go back to: the back
        // button then leads to the first screen, as it does on a phone.
        () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('TabBarBullion'));
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: theme.header, paddingTop: insets.top },
        flat ? null : styles.shadow,
      ]}
    >
      <StatusBar style="dark" />
      <View style={{ height: barHeight }}>
        <Image
          source={headerLogo}
          style={[styles.logo, { height: logoHeight }]}
          resizeMode="contain"
        />
        <View style={styles.bar}>
          {left === 'none' ? null : (
            <Pressable
              onPress={onPress}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={left === 'menu' ? 'Open menu' : 'Back'}
              hitSlop={0}
            >
              <Image
                source={left === 'menu' ? menuIcon : backIcon}
                style={[styles.icon, { tintColor: theme.accent }]}
                resizeMode="contain"
              />
            </Pressable>
          )}
          {title !== undefined ? (
            // Beside the logo, never over it: the logo takes the middle of the strip.
            <Text style={[styles.title, { color: theme.text }]} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Stack screen options that draw `LogoHeader` with the given left button. */
export function logoHeaderOptions(settings: LogoHeaderSettings) {
  return {
    header: (props: NativeStackHeaderProps) => <LogoHeader {...props} {...settings} />,
  };
}

const styles = StyleSheet.create({
  strip: { overflow: 'visible' },
  shadow: {
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  logo: { position: 'absolute', left: '25%', bottom: LOGO_BOTTOM, width: LOGO_WIDTH },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 50, height: 50, marginLeft: 15, justifyContent: 'center' },
  icon: { width: 25, height: 35 },
  title: {
    position: 'absolute',
    left: '25%',
    marginLeft: LOGO_WIDTH + 6,
    right: 8,
    textAlign: 'right',
    fontSize: 15,
    fontWeight: '600',
  },
});
