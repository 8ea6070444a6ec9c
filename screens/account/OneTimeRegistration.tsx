/*
 * Collects four text fields, checks them and sends them as a registration, calling dismiss only
 * when the answer accepts it. The button, or the last field's done key where formKeys allows it,
 * starts register, which validates and hands send to the press guard. Sending passes the
 * connectivity gate, waits for the answer and acts on the outcome. After a refusal or an unusable
 * answer the box stays up with its values, so the same tap can be repeated.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
} from 'react-native';

import { palette } from '../../lib/palette';
import { SlideIn } from '../../widgets/SlideIn';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { useBackButtonWhile } from '../../platform/backButton';
import { device } from '../../platform/device';
import { formKeys } from '../../platform/formKeys';
import { AppEvents } from '../../services/session/AppEvents';
import { SessionStore } from '../../services/session/SessionStore';
import { passGate, useConnectivityFlag } from '../../services/web_service/connectivityGate';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { BusyArea } from '../../widgets/BusyArea';
import { usePressGuard } from '../../widgets/usePressGuard';
import { sendOneTimeRegistration } from './oneTimeRegistrationRequest';
import {
  MOBILE_LENGTH,
  oneTimeRegistrationProblem,
  type OneTimeRegistrationFields,
} from './oneTimeRegistrationValidation';

/**
 * In React Native a required image is a numeric asset reference, which the cast states and Image
 * accepts as its source.
 */
const headerImage = require('../../Images/headerLogo.png') as number;

export type OneTimeRegistrationProps = {
  visible: boolean;
  /** Hides the box; called once the registration succeeded. */
  dismiss: () => void;
  /** Whether the app shows through around the form (default: a black background). */
  transparent?: boolean;
  animationType?: 'none' | 'slide';
};

/**
 * Derived from the request's fields, so the table below cannot name a field that does not exist
 * there.
 */
type FieldName = keyof OneTimeRegistrationFields;

/**
 * The order here is both the order on screen and the order in which the keyboard's next key moves.
 * The compiler rejects an unknown name but does not notice a field missing from the table. An
 * entry without maxLength has no length limit.
 */
const FIELDS: readonly {
  name: FieldName;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
}[] = [
  { name: 'Name', placeholder: 'Name', keyboardType: 'default' },
  { name: 'FirmName', placeholder: 'Firm Name', keyboardType: 'default' },
  {
    name: 'Mobile',
    placeholder: 'Mobile Number',
    keyboardType: 'phone-pad',
    maxLength: MOBILE_LENGTH,
  },
  { name: 'City', placeholder: 'City', keyboardType: 'default' },
];

/**
 * The box a new installation registers its user with, once. It has no way to close it: it goes
 * away only after the dealer accepted the registration.
 */
export function OneTimeRegistrationScreen(props: OneTimeRegistrationProps) {
  // Leaving here keeps the inner component unmounted while hidden. Its back button handler, which
  // swallows each press, thus exists only while the box shows, and its fields start empty at each
  // showing.
  if (!props.visible) return null;
  return <OneTimeRegistrationBox {...props} />;
}

function OneTimeRegistrationBox({
  dismiss,
  transparent = false,
  animationType = 'none',
}: OneTimeRegistrationProps) {
  const [fields, setFields] = useState<OneTimeRegistrationFields>({
    Name: '',
    FirmName: '',
    Mobile: '',
    City: '',
  });
  const [isLoging, setLoging] = useState(false);
  const isConnected = useConnectivityFlag();
  // Holds the inputs by their index in FIELDS so that one can focus the next. React passes null to
  // a ref callback on unmounting, hence the null in the type.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The back button does not close the box (nor reach the quit prompt beneath it).
  useBackButtonWhile(true, () => true);

  // One registration at a time, however " REGISTER " is pressed.
  const guard = usePressGuard();
  // Validation stays outside the guard, so a form with a problem shows its alert without starting
  // a guarded run.
  const register = () => {
    const problem = oneTimeRegistrationProblem(fields);
    if (problem !== null) {
      alerts.titled(ClientConfig.App_Name, problem);
      return;
    }
    // The const send is declared further down; this works because register runs only on a press or
    // key, after the render has assigned both.
    void guard.run(send);
  };

  const send = async () => {
    setLoging(true);
    // The busy state is already on at this point, so the early return has to clear it or the
    // overlay would stay.
    if (!passGate(isConnected, 'InsertOtr1')) {
      setLoging(false);
      return;
    }
    // Relies on a failed request coming back as a kind other than 'ok' and not as an exception, so
    // that the busy state is cleared below in that case too.
    const sent = await sendOneTimeRegistration(fields);
    // No answer, or one that cannot be read: the customer may simply tap again.
    const outcome = sent.kind === 'ok' ? sent.value : undefined;
    // Cleared before the outcome is handled, because dismiss may unmount the box and a refusal
    // must leave it usable.
    setLoging(false);
    // An undefined outcome matches neither branch: no alert, nothing stored, and the box stays
    // open.
    if (outcome === 'refused') {
      alerts.plain('Registration Fail');
    } else if (outcome === 'registered') {
      // Not awaited, and a failed write is ignored, so storage trouble cannot hold back the
      // closing of a box whose registration was accepted. The store takes text, hence 'false' as a
      // string.
      SessionStore.writeText('isLogin', 'false').catch(() => undefined);
      // Emitted before dismiss, and on Android alone; on other systems the box closes without the
      // event.
      if (device.os === 'android') AppEvents.emit('AndroidTutorialEventKey');
      dismiss();
    }
  };

  return (
    <SlideIn animation={animationType} style={[styles.cover, !transparent && styles.black]}>
      <KeyboardDismissArea style={styles.centre}>
        <BusyArea
          busy={isLoging}
          fill={false}
          style={[styles.box, { borderColor: theme.accent, backgroundColor: theme.panel }]}
        >
          <Image source={headerImage} style={styles.header} resizeMode="contain" />
          <Text style={[styles.title, { color: theme.accent }]}>ONE TIME REGISTRATION</Text>
          {FIELDS.map((field, index) => {
            // With four entries, City at index 3 is last and gets the done key. Name at index 0
            // gets next, which focuses inputs.current[1], the firm name.
            const last = index === FIELDS.length - 1;
            return (
              <TextInput
                key={field.name}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                style={[styles.input, { borderColor: theme.accent, color: theme.ink }]}
                placeholder={field.placeholder}
                placeholderTextColor={theme.muted}
                value={fields[field.name]}
                onChangeText={(text) => setFields((now) => ({ ...now, [field.name]: text }))}
                keyboardType={field.keyboardType}
                maxLength={field.maxLength}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() =>
                  last
                    ? formKeys.lastFieldSubmits
                      ? register()
                      : Keyboard.dismiss()
                    : inputs.current[index + 1]?.focus()
                }
              />
            );
          })}
          <Pressable
            style={[styles.button, { backgroundColor: theme.accent }]}
            onPress={register}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: theme.onFill }]}> REGISTER </Text>
          </Pressable>
        </BusyArea>
      </KeyboardDismissArea>
    </SlideIn>
  );
}

/**
 * The box takes the full width inside a padding of 20 on each side, up to 420. An area 360 wide
 * gives a box of 320, while one 600 wide would give 560 and is held to 420. The black style is
 * added only when the box is not transparent.
 */
const styles = StyleSheet.create({
  cover: { zIndex: 200 },
  black: { backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    width: '100%',
    maxWidth: 420,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 22,
  },
  header: { width: 170, height: 65, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 14 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    fontSize: 15,
    marginBottom: 12,
    paddingHorizontal: 4,
  },
  button: {
    marginTop: 10,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
