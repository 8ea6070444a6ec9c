import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ClientConfig } from '../config/ClientConfig';
import { alerts } from '../platform/alerts';
import { AlertHost } from '../platform/alerts/AlertHost';
import { backButton } from '../platform/backButton';
import { useLayerOpen } from '../platform/focusTrap';
import { links } from '../platform/links';
import { tour, TourHost } from '../platform/tour';
import { OneTimeRegistrationScreen } from '../screens/account/OneTimeRegistration';
import { useHeaderRecord } from '../services/live_rate_feed/useHeaderRecord';
import { AppEvents } from '../services/session/AppEvents';
import { APP_TOUR_TARGET_BIT, SessionStore, USER_KEY } from '../services/session/SessionStore';
import { store } from '../services/session/store';
import { ErrorBoundary, ScreenFailure } from '../widgets/ErrorBoundary';
import { BookingNumbersBox } from './BookingNumbersBox';
import { CallButton } from './CallButton';
import { createGuidedTour } from './guidedTour';
import { onDrawerOpened, useDrawerOpen } from './navigation/drawerOpening';
import { NavigationRoot } from './navigation/NavigationRoot';
import {
  INITIAL_ROOT_NUMBERS,
  readRootNumbers,
  whatsAppLink,
  type RootNumbers,
} from './rootNumbers';
import { WhatsAppButton } from './WhatsAppButton';

/** A missing "isLogin", or "true", means this installation never registered. */
export const showsOneTimeRegistration = (stored: string | null) =>
  stored === null || stored === 'true';

function quitPrompt(): boolean {
  alerts.ask(ClientConfig.App_Name, 'Are you sure you want to quit App?', [
    { text: 'NO', style: 'cancel' },
    { text: 'YES', onPress: () => backButton.exitApp() },
  ]);
  return true;
}

async function openWhatsApp(number: string): Promise<void> {
  const link = whatsAppLink(number);
  const installed = await links.canOpen(link).catch(() => false);
  if (installed) await links.open(link).catch(() => undefined);
  else alerts.plain('WhatsApp is not installed');
}

function createRootTour() {
  return createGuidedTour({
    tour,
    readTourBit: () => SessionStore.readText(APP_TOUR_TARGET_BIT),
    writeTourBit: () => SessionStore.writeText(APP_TOUR_TARGET_BIT, 'true'),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

/** The numbers of the latest header record; before the first, the initial ones. */
const readNumbers = (): RootNumbers =>
  readRootNumbers(ClientConfig.ContactDetail) ?? INITIAL_ROOT_NUMBERS;

const sameRootNumbers = (a: RootNumbers, b: RootNumbers) =>
  a.WhatsAppNumber === b.WhatsAppNumber &&
  a.bookingNumbers.length === b.bookingNumbers.length &&
  a.bookingNumbers.every((n, i) => Object.is(n, b.bookingNumbers[i]));

/** What lies over every screen: the floating buttons, their boxes, the registration and the tour. */
function AppRootContent() {
  const [isModalVisible, setModalVisible] = useState(false);
  const [isBookingModel, setBookingModel] = useState(false);
  const numbers = useHeaderRecord(readNumbers, sameRootNumbers);
  const [guidedTour] = useState(createRootTour);
  const layerOpen = useLayerOpen();
  const drawerOpen = useDrawerOpen();
  // Nothing floats over the drawer or a box (the guided tour, which points at them, is neither).
  const buttonsHidden = layerOpen || drawerOpen || isBookingModel || isModalVisible;
  const boxOpen = useRef(false);
  useEffect(() => {
    boxOpen.current = isModalVisible || isBookingModel;
  }, [isModalVisible, isBookingModel]);

  useEffect(() => {
    // One handler per tour event, whatever subscribed before.
    tour.removeAllListeners('onShowSequenceStepEvent');
    tour.removeAllListeners('onFinishSequenceEvent');
    const step = tour.onShowSequenceStepEvent(() => guidedTour.onStep());
    const finish = tour.onFinishSequenceEvent(() => guidedTour.onFinish());

    // Effects run child first: the navigation's back handlers are in place, so this one comes
    // before them and the quit prompt wins over going back.
    let back = backButton.addQuitPrompt(quitPrompt);
    // The drawer adds a back handler of its own (closing it) each time it opens, which would run
    // first; the quit prompt is added again after it, unless a box that takes the key is open.
    const drawer = onDrawerOpened(() => {
      if (boxOpen.current) return;
      back.remove();
      back = backButton.addQuitPrompt(quitPrompt);
    });

    const tutorial = AppEvents.addListener('AndroidTutorialEventKey', () => {
      guidedTour.onTutorialRequested().catch(() => undefined);
    });

    let live = true;
    SessionStore.readText(USER_KEY)
      .then((stored) => {
        if (live) setModalVisible(showsOneTimeRegistration(stored));
      })
      .catch(() => undefined);

    return () => {
      live = false;
      step.remove();
      finish.remove();
      back.remove();
      drawer();
      tutorial.remove();
      guidedTour.dispose();
    };
  }, [guidedTour]);

  const openBooking = useCallback(() => setBookingModel(true), []);
  const closeBooking = useCallback(() => setBookingModel(false), []);
  const dismissRegistration = useCallback(() => setModalVisible(false), []);
  const { WhatsAppNumber } = numbers;
  const whatsApp = useCallback(() => {
    void openWhatsApp(WhatsAppNumber);
  }, [WhatsAppNumber]);

  return (
    // The whole app is the page's main content (browsers tell landmarks to screen readers).
    <View style={styles.root} role="main">
      <NavigationRoot />
      <CallButton
        Clickevent={openBooking}
        addAppTourTarget={guidedTour.addCallTarget}
        hidden={buttonsHidden}
      />
      <WhatsAppButton
        Clickevent={whatsApp}
        addAppTourTarget={guidedTour.addWhatsAppTarget}
        hidden={buttonsHidden}
      />
      <BookingNumbersBox
        visible={isBookingModel}
        numbers={numbers.bookingNumbers}
        onClose={closeBooking}
      />
      <OneTimeRegistrationScreen visible={isModalVisible} dismiss={dismissRegistration} />
      <TourHost />
      <AlertHost />
    </View>
  );
}

const appFailure = (retry: () => void) => <ScreenFailure onLiveRate={retry} />;

/** The component the platform starts: the app state around everything, the drawer full screen. */
export function AppRoot() {
  return (
    <Provider store={store}>
      {/* The last line of defence: the app starts over from the rates instead of going blank. */}
      <ErrorBoundary where="AppRoot" fallback={appFailure}>
        <AppRootContent />
      </ErrorBoundary>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
