import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { palette } from '../../lib/palette';
import { dialLink } from '../../lib/phoneNumber';
import { ClientConfig } from '../../config/ClientConfig';
import { alerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { sameFields, useHeaderRecord } from '../../services/live_rate_feed/useHeaderRecord';
import { contactCards, mailLink, readContactFields } from './contactCards';
import {
  EMPTY_FEEDBACK_FORM,
  FEEDBACK_NOT_SAVED,
  FEEDBACK_SAVED,
  PHONE_LENGTH,
  feedbackProblem,
  type FeedbackForm,
} from './feedbackForm';
import { sendFeedback } from './infoRequests';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

const LOCATION_MAP = require('../../Images/img/location_map.png') as number;
const MAP_ICON = require('../../Images/img/ic_map.png') as number;
const MAIL_ICON = require('../../Images/img/ic_mail.png') as number;
const CALL_ICON = require('../../Images/img/ic_call.png') as number;
const PHONE_ICON = require('../../Images/img/ic_phone_small.png') as number;

// A failure to open a link is not reported.
const open = (url: string) => {
  links.open(url).catch(() => undefined);
};

const say = (message: string) => alerts.titled(ClientConfig.App_Name, message);

type FieldName = keyof FeedbackForm;

/** One field of the feedback form: what it holds and how its input behaves. */
type FeedbackField = {
  name: FieldName;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  maxLength?: number;
  returnKeyType: ReturnKeyTypeOptions;
  next?: FieldName;
};

const FIELDS: FeedbackField[] = [
  {
    name: 'Name',
    label: 'Name *',
    placeholder: 'Please enter your name',
    autoCapitalize: 'words',
    returnKeyType: 'next',
    next: 'Mobile',
  },
  {
    name: 'Mobile',
    label: 'Phone *',
    placeholder: 'Please enter your phone',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    maxLength: PHONE_LENGTH,
    returnKeyType: 'next',
    next: 'Email',
  },
  {
    name: 'Email',
    label: 'Email *',
    placeholder: 'Please enter your email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    returnKeyType: 'next',
    next: 'Subject',
  },
  {
    name: 'Subject',
    label: 'Subject',
    placeholder: 'Please enter your subject',
    autoCapitalize: 'words',
    returnKeyType: 'next',
    next: 'Message',
  },
  {
    name: 'Message',
    label: 'Message *',
    placeholder: 'Message for me',
    autoCapitalize: 'words',
    returnKeyType: 'done',
  },
];

/**
 * The dealer's map, addresses, e-mail addresses and booking numbers from the latest header
 * record, and the feedback form. The cards follow each new header record while shown.
 */
export function ContactUsScreen() {
  // The stored record is the one to show.
  const contact = useHeaderRecord(() => readContactFields(ClientConfig.ContactDetail), sameFields);
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  // The texts as typed, for a press that comes before the next redraw.
  const typed = useRef<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  const change = (name: FieldName, text: string) => {
    typed.current = { ...typed.current, [name]: text };
    setForm(typed.current);
  };

  // No progress sign and no lock: every press that passes the checks sends again.
  const login = (texts: FeedbackForm) => {
    const problem = feedbackProblem(texts);
    if (problem !== null) {
      say(problem);
      return;
    }
    void sendFeedback(texts).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      if (outcome.value) {
        typed.current = EMPTY_FEEDBACK_FORM;
        setForm(EMPTY_FEEDBACK_FORM);
        say(FEEDBACK_SAVED);
      } else {
        say(FEEDBACK_NOT_SAVED);
      }
    });
  };

  const cards = contactCards(contact);
  const { COLOR } = ClientConfig;
  const heading = [styles.heading, { color: COLOR.YELLOW }];
  const card = [styles.card, { borderColor: COLOR.SEPARATE_LINE_COLOR }];

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KeyboardDismissArea style={styles.tapArea}>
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

        <View style={card}>
          <Text style={[heading, styles.formHeading]}>FEEDBACK FORM</Text>
          {FIELDS.map((field) => (
            <View key={field.name} style={styles.inputBlock}>
              <Text style={[styles.inputLabel, { color: COLOR.BLACK }]}>{field.label}</Text>
              <TextInput
                ref={(input) => {
                  inputs.current[field.name] = input;
                }}
                accessibilityLabel={field.label}
                value={form[field.name]}
                onChangeText={(text) => change(field.name, text)}
                placeholder={field.placeholder}
                placeholderTextColor={COLOR.DARKGRAY}
                keyboardType={field.keyboardType ?? 'default'}
                autoCapitalize={field.autoCapitalize}
                autoCorrect={false}
                maxLength={field.maxLength}
                returnKeyType={field.returnKeyType}
                submitBehavior={field.next ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => {
                  if (field.next) inputs.current[field.next]?.focus();
                  else Keyboard.dismiss();
                }}
                style={[styles.input, { borderColor: COLOR.BORDER_COLOR, color: COLOR.BLACK }]}
              />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => login(typed.current)}
            style={[styles.send, { backgroundColor: COLOR.YELLOW }]}
          >
            <Text style={[styles.sendText, { color: COLOR.WHITE }]}>{' Send Message '}</Text>
          </Pressable>
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageGrey },
  content: { flexGrow: 1 },
  tapArea: { flexGrow: 1, padding: 10, paddingBottom: FLOATING_BUTTON_ROOM },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  map: { width: '100%', height: undefined, aspectRatio: 340 / 150, borderRadius: 4 },
  icon: { width: 40, height: 40, marginBottom: 6 },
  entry: { alignItems: 'center', marginTop: 4, marginBottom: 4 },
  heading: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginBottom: 2 },
  centred: { fontSize: 14, textAlign: 'center', color: palette.black },
  link: { fontSize: 15, color: palette.black, paddingVertical: 3 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  phoneIcon: { width: 16, height: 16, marginRight: 8 },
  formHeading: { marginBottom: 8 },
  inputBlock: { alignSelf: 'stretch', marginBottom: 10 },
  inputLabel: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  send: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10, marginTop: 4 },
  sendText: { fontSize: 15, fontWeight: 'bold' },
});
