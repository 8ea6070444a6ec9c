import { ClientConfig } from '../../config/ClientConfig';
import { activeDealer } from '../../config/dealers/active';
import { device, type DeviceOs } from '../../platform/device';
import { reachability } from '../../platform/reachability';
import { sendRequest } from '../web_service/outcome';
import { type WebServiceRequest } from '../web_service/WebServiceClient';

/** Only the Android app tells the dealer web service that it is running. */
export const sendsVersionCheck = (os: DeviceOs): boolean => os === 'android';

/**
 * `GetVersion` names the build's own dealer number (the profile's, "25" for this dealer), not
 * the one a header record may have put into `ClientID` since. The answer is not evaluated.
 */
export const versionCheckRequest = (): WebServiceRequest => ({
  base: 'BASE_URL',
  operation: 'GetVersion',
  headers: 'JsonUtf8',
  form: 'ObjJson',
  inner: { Client: activeDealer.ClientID },
  answer: 'text',
});

/** The app's store page on this platform: Android's on Android, the App Store's elsewhere. */
export const storePageFor = (os: DeviceOs): string =>
  os === 'android' ? ClientConfig.AndroidAppURL : ClientConfig.iOSAppURL;

/**
 * Tells the dealer web service that the app runs, each time the phone is or becomes connected.
 * A failed request changes nothing. Returns the function that stops it.
 */
export function startVersionChecks(): () => void {
  return reachability.subscribe((connected) => {
    if (!connected || !sendsVersionCheck(device.os)) return;
    // The answer is not read, and a failed request changes nothing.
    void sendRequest(versionCheckRequest(), () => undefined);
  });
}
