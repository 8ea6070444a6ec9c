/*
 * Collects a user id and a mobile number and sends them as a password reminder request. The
 * component keeps just the field values and the busy flag; submitMessageForm receives the check
 * result, the connectivity flag, the request and the callbacks. The layer's close request calls
 * dismiss, while the frame's back control calls hideForgotModal, so a host has to supply both.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { formKeys } from '../../platform/formKeys';
import { useConnectivityFlag } from '../../services/web_service/connectivityGate';
import { AccountFormFrame, FieldLabel, FormButton, FormField } from './AccountForm';
import { AccountLayer } from './AccountLayer';
import { usePressGuard } from '../../widgets/usePressGuard';
import { submitMessageForm } from './accountSubmit';
import { MOBILE_LENGTH } from './login';
import { reminderProblem, sendReminder, type ReminderFields } from './registration';
import type { AccountModalProps } from './RegistrationScreen';

/** Asks the dealer to send a customer's password, by user id or mobile number. */
export function PasswordReminderScreen({
  dismiss,
  hideForgotModal,
  transparent,
  animationType,
}: AccountModalProps) {
  const [fields, setFields] = useState<ReminderFields>({ UserLoginID: '', MobileNo: '' });
  const [isProgress, setProgress] = useState(false);
  const isConnected = useConnectivityFlag();
  // Lets the next key of the user id field move the focus here.
  const mobile = useRef<TextInput>(null);

  const guard = usePressGuard();
  // Built anew on each press, so the problem is computed from the current fields before
  // submitMessageForm is entered.
  const submit = () =>
    submitMessageForm({
      guard,
      problem: reminderProblem(fields),
      flag: isConnected,
      operation: 'ForgotPasswardApp',
      // Passed as a function, unlike the problem: creating this object sends nothing, and the
      // request starts only when the function is called.
      send: () => sendReminder(fields),
      failure: 'Forgot Passward Fail',
      setProgress,
      dismiss,
    });

  // Done on the mobile number submits or merely hides the keyboard, as formKeys.lastFieldSubmits
  // decides; the button submits in either case.
  return (
    <AccountLayer transparent={transparent} animationType={animationType} onRequestClose={dismiss}>
      <AccountFormFrame title="Forgot" heading="FORGOT" onBack={hideForgotModal} busy={isProgress}>
        <FieldLabel>USER ID :</FieldLabel>
        <FormField
          placeholder="USER ID"
          value={fields.UserLoginID}
          onChangeText={(UserLoginID) => setFields((now) => ({ ...now, UserLoginID }))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => mobile.current?.focus()}
        />
        <FieldLabel>MOBILE NUMBER :</FieldLabel>
        <FormField
          ref={mobile}
          placeholder="MOBILE NUMBER"
          value={fields.MobileNo}
          onChangeText={(MobileNo) => setFields((now) => ({ ...now, MobileNo }))}
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={formKeys.lastFieldSubmits ? () => void submit() : Keyboard.dismiss}
        />
        <FormButton text=" SUBMIT " onPress={() => void submit()} />
      </AccountFormFrame>
    </AccountLayer>
  );
}
