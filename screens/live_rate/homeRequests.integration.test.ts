/** @jest-environment node */

import { ClientConfig } from '../../config/ClientConfig';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { refreshCartCount } from '../../services/cart/cart';
import { handleLiveRateFocus } from './focusHandling';
import {
  homeArrivalRequest,
  readHomeArrivalAnswer,
  readSliderAnswer,
  sliderRequest,
} from './homeRequests';

const sandbox = sandboxForThisFile();

/**
 * Narrows the sandbox's request log to one operation, so that requests for other operations, such
 * as those around a login, do not disturb the counts or the `[0]` lookups below.
 */
const sent = (operation: string) => sandbox.requests().filter((r) => r.operation === operation);

describe('home requests against the dealer web service', () => {
  it('loads the slides with the bare ClientID body and the JSON-with-accept headers', async () => {
    ClientConfig.ClientID = 41;
    const slides = readSliderAnswer(await WebServiceClient.send(sliderRequest()));
    // The length is checked first because `every` is true for an empty list. An entry without a
    // text path would fail the next check, since `readSliderAnswer` gives it the address ''.
    expect(slides.length).toBeGreaterThan(0);
    expect(slides.every((s) => s.url.startsWith('http'))).toBe(true);
    const [request] = sent('GetSliderByClient');
    // Compared as text: the body is wrapped in single quotes, so it is not valid JSON and could
    // not be parsed back.
    expect(request.body).toBe("{'ClientID':41}");
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends the new-arrivals request without a body and keeps the decoded answer', async () => {
    const arrivals = readHomeArrivalAnswer(await WebServiceClient.send(homeArrivalRequest()));
    expect(Array.isArray(arrivals)).toBe(true);
    expect(sent('getHomeArrivalProduct')[0].body).toBe('');
  });
});

describe('cart count', () => {
  it("sets cartItems to the customer's count, the token first in the envelope", async () => {
    await logInToSandbox(sandbox);
    const expected = (sandbox.state().cart as unknown[]).length;
    // Puts the store out of step on purpose: a refresh that only added the service's count to what
    // is there would end one too high.
    store.dispatch({ type: 'ADD_TO_CART' });
    await refreshCartCount();
    expect(store.getState().cartItems).toBe(expected);
    // The pattern closes right after the token, so `Token` is the only field of the inner text.
    expect(sent('getItemCount')[0].body).toMatch(/^\{'Obj':'\{"Token":"[^"]+"\}'\}$/);
  });

  it('leaves the count as it was when the service refuses the token', async () => {
    // Three items, so that an untouched count differs from an emptied cart. This needs `cartItems`
    // to be 0 when the test starts.
    for (let i = 0; i < 3; i++) store.dispatch({ type: 'ADD_TO_CART' });
    await refreshCartCount(); // no token stored: the request carries Token null
    expect(sent('getItemCount')[0].body).toBe(`{'Obj':'{"Token":null}'}`);
    expect(store.getState().cartItems).toBe(3);
  });

  it('leaves the count as it was when the service cannot be reached', async () => {
    store.dispatch({ type: 'ADD_TO_CART' });
    ClientConfig.BASE_URL = 'http://127.0.0.1:1/';
    // Has to resolve, not reject: `handleLiveRateFocus` awaits the refresh outside its `try`, and
    // `followLiveRateFocus` drops the resulting promise, so nothing would handle a rejection.
    await expect(refreshCartCount()).resolves.toBeUndefined();
    expect(store.getState().cartItems).toBe(1);
  });
});

describe('focus handling', () => {
  it('logged out ("null" stored by a logout): the cart shows 0 and nothing is sent', async () => {
    await SessionStore.setisLogin(false);
    // The text `null` is valid JSON but holds no record, so the handling stops before it sets
    // customer fields or asks for the count. The 0 below comes from the login flag not being
    // `true`, which empties the cart first.
    await SessionStore.writeText('UserLoginDetail', 'null');
    store.dispatch({ type: 'ADD_TO_CART' });
    await handleLiveRateFocus();
    expect(store.getState().cartItems).toBe(0);
    expect(sent('getItemCount')).toHaveLength(0);
  });

  it('never logged in: the cart shows 0 and nothing is sent', async () => {
    store.dispatch({ type: 'ADD_TO_CART' });
    await handleLiveRateFocus();
    expect(store.getState().cartItems).toBe(0);
    expect(sent('getItemCount')).toHaveLength(0);
  });

  it('logged in: restores the customer fields from the stored record and refreshes the count', async () => {
    const { record } = await logInToSandbox(sandbox);
    // A value the stored record does not hold, so the check below passes only if the focus
    // handling overwrites it.
    ClientConfig.RegisterId = 'from UserId at login';
    await handleLiveRateFocus();
    expect(ClientConfig.UserAccountDetail).toEqual(record);
    expect(ClientConfig.RegisterId).toBe(record.RegisterId);
    expect(ClientConfig.RegisterName).toBe(record.name);
    expect(sent('getItemCount')).toHaveLength(1);
    expect(store.getState().cartItems).toBe((sandbox.state().cart as unknown[]).length);
  });

  it('a stored record that is not JSON restores nothing and sends nothing', async () => {
    // The text cannot be parsed, so the handling returns before its first assignment to
    // `ClientConfig`. The check for `undefined` also needs the fields restored by the test above
    // to be gone by now.
    await SessionStore.writeText('UserLoginDetail', '{broken');
    await handleLiveRateFocus();
    expect(ClientConfig.UserAccountDetail).toBeUndefined();
    expect(sent('getItemCount')).toHaveLength(0);
  });
});
