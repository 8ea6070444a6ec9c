/*
 * Draws the registration form from a table of fields and sends it through submitMessageForm. Typed
 * text goes into one state object, and a submit, from the button or the last input, hands over the
 * problem found in it, the connectivity flag and a closure that sends it. The shared submit code
 * reports back through setProgress, which drives the frame's busy state, and through dismiss once
 * the message is acknowledged.
 */
import { useRef, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { formKeys } from '../../platform/formKeys';
import { useConnectivityFlag } from '../../services/web_service/connectivityGate';
import { AccountFormFrame, FormButton, FormField } from './AccountForm';
import { AccountLayer } from './AccountLayer';
import { usePressGuard } from '../../widgets/usePressGuard';
import { submitMessageForm } from './accountSubmit';
import { MOBILE_LENGTH } from './login';
import {
  EMPTY_REGISTRATION,
  registrationProblem,
  sendRegistration,
  type RegistrationFields,
} from './registration';

export type AccountModalProps = {
  /** Closes the form. */
  dismiss: () => void;
  /** Closes the form; the back icon calls it. */
  hideForgotModal: () => void;
  /**
   * This and the animation type pass unchanged to AccountLayer, as undefined when the caller
   * leaves them out.
   */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
};

/**
 * The order here is both the order on screen and the path of the keyboard's next key. The last
 * entry gets the done key, so appending a field moves the keyboard submit to it.
 */
const FIELDS: readonly {
  name: keyof RegistrationFields;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Left out, the input's length is not limited.
   */
  maxLength?: number;
}[] = [
  { name: 'name', placeholder: 'NAME', keyboardType: 'default' },
  { name: 'Firmname', placeholder: 'FIRM NAME', keyboardType: 'default' },
  {
    name: 'contactNo',
    placeholder: 'CONTACT NUMBER',
    keyboardType: 'phone-pad',
    maxLength: MOBILE_LENGTH,
  },
  { name: 'email', placeholder: 'EMAIL ID (optional)', keyboardType: 'email-address' },
  { name: 'city', placeholder: 'CITY', keyboardType: 'default' },
  { name: 'address', placeholder: 'ADDRESS', keyboardType: 'default' },
  { name: 'gst', placeholder: 'GST NUMBER', keyboardType: 'default' },
];

/** A new customer's registration, sent to the dealer; it does not log the customer in. */
export function RegistrationScreen({
  dismiss,
  hideForgotModal,
  transparent,
  animationType,
}: AccountModalProps) {
  // One object keyed by the names in FIELDS. A change spreads the previous value in an updater, so
  // edits to other fields are kept.
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_REGISTRATION);
  const [isProgress, setProgress] = useState(false);
  const isConnected = useConnectivityFlag();
  // Inputs by their index in FIELDS; an entry is null while its input is not mounted, which is why
  // focusing uses optional chaining.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The button and the last input share this guard, so a press of one while the other's request
  // runs starts no second request.
  const guard = usePressGuard();
  const submit = () =>
    submitMessageForm({
      guard,
      problem: registrationProblem(fields),
      flag: isConnected,
      operation: 'RegesterClientDetail',
      // Sends the values of the render in which submit was called, the same ones
      // registrationProblem checked; later typing does not alter them.
      send: () => sendRegistration(fields),
      failure: 'Register Fail',
      setProgress,
      dismiss,
    });

  return (
    <AccountLayer transparent={transparent} animationType={animationType} onRequestClose={dismiss}>
      <AccountFormFrame
        title="Registration"
        heading="REGISTRATION"
        onBack={hideForgotModal}
        busy={isProgress}
      >
        {FIELDS.map((field, index) => {
          // With seven fields, index 6 is the last: it submits or closes the keyboard, depending
          // on formKeys.lastFieldSubmits, while index 5 moves the focus to inputs.current[6].
          const last = index === FIELDS.length - 1;
          return (
            <FormField
              key={field.name}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              placeholder={field.placeholder}
              value={fields[field.name]}
              onChangeText={(text) => setFields((now) => ({ ...now, [field.name]: text }))}
              keyboardType={field.keyboardType}
              maxLength={field.maxLength}
              returnKeyType={last ? 'done' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={() =>
                last
                  ? formKeys.lastFieldSubmits
                    ? void submit()
                    : Keyboard.dismiss()
                  : inputs.current[index + 1]?.focus()
              }
            />
          );
        })}
        <FormButton text=" SUBMIT " onPress={() => void submit()} />
      </AccountFormFrame>
    </AccountLayer>
  );
}
