import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { BusyArea } from '../../widgets/BusyArea';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { TitleBar } from '../../widgets/TitleBar';

type FrameProps = {
  /** The top bar's title. */
  title: string;
  /** The bold heading of the boxed form. */
  heading: string;
  onBack: () => void;
  busy: boolean;
  children: ReactNode;
};

/**
 * The look the account forms share: a top bar with a title and a back icon, a boxed form with a
 * bold heading, and the loading overlay over everything while a request runs (what lies beneath
 * then takes no press, focus or key).
 */
export function AccountFormFrame({ title, heading, onBack, busy, children }: FrameProps) {
  return (
    <BusyArea busy={busy} style={[styles.root, { backgroundColor: theme.surface }]}>
      <TitleBar
        title={title}
        onBack={onBack}
        layout="start"
        style={[styles.topBar, { backgroundColor: theme.header }]}
      />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, { borderColor: theme.fieldBorder }]}>
            <Text style={[styles.heading, { color: theme.accent }]}>{heading}</Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </BusyArea>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={[styles.label, { color: theme.text }]}>{children}</Text>;
}

/** A text field of the account forms: no automatic capitals or corrections. */
export const FormField = forwardRef<TextInput, TextInputProps>(function FormField(props, ref) {
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={theme.muted}
      {...props}
      style={[styles.input, { borderColor: theme.fieldBorder, color: theme.ink }]}
    />
  );
});

export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: theme.accent }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.buttonText, { color: theme.onFill }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  topBar: { borderBottomColor: palette.lineGrey },
  // The form's last button scrolls clear of the floating call and WhatsApp buttons.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 20,
    paddingBottom: FLOATING_BUTTON_ROOM,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 22,
    backgroundColor: palette.white,
  },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    fontSize: 15,
    marginBottom: 12,
    paddingHorizontal: 4,
  },
  button: {
    marginTop: 14,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
