/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sandboxForThisFile } from '../../test/sandbox';
import { ClientConfig } from '../../config/ClientConfig';
import { SessionStore } from '../session/SessionStore';
import {
  AnswerError,
  codeIs,
  decodeD,
  readCoded,
  readList,
  readObjectValues,
  readRecordCoded,
  readReturnCoded,
  tryCoded,
  tryList,
  tryObjectValues,
  tryRecordCoded,
  tryReturnCoded,
} from './answers';
import type { BodyForm, HeaderSet } from './bodyForms';
import { WebServiceClient, WebServiceError, type BaseKey } from './WebServiceClient';

/**
 * Shared by the tests here: `received` looks up requests in it, `login` uses its customer, and the
 * quote tests compare its stored state with what was sent.
 */
const sandbox = sandboxForThisFile();

/** The one request the sandbox received for an operation. */
function received(operation: string) {
  // Matching goes by operation name alone, so a test that sends the same operation twice cannot
  // use this helper. Zero matches fail as well, which catches a request that went to the wrong
  // place.
  const matching = sandbox.requests().filter((r) => r.operation === operation);
  expect(matching).toHaveLength(1);
  return matching[0];
}

/**
 * Logs in through `send` itself and hands back the token the sandbox issued. It does not put the
 * token in `SessionStore`; a test that relies on `withToken` has to do that afterwards.
 */
async function login(): Promise<string> {
  const { loginId, password } = sandbox.customer;
  const answer = await WebServiceClient.send({
    base: 'BASE_URL',
    operation: 'LoginJewllery',
    headers: 'JsonWithAccept',
    form: 'ObjText',
    inner: { LoginId: loginId, Password: password, ClId: '25' },
  });
  // The outcome sits in the first record of `Data`, the token beside `Data` in `raw`. An empty `d`
  // or a missing record gives `codeIs(undefined, 200)`, which is false, so the login fails here
  // and not later with an undefined token.
  const coded = readRecordCoded(answer);
  expect(codeIs(coded?.first?.code, 200)).toBe(true);
  return coded?.raw.Token as string;
}

describe('request bodies', () => {
  // Member order matters: the expected body below is compared as text, and `JSON.stringify` writes
  // members in the order they stand here.
  const otr = [{ ClientId: '25', Name: 'Asha', ContactNo: '9000000001', City: 'Surat' }];
  type Case = {
    form: BodyForm;
    base: BaseKey;
    operation: string;
    headers: HeaderSet;
    inner?: unknown;
    body: string;
  };
  /** One row: the form, the operation, the header set, the inner value, the body as it arrives. */
  const to =
    (base: BaseKey) =>
    (
      form: BodyForm,
      operation: string,
      headers: HeaderSet,
      inner: unknown,
      body: string,
    ): Case => ({
      form,
      base,
      operation,
      headers,
      inner,
      body,
    });
  const web = to('BASE_URL');
  const jeweller = to('BASE_URL_JEWELLERY');
  // Where `inner` is undefined the body comes from the form alone. The `ClientID` row expects the
  // bare number 25, which `send` takes from `ClientConfig` and passes to `buildBody`.
  const cases: Case[] = [
    web('ObjText', 'GetCategoryList', 'JsonUtf8', { ClId: '25' }, `{'Obj':'{"ClId":"25"}'}`),
    web('EmptyObj', 'GetProductList', 'JsonWithAccept', undefined, `{'Obj':''}`),
    web('ObjJson', 'GetVersion', 'JsonUtf8', { Client: '25' }, `{"Obj":"{\\"Client\\":\\"25\\"}"}`),
    web('PlainJson', 'BankDetail', 'JsonUtf8', { ClientId: '41' }, `{"ClientId":"41"}`),
    jeweller(
      'PlainJson',
      'deleteClient',
      'JsonUtf8',
      { clientId: 'nobody' },
      `{"clientId":"nobody"}`,
    ),
    web('ClientID', 'GetSliderByClient', 'JsonWithAccept', undefined, `{'ClientID':25}`),
    web(
      'ClientDetails',
      'InsertOtr1',
      'JsonUtf8Semicolon',
      otr,
      `{'ClientDetails':'[{"ClientId":"25","Name":"Asha","ContactNo":"9000000001","City":"Surat"}]'}`,
    ),
    web('None', 'getHomeArrivalProduct', 'JsonWithAccept', undefined, ''),
  ];

  it.each(cases)(
    '$form to $operation arrives as exactly the expected text, and is understood',
    async ({ form, base, operation, headers, inner, body }) => {
      const answer = await WebServiceClient.send({ base, operation, headers, form, inner });
      const request = received(operation);
      // The jeweller operation is checked differently further down because its answer is a plain
      // object with `status`, not JSON text wrapped in `d`.
      expect(request.service).toBe(base === 'BASE_URL' ? 'web' : 'jeweller');
      expect(request.method).toBe('POST');
      // An exact comparison, not a parsed one: a change of quote style, spacing or member order in
      // the body fails here even if the decoded value stays the same.
      expect(request.body).toBe(body);
      // The sandbox answers a body it cannot read with an error object that has no `d`.
      if (base === 'BASE_URL') expect(typeof (answer as { d?: unknown }).d).toBe('string');
      else expect(answer).toMatchObject({ status: false });
    },
  );

  it('sends no body at all for the form without one', async () => {
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'getHomeArrivalProduct',
      headers: 'JsonWithAccept',
      form: 'None',
    });
    // An absent content-length and a length of 0 both count as no body. The transfer-encoding
    // check is needed too, since a chunked body carries no content-length and would pass the first
    // check.
    const headers = received('getHomeArrivalProduct').headers;
    expect(headers['content-length'] ?? '0').toBe('0');
    expect(headers['transfer-encoding']).toBeUndefined();
  });

  it('sends the ClientID form with whatever ClientConfig holds at the moment of sending', async () => {
    // Changed long after the client module was loaded. `send` reads `ClientConfig.ClientID` on
    // every call, so 41 must arrive; a value copied at import would still be the earlier one.
    ClientConfig.ClientID = 41;
    const answer = await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'GetSliderByClient',
      headers: 'JsonWithAccept',
      form: 'ClientID',
    });
    expect(received('GetSliderByClient').body).toBe(`{'ClientID':41}`);
    expect(readList(answer)).toHaveLength(3);
  });
});

describe('header sets', () => {
  // The last two rows differ only in the trailing semicolon of the content type, which the exact
  // comparison below keeps apart.
  it.each([
    ['JsonWithAccept', 'application/json', 'application/json'],
    ['JsonUtf8', 'application/json; charset=utf-8', undefined],
    ['JsonUtf8Semicolon', 'application/json; charset=utf-8;', undefined],
  ] as const)('%s arrives as the server expects', async (headers, contentType, accept) => {
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'GetProductList',
      headers,
      form: 'EmptyObj',
    });
    const request = received('GetProductList');
    expect(request.headers['content-type']).toBe(contentType);
    // `fetch` adds an accept header of its own when none is given, so the other sets can be
    // checked only for not asking for `application/json`, not for having no accept header.
    if (accept) expect(request.headers.accept).toBe(accept);
    else expect(request.headers.accept).not.toBe('application/json');
    // The customer's token travels inside the body, as the token tests show, so neither an
    // authorization header nor a cookie is expected.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  it('posts to the base followed directly by the operation name, without a query', async () => {
    // A bare server records the raw method and URL. It answers with valid JSON because `send`
    // would otherwise reject with `decode` before the comparison is reached.
    const seen: string[] = [];
    const server = createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      res.end('{"d":""}');
    });
    const base = await listen(server);
    try {
      // The base must end in a slash: `send` joins base and operation with nothing between them,
      // so `.../WebService.asmx/` and `GetCategoryList` give
      // `.../WebService.asmx/GetCategoryList`.
      ClientConfig.BASE_URL = `${base}/WebService/WebService.asmx/`;
      await WebServiceClient.send({
        base: 'BASE_URL',
        operation: 'GetCategoryList',
        headers: 'JsonUtf8',
        form: 'ObjText',
        inner: { ClId: '25' },
      });
    } finally {
      await close(server);
    }
    // Comparing the whole list also proves that one call makes one request; a retry would add a
    // second entry.
    expect(seen).toEqual(['POST /WebService/WebService.asmx/GetCategoryList']);
  });
});

describe('token', () => {
  it('puts the stored token first, whatever order the members came in', async () => {
    const token = await login();
    await SessionStore.setUserLoginToken(token);
    // The stale member tests more than order. Spreading it after the stored token would leave
    // `Token` in first place but overwrite its value with 'stale', which is why `withToken` drops
    // it first and why key order and value are checked separately.
    const inner = await WebServiceClient.withToken({ ClId: '25', Token: 'stale' });
    expect(Object.keys(inner)).toEqual(['Token', 'ClId']);
    expect(inner.Token).toBe(token);

    const answer = await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'getItemCount',
      headers: 'JsonWithAccept',
      form: 'ObjText',
      inner,
    });
    expect(received('getItemCount').body).toBe(`{'Obj':'{"Token":"${token}","ClId":"25"}'}`);
    // The sandbox acts for the customer only when `Token` is the first member.
    const coded = readCoded(answer);
    expect(coded?.Code).toBe('200');
    // The expected count is taken from the sandbox's own cart, so the test does not depend on how
    // many items the cart starts with.
    expect(coded?.Data).toEqual([{ count: (sandbox.state().cart as unknown[]).length }]);
  });

  it('sends Token null when nobody is logged in', async () => {
    // The null must be there explicitly: `JSON.stringify` writes a null member but leaves out an
    // undefined one, which would make `Id` the first member of the body.
    expect(await WebServiceClient.withToken({ Id: 3 })).toEqual({ Token: null, Id: 3 });
  });
});

describe('answers from the service', () => {
  const send = (operation: string, form: BodyForm, inner?: unknown, headers?: HeaderSet) =>
    WebServiceClient.send({
      base: 'BASE_URL',
      operation,
      headers: headers ?? 'JsonWithAccept',
      form,
      inner,
    });

  it('reads a list', async () => {
    const list = readList(await send('GetCategoryList', 'ObjText', { ClId: '25' }));
    expect(list).toHaveLength(7);
    expect(list?.[0]).toMatchObject({ CategoryName: expect.any(String) });
  });

  it('reads a coded answer, its Data decoded once more', async () => {
    const token = await login();
    // Three decodes lead to this list: `send` parses the body, `decodeD` parses the text in `d`,
    // and `innerList` parses the text in `Data`.
    const coded = readCoded(await send('viewCart', 'ObjText', { Token: token }));
    expect(coded?.Code).toBe('200');
    expect(Array.isArray(coded?.Data)).toBe(true);
    // A refusal is still a readable answer. The reader returns it with its code instead of
    // throwing, so callers have to look at `Code` themselves.
    const refused = readCoded(await send('viewCart', 'ObjText', { Token: 'forged' }));
    expect(refused).toMatchObject({ Code: '401', Data: [], Msg: expect.any(String) });
  });

  it('reads a record-coded answer: the outcome in the first record, the token beside Data', async () => {
    const ok = readRecordCoded(
      await send('LoginJewllery', 'ObjText', {
        LoginId: sandbox.customer.loginId,
        Password: sandbox.customer.password,
        ClId: '25',
      }),
    );
    // The code is the number 200 here but the text '200' in the coded answer above; `codeIs`
    // accepts both forms.
    expect(ok?.first).toMatchObject({ code: 200, UserName: 'Ravi Patel' });
    expect(ok?.raw.Token).toEqual(expect.stringMatching(/^[0-9a-f]{48}$/));
    const refused = readRecordCoded(
      await send('LoginJewllery', 'ObjText', { LoginId: 'x', Password: 'y', ClId: '25' }),
    );
    expect(refused?.first).toMatchObject({ code: 400, ERROR_MSG: expect.any(String) });
  });

  // `readReturnCoded` takes `ReturnCode` unless it is undefined and then falls back to
  // `ReturnMsg`. Member names inside the record vary by operation: `msg` for the registration,
  // `Msg` for the reminder.
  it('reads both return-coded members: ReturnCode and ReturnMsg', async () => {
    const registered = readReturnCoded(
      await send('RegesterClientDetail', 'ObjText', { ClId: '25', Name: 'Asha', Mobile: '9' }),
    );
    expect(registered?.first).toEqual({
      msg: 'Thank you for registering. We will activate your account shortly.',
    });
    const reminded = readReturnCoded(
      await send(
        'ForgotPasswardApp',
        'ObjText',
        { ClientId: '25', LoginId: sandbox.customer.loginId },
        'JsonUtf8Semicolon',
      ),
    );
    expect(reminded?.first).toMatchObject({ Status: '1', Msg: expect.any(String) });
  });

  it('gives no data for a d that is the empty text', async () => {
    const answer = await send('BankDetail', 'PlainJson', { ClientId: '999' }, 'JsonUtf8');
    // The body itself is valid JSON, so `send` succeeds. `decodeD` has to test for the empty text
    // before parsing, because `JSON.parse('')` throws.
    expect(answer).toEqual({ d: '' });
    expect(readList(answer)).toBeUndefined();
    expect(readObjectValues(answer)).toBeUndefined();
  });
});

describe('answer shapes', () => {
  // Text is used as `d` unchanged; anything else is stringified once, so `wrap({ a: 1 })` gives a
  // `d` of `{"a":1}`.
  const wrap = (d: unknown) => ({ d: typeof d === 'string' ? d : JSON.stringify(d) });

  it('takes the values of an object answer in order', () => {
    // The keys are letters on purpose: `Object.values` keeps insertion order for them, whereas
    // integer-like keys such as "2" and "1" would come out in ascending order.
    const answer = wrap({ b: { Id: 2 }, a: { Id: 1 }, c: { Id: 3 } });
    expect(readObjectValues(answer)).toEqual([{ Id: 2 }, { Id: 1 }, { Id: 3 }]);
  });

  it.each([
    ['readList', readList],
    ['readObjectValues', readObjectValues],
    ['readCoded', readCoded],
    ['readRecordCoded', readRecordCoded],
    ['readReturnCoded', readReturnCoded],
  ] as const)('%s: d "" is no data', (_name, reader) => {
    expect(reader({ d: '' })).toBeUndefined();
  });

  it('decodes d once only', () => {
    // Here `d` is the text `"[1]"` with its quotes. One parse gives the string `[1]`; a second
    // would give an array.
    expect(decodeD({ d: JSON.stringify('[1]') })).toBe('[1]');
  });

  it.each([
    ['no d at all', readList, { Message: 'Internal error' }],
    ['d that is not JSON', readList, { d: '<html>' }],
    ['a list where an object belongs', readCoded, wrap([{ Code: '200' }])],
    ['coded Data that is not JSON', readCoded, wrap({ Code: '200', Data: '[{' })],
    ['record-coded Data that is not a list', readRecordCoded, wrap({ Data: '{"a":1}' })],
    ['return-coded text that is not JSON', readReturnCoded, wrap({ ReturnMsg: 'oops' })],
  ] as const)('refuses %s', (_what, reader, answer) => {
    // The class is checked, so a bare `SyntaxError` escaping from `JSON.parse` would fail these
    // rows.
    expect(() => reader(answer)).toThrow(AnswerError);
  });

  it('matches an outcome code only as the number or its exact text', () => {
    // Converting with `Number` or comparing with `==` would accept ' 200 ', '2e2', '200.0', '+200'
    // and even `['200']`. Only the first two values may match.
    const values = [200, '200', ' 200 ', '2e2', '200.0', '+200', 200.5, 201, '', null, ['200']];
    expect(values.map((v) => codeIs(v, 200))).toEqual([
      true,
      true,
      ...values.slice(2).map(() => false),
    ]);
  });

  // Missing `Data` is unreadable for the record-coded shape, since its outcome is in there;
  // `readCoded` takes missing `Data` as an empty list because its `Code` stands outside.
  it.each([
    ['no answer', tryList, undefined],
    ['no d', tryList, { Message: 'Internal error' }],
    ['d that is not JSON', tryList, { d: '<html>' }],
    ['an object where a list belongs', tryList, wrap({ a: 1 })],
    ['a number where an object belongs', tryObjectValues, wrap(5)],
    ['a list where a coded object belongs', tryCoded, wrap([{ Code: '200' }])],
    ['coded Data that is not JSON', tryCoded, wrap({ Code: '200', Data: '[{' })],
    ['record-coded Data missing', tryRecordCoded, wrap({ Token: 't' })],
    ['return-coded text that is not JSON', tryReturnCoded, wrap({ ReturnMsg: 'oops' })],
  ] as const)('tells an unreadable answer without throwing: %s', (_what, reader, answer) => {
    expect(reader(answer)).toMatchObject({ readable: false, why: expect.any(String) });
  });

  it('tells readable and empty from no data', () => {
    // The two empty cases share the value `[]` and differ in `noData`: a `d` of `[]` is text that
    // was parsed, while an empty `d` holds nothing to parse.
    expect(tryList(wrap([]))).toEqual({ readable: true, noData: false, value: [] });
    expect(tryList({ d: '' })).toEqual({ readable: true, noData: true, value: [] });
    expect(tryObjectValues(wrap({}))).toEqual({ readable: true, noData: false, value: [] });
    expect(tryCoded({ d: '' })).toEqual({ readable: true, noData: true, value: undefined });
    // Readable speaks of the shape, not of success: a 500 code in a well-formed answer is still
    // read.
    expect(tryCoded(wrap({ Code: '500', Data: '[]' }))).toMatchObject({
      readable: true,
      noData: false,
      value: { Code: '500', Data: [] },
    });
    expect(tryList(wrap([{ Id: 1 }]))).toMatchObject({ readable: true, value: [{ Id: 1 }] });
  });
});

describe('failures', () => {
  it('fails with decode when the body is not JSON, and hands it over as text when asked', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html><body>Runtime Error</body></html>');
    });
    const base = await listen(server);
    try {
      ClientConfig.BASE_URL = `${base}/`;
      const request = {
        base: 'BASE_URL',
        operation: 'GetVersion',
        headers: 'JsonUtf8',
        form: 'ObjJson',
        inner: { Client: '25' },
      } as const;
      // Turning the rejection into a value lets class and `kind` both be checked. Had `send`
      // resolved, its answer would fail the `toBeInstanceOf` check. The 500 status plays no part;
      // the HTML body causes the failure.
      const failure = await WebServiceClient.send(request).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(WebServiceError);
      expect(failure).toMatchObject({ kind: 'decode' });
      // The await must stay inside the `try`, or `finally` would close the server while this
      // second request is under way.
      await expect(WebServiceClient.send({ ...request, answer: 'text' })).resolves.toBe(
        '<html><body>Runtime Error</body></html>',
      );
    } finally {
      await close(server);
    }
  });

  it('fails with network when nothing listens', async () => {
    const server = createServer();
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const base = await listen(server);
    await close(server);
    ClientConfig.BASE_URL = `${base}/`;
    const failure = await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'GetProductList',
      headers: 'JsonWithAccept',
      form: 'EmptyObj',
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WebServiceError);
    expect(failure).toMatchObject({ kind: 'network' });
  });
});

describe('quotes inside values', () => {
  it('writes a single quote as \\u0027 inside the Obj text envelope; the service reads the same value', async () => {
    const answer = await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'RegesterClientDetail',
      headers: 'JsonWithAccept',
      form: 'ObjText',
      inner: { ClId: '25', Name: "D'Souza", Mobile: '9000000002', City: "'; DROP" },
    });
    const body = received('RegesterClientDetail').body;
    expect(body).toBe(
      `{'Obj':'{"ClId":"25","Name":"D\\u0027Souza","Mobile":"9000000002","City":"\\u0027; DROP"}'}`,
    );
    expect(readReturnCoded(answer)?.first?.msg).toMatch(/^Thank you/);
    expect(sandbox.state().registrations).toEqual([
      expect.objectContaining({ Name: "D'Souza", City: "'; DROP" }),
    ]);
  });

  it('writes a single quote as \\u0027 inside the ClientDetails envelope', async () => {
    const answer = await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'InsertOtr1',
      headers: 'JsonUtf8Semicolon',
      form: 'ClientDetails',
      inner: [{ ClientId: '25', Name: "O'Brien", ContactNo: '9000000003' }],
    });
    expect(received('InsertOtr1').body).toBe(
      `{'ClientDetails':'[{"ClientId":"25","Name":"O\\u0027Brien","ContactNo":"9000000003"}]'}`,
    );
    // This operation's `d` holds a number. An empty `d` would become `NaN`, which is not greater
    // than 0, so it fails here as well.
    expect(Number(decodeD(answer))).toBeGreaterThan(0);
    expect(sandbox.state().oneTimeRegistrations).toEqual([
      expect.objectContaining({ Name: "O'Brien" }),
    ]);
  });

  it('escapes a double quote once in an Obj text body and twice in an Obj JSON body', async () => {
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'RegesterClientDetail',
      headers: 'JsonWithAccept',
      form: 'ObjText',
      inner: { ClId: '25', Name: 'Asha "Gold"', Mobile: '9000000004' },
    });
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'Feedback',
      headers: 'JsonUtf8',
      form: 'ObjJson',
      inner: { Client: '25', Name: 'Asha', Message: 'say "hi"' },
    });
    // The `Obj` text is stringified once, giving `\"`. The `Obj` JSON body stringifies that text
    // again, so the backslash and the quote are each escaped and `\"` becomes `\\\"`. `String.raw`
    // keeps the backslashes as written.
    expect(received('RegesterClientDetail').body).toContain(String.raw`"Name":"Asha \"Gold\""`);
    expect(received('Feedback').body).toBe(
      String.raw`{"Obj":"{\"Client\":\"25\",\"Name\":\"Asha\",\"Message\":\"say \\\"hi\\\"\"}"}`,
    );
    const state = sandbox.state();
    expect(state.registrations).toEqual([expect.objectContaining({ Name: 'Asha "Gold"' })]);
    expect(state.feedback).toEqual([expect.objectContaining({ Message: 'say "hi"' })]);
  });
});

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    // The address has no trailing slash; callers add it.
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // `close` stops new connections but its callback waits for open ones to end. `fetch` may keep
    // a connection alive, so the open ones are cut right after; otherwise the promise could stay
    // pending.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
