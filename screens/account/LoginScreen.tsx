/*
 * Draws the customer login form in two settings: as a modal layer over another screen, and as the
 * screen of its own route. Both mount the same inner form and differ only in the host they hand
 * it, whose dismiss either closes the modal or leaves the route. On mounting, the form loads
 * remembered credentials. A press on the login button then runs the field check, the press guard,
 * the connectivity gate, the request and the completion step, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { useBackButtonWhile } from '../../platform/backButton';
import { inTopLayer } from '../../platform/focusTrap';
import { formKeys } from '../../platform/formKeys';
import { passGate, useConnectivityFlag } from '../../services/web_service/connectivityGate';
import { usePressGuard } from '../../widgets/usePressGuard';
import { AccountFormFrame, FieldLabel, FormButton, FormField } from './AccountForm';
import { AccountLayer } from './AccountLayer';
import {
  completeLogin,
  loginProblem,
  MOBILE_LENGTH,
  readRemembered,
  remember,
  rememberProblem,
  sendLogin,
  type LoginFields,
  type LoginHost,
} from './login';
import { PasswordReminderScreen } from './PasswordReminderScreen';
import { RegistrationScreen } from './RegistrationScreen';

export type LoginScreenProps = {
  /** Closes the form: the host removes it. */
  dismiss: () => void;
  /** Told true after a successful login, before `dismiss`. */
  isLogin?: (flag: boolean) => void;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** Passed by hosts; the form does not read it. */
  modalVisible?: boolean;
  /** Passed by hosts; the form does not read it. */
  isSideMenu?: boolean | string;
};

const showAlert = (message: string, onOk?: () => void) =>
  alerts.titled(ClientConfig.App_Name, message, onOk);

/** The login form as a full-screen modal over the screen that needs a logged-in customer. */
export function LoginScreen({ dismiss, isLogin, transparent, animationType }: LoginScreenProps) {
  return (
    <AccountLayer transparent={transparent} animationType={animationType} onRequestClose={dismiss}>
      <LoginForm dismiss={dismiss} isLogin={isLogin} />
    </AccountLayer>
  );
}

/**
 * Just the part of a navigator this screen calls, so a plain object with these four methods also
 * fits the type.
 */
type RouteNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  navigate(name: string): void;
};

/**
 * The login form as the screen of its own route; closing it leaves the route, and so does the
 * back key while the route shows (Escape in a browser, where no navigator listens for it).
 */
export function LoginTerminalScreen({ navigation }: { navigation: RouteNavigation }) {
  // A route opened with nothing beneath it has no screen to go back to, so closing it navigates to
  // the tab bar instead.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabBarBullion');
  }, [navigation]);
  // The handler stays registered for as long as the component is mounted, and a navigator may keep
  // a screen mounted beneath another one. The focus test therefore has to run on each key press.
  // Returning false leaves the key to others; returning true marks it as used.
  useBackButtonWhile(true, () => {
    // A box over the route (the one-time registration) keeps the key to itself.
    if (!navigation.isFocused() || !inTopLayer(null)) return false;
    leave();
    return true;
  });
  // The route has no isLogin listener, so its host is dismiss alone.
  return <LoginForm dismiss={leave} />;
}

/**
 * Takes the host as one object because completeLogin receives it whole; the form itself uses only
 * host.dismiss, for the back control.
 */
function LoginForm(host: LoginHost) {
  // UserLoginID holds what is typed under MOBILE NUMBER. Each field's change handler merges into
  // the latest state, so one field's update cannot drop the other's.
  const [fields, setFields] = useState<LoginFields>({ UserLoginID: '', Password: '' });
  const [isRemember, setRemember] = useState(false);
  // Combined with guard.busy in the frame's busy flag, so the form shows as busy while either of
  // them is set.
  const [isProgress, setProgress] = useState(false);
  const [isRegisterModalVisible, setRegisterModalVisible] = useState(false);
  const [isForgotModalVisible, setForgotModalVisible] = useState(false);
  const isConnected = useConnectivityFlag();
  const password = useRef<TextInput>(null);
  // True while the form is mounted. The stored credentials and the login answer both arrive later,
  // possibly after the form has closed, so their callbacks read this before setting state.
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs effect, cleanup, effect in
    // development, and the ref would otherwise stay false after the cleanup.
    live.current = true;
    readRemembered()
      .then((stored) => {
        if (!live.current) return;
        // Null means nothing was remembered: the fields stay as they are and the box is left
        // unticked.
        if (stored) setFields(stored);
        setRemember(stored !== null);
      })
      .catch(() => undefined); // an unreadable store remembers nothing
    return () => {
      live.current = false;
    };
  }, []);

  // The check comes first, so a failing one shows its message and changes neither the tick nor the
  // store.
  const toggleRemember = () => {
    const problem = rememberProblem(fields);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    // Computed once so the tick and the store agree: ticking saves the current fields, unticking
    // passes null. Edits made after ticking reach the store at the next login press that passes
    // the check.
    const next = !isRemember;
    setRemember(next);
    remember(next ? fields : null).catch(() => undefined);
  };

  // One login at a time, however " LOGIN " is pressed (or Enter in the form).
  const guard = usePressGuard();
  // Checks before entering the guard, so a rejected form never counts as a running login. The copy
  // in typed means the same values are checked, remembered and sent, even if the customer edits a
  // field while the request is under way.
  const login = () => {
    const typed = fields;
    const problem = loginProblem(typed);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    void guard.run(async () => {
      // Remembered whatever the login's outcome.
      if (isRemember) remember(typed).catch(() => undefined);
      setProgress(true);
      try {
        await attemptLogin(typed);
      } finally {
        // In finally, so the busy state also ends when the gate stops the attempt or a call
        // throws. After a successful login the host may already have removed the form, hence the
        // live test.
        if (live.current) setProgress(false);
      }
    });
  };

  // Runs inside the guard and turns each result into at most one alert. A closed gate ends the
  // attempt before anything is sent.
  const attemptLogin = async (typed: LoginFields) => {
    if (!passGate(isConnected, 'LoginJewllery')) return;
    const sent = await sendLogin(typed);
    if (sent.kind === 'failed') {
      showAlert('Login Fail');
      return;
    }
    // An answer that is neither failed nor ok becomes 'none', which matches no branch below and
    // ends quietly, as does a refusal with an empty message.
    const outcome = sent.kind === 'ok' ? sent.value : { kind: 'none' as const };
    if (outcome.kind === 'success') {
      // A login that cannot be stored whole is no login.
      if (!(await completeLogin(outcome, host))) showAlert('Login Fail');
    } else if (outcome.kind === 'noToken') {
      showAlert('Login Fail');
    } else if (outcome.kind === 'refused' && outcome.message !== '') {
      showAlert(outcome.message);
    }
  };

  // Kept for the password reminder, which no control of this form opens.
  const forgotScreenNavigation = () => setForgotModalVisible(true);
  void forgotScreenNavigation;
  // Next on the first field focuses the password; its submitBehavior of "submit" keeps the
  // keyboard up during the move. Enter on the password logs in or only hides the keyboard,
  // depending on formKeys.lastFieldSubmits. The two further screens are mounted only while their
  // flags are true, so each opening starts with fresh state.
  return (
    <>
      <AccountFormFrame
        title="Login"
        heading="LOGIN"
        onBack={host.dismiss}
        busy={isProgress || guard.busy}
      >
        <FieldLabel>MOBILE NUMBER :</FieldLabel>
        <FormField
          placeholder="MOBILE NUMBER"
          value={fields.UserLoginID}
          onChangeText={(UserLoginID) => setFields((now) => ({ ...now, UserLoginID }))}
          keyboardType="number-pad"
          maxLength={MOBILE_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => password.current?.focus()}
        />
        <FieldLabel>PASSWORD :</FieldLabel>
        <FormField
          ref={password}
          placeholder="PASSWORD"
          value={fields.Password}
          onChangeText={(Password) => setFields((now) => ({ ...now, Password }))}
          secureTextEntry
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={formKeys.lastFieldSubmits ? login : Keyboard.dismiss}
        />
        <Pressable
          style={styles.remember}
          onPress={toggleRemember}
          role="checkbox"
          aria-checked={isRemember}
        >
          <View style={[styles.tick, { borderColor: theme.accent }]}>
            {isRemember ? (
              <View style={[styles.ticked, { backgroundColor: theme.accent }]} />
            ) : null}
          </View>
          <Text style={[styles.rememberText, { color: theme.text }]}> Remember Me </Text>
        </Pressable>
        <FormButton text=" LOGIN " onPress={login} />
        <Pressable
          onPress={() => setRegisterModalVisible(true)}
          accessibilityRole="link"
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: theme.accent }]}> Or Create New Account </Text>
        </Pressable>
      </AccountFormFrame>
      {isRegisterModalVisible ? (
        <RegistrationScreen
          dismiss={() => setRegisterModalVisible(false)}
          hideForgotModal={() => setRegisterModalVisible(false)}
        />
      ) : null}
      {isForgotModalVisible ? (
        <PasswordReminderScreen
          dismiss={() => setForgotModalVisible(false)}
          hideForgotModal={() => setForgotModalVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The tick box is 20 wide with a border of 2 on each side, leaving 16 inside; the centred mark of
 * 10 therefore has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  remember: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'flex-start' },
  tick: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { width: 10, height: 10, borderRadius: 1 },
  rememberText: { fontSize: 14 },
  link: { marginTop: 16, alignSelf: 'center' },
  linkText: { fontSize: 14, fontWeight: '600' },
});
