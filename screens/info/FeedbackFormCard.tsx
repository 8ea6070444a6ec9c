/*
 * Draws the feedback form from a table of fields, checks the typed texts on a press and sends
 * them. Each keystroke goes both to a ref, which the send button reads, and to state, which the
 * inputs show; the two must change together. A press first runs the local check, and only texts
 * without a problem reach the guarded request. The answer then decides whether the form is emptied
 * or kept.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { contactCardStyles } from './contactCardStyles';
import {
  EMPTY_FEEDBACK_FORM,
  FEEDBACK_NOT_SAVED,
  FEEDBACK_SAVED,
  PHONE_LENGTH,
  feedbackProblem,
  type FeedbackForm,
} from './feedbackForm';
import { sendFeedback } from './infoRequests';
import { BusyArea } from '../../widgets/BusyArea';
import { usePressGuard } from '../../widgets/usePressGuard';

const say = (message: string) => alerts.titled(ClientConfig.App_Name, message);

/**
 * Taken from the form's own keys, so a field name or a "next" that the form does not have fails to
 * compile.
 */
type FieldName = keyof FeedbackForm;

/** One field of the feedback form: what it holds and how its input behaves. */
type FeedbackField = {
  /**
   * Also the key of the field's text in the form, of its input in the ref map and of its block in
   * the list.
   */
  name: FieldName;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  maxLength?: number;
  returnKeyType: ReturnKeyTypeOptions;
  /**
   * The field that the keyboard's return key moves to. Without one the field counts as the last,
   * and return closes the keyboard.
   */
  next?: FieldName;
};

/**
 * Drawn in this order. The "next" links are separate from it and run Name, Mobile, Email, Subject,
 * Message, so moving or adding a field means changing both.
 */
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

/** The feedback form of the contact screen: five fields and " Send Message ". */
export function FeedbackFormCard() {
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  // The texts as typed, for a press that comes before the next redraw.
  const typed = useRef<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  // Filled by the ref callbacks as the inputs mount and set to null when they unmount, hence the
  // partial, nullable type.
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Builds on the ref rather than on the state, so two changes before a redraw are both kept. A
  // new object is made each time because the ref starts out as the shared EMPTY_FEEDBACK_FORM,
  // which must not be altered, and because React skips a redraw for the same object.
  const change = (name: FieldName, text: string) => {
    typed.current = { ...typed.current, [name]: text };
    setForm(typed.current);
  };

  // One feedback at a time: a second press while one is sent would send it twice.
  const sending = usePressGuard();
  // Validates and sends the texts it is given. A problem is shown and ends the press before the
  // guard is entered, so no request goes out for it.
  const login = (texts: FeedbackForm) => {
    const problem = feedbackProblem(texts);
    if (problem !== null) {
      say(problem);
      return;
    }
    void sending.run(async () => {
      const outcome = await sendFeedback(texts);
      // For an outcome other than "ok" the typed texts stay and this card shows no message of its
      // own.
      if (outcome.kind !== 'ok') return;
      if (outcome.value) {
        // The ref is emptied along with the state; otherwise the form would look blank while the
        // next press sent the old texts again.
        typed.current = EMPTY_FEEDBACK_FORM;
        setForm(EMPTY_FEEDBACK_FORM);
        say(FEEDBACK_SAVED);
      } else {
        // The request went through but the answer was negative, so the texts stay for another try.
        say(FEEDBACK_NOT_SAVED);
      }
    });
  };
  const heading = [contactCardStyles.heading, { color: theme.accent }];
  const card = [contactCardStyles.card, { borderColor: theme.separator }];

  return (
    <BusyArea busy={sending.busy} fill={false} style={card}>
      <Text style={[heading, styles.formHeading]}>FEEDBACK FORM</Text>
      {FIELDS.map((field) => (
        <View key={field.name} style={styles.inputBlock}>
          <Text style={[styles.inputLabel, { color: theme.ink }]}>{field.label}</Text>
          <TextInput
            ref={(input) => {
              inputs.current[field.name] = input;
            }}
            accessibilityLabel={field.label}
            value={form[field.name]}
            onChangeText={(text) => change(field.name, text)}
            placeholder={field.placeholder}
            placeholderTextColor={theme.muted}
            keyboardType={field.keyboardType ?? 'default'}
            autoCapitalize={field.autoCapitalize}
            autoCorrect={false}
            maxLength={field.maxLength}
            returnKeyType={field.returnKeyType}
            submitBehavior={field.next ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              // A field with a successor uses "submit", which does not blur it, so the keyboard
              // stays up while focus moves on.
              if (field.next) inputs.current[field.next]?.focus();
              else Keyboard.dismiss();
            }}
            style={[styles.input, { borderColor: theme.fieldBorder, color: theme.ink }]}
          />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => login(typed.current)}
        style={[styles.send, { backgroundColor: theme.accent }]}
      >
        <Text style={[styles.sendText, { color: theme.onFill }]}>{' Send Message '}</Text>
      </Pressable>
    </BusyArea>
  );
}

/**
 * Fixed sizes and spacing only; the colours are added from the theme while drawing.
 */
const styles = StyleSheet.create({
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
