/*
 * Lays out contact data as cards and turns taps on them into links for the platform to open.
 * `contactCards` decides which cards appear and which entries they list; the component keeps no
 * state, so a new `contact` simply gives new cards. Map, mail and phone taps all end in the same
 * `open` helper.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { dialLink } from '../../lib/phoneNumber';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { links } from '../../platform/links';
import { contactCardStyles } from './contactCardStyles';
import { contactCards, mailLink, type ContactFields } from './contactCards';

/**
 * In React Native a required image is an asset number, hence the casts. The paths must stay
 * literal strings, because the bundler resolves them at build time.
 */
const LOCATION_MAP = require('../../Images/img/location_map.png') as number;
const MAP_ICON = require('../../Images/img/ic_map.png') as number;
const MAIL_ICON = require('../../Images/img/ic_mail.png') as number;
const CALL_ICON = require('../../Images/img/ic_call.png') as number;
const PHONE_ICON = require('../../Images/img/ic_phone_small.png') as number;

// A failure to open a link is not reported.
const open = (url: string) => {
  // Callers do not wait for the result; without the catch, a refused link would become an
  // unhandled promise rejection.
  links.open(url).catch(() => undefined);
};

/** The dealer's map, addresses, e-mail addresses and booking numbers, each card when it has any. */
export function ContactCardList({ contact }: { contact: ContactFields }) {
  // The flags are separate from the lists: booking numbers that are all "0" still show their card
  // and heading, with no rows. `showMap` governs both the picture and the address card, so these
  // two appear together.
  const cards = contactCards(contact);
  // The theme colours are read at each render, whereas `StyleSheet.create` below runs once, when
  // the module loads.
  const heading = [contactCardStyles.heading, { color: theme.accent }];
  const card = [contactCardStyles.card, { borderColor: theme.separator }];

  return (
    <>
      {cards.showMap ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open the map"
          onPress={() => open(ClientConfig.mapLink)}
          style={card}
        >
          <Image source={LOCATION_MAP} style={styles.map} resizeMode="cover" />
        </Pressable>
      ) : null}

      {cards.showMap ? (
        <View style={card}>
          <Image source={MAP_ICON} style={styles.icon} />
          {cards.addresses.map((address, index) => (
            <View key={index} style={styles.entry}>
              <Text style={heading}>ADDRESS</Text>
              <Text style={styles.centred}>{address}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {cards.showEmail ? (
        <View style={card}>
          <Image source={MAIL_ICON} style={styles.icon} />
          <Text style={heading}>EMAIL</Text>
          {cards.emails.map((address, index) => (
            <Text
              key={index}
              accessibilityRole="link"
              onPress={() => open(mailLink(address))}
              style={[styles.centred, styles.link]}
            >
              {address}
            </Text>
          ))}
        </View>
      ) : null}

      {cards.showBooking ? (
        <View style={card}>
          <Image source={CALL_ICON} style={styles.icon} />
          <Text style={heading}>BOOKING NUMBER</Text>
          {cards.bookingNumbers.map((number, index) => (
            <Pressable
              key={index}
              accessibilityRole="link"
              accessibilityLabel={number}
              onPress={() => {
                // The row shows the number as written and only the link is reduced: "12 34 56"
                // dials `tel:123456`, while "ask us" gives null.
                const link = dialLink(number);
                // A number without any digit dials nothing.
                if (link !== null) open(link);
              }}
              style={styles.phoneRow}
            >
              <Image source={PHONE_ICON} style={styles.phoneIcon} />
              <Text style={styles.link}>{number}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The undefined height lets `aspectRatio` decide instead of the picture's own size: a map 340 wide
 * is 150 high, and one 680 wide is 300 high.
 */
const styles = StyleSheet.create({
  map: { width: '100%', height: undefined, aspectRatio: 340 / 150, borderRadius: 4 },
  icon: { width: 40, height: 40, marginBottom: 6 },
  entry: { alignItems: 'center', marginTop: 4, marginBottom: 4 },
  centred: { fontSize: 14, textAlign: 'center', color: palette.black },
  link: { fontSize: 15, color: palette.black, paddingVertical: 3 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  phoneIcon: { width: 16, height: 16, marginRight: 8 },
});
