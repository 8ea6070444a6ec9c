import { ScrollView, StyleSheet } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { sameFields, useHeaderRecord } from '../../services/live_rate_feed/useHeaderRecord';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { ContactCardList } from './ContactCardList';
import { readContactFields } from './contactCards';
import { FeedbackFormCard } from './FeedbackFormCard';

/**
 * The dealer's map, addresses, e-mail addresses and booking numbers from the latest header
 * record, and the feedback form. The cards follow each new header record while shown.
 */
export function ContactUsScreen() {
  // The stored record is the one to show.
  const contact = useHeaderRecord(() => readContactFields(ClientConfig.ContactDetail), sameFields);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KeyboardDismissArea style={styles.tapArea}>
        <ContactCardList contact={contact} />
        <FeedbackFormCard />
      </KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageGrey },
  content: { flexGrow: 1 },
  tapArea: { flexGrow: 1, padding: 10, paddingBottom: FLOATING_BUTTON_ROOM },
});
