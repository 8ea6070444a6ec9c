import { buildBody } from './bodyForms';

describe('the ClientID body', () => {
  it.each([
    ['the built-in text', '25', "{'ClientID':25}"],
    ['a number from the header', 41, "{'ClientID':41}"],
    ['a numeric text from the header', '0041', "{'ClientID':0041}"],
    // A value that is not a number must not become part of the envelope.
    [
      'a text that would add a member',
      "1,'Obj':'x'",
      `{'ClientID':"1,\\u0027Obj\\u0027:\\u0027x\\u0027"}`,
    ],
    ['an object', { id: 1 }, `{'ClientID':"[object Object]"}`],
    ['nothing', undefined, `{'ClientID':"undefined"}`],
  ])('%s', (_case, clientId, body) => {
    expect(buildBody('ClientID', undefined, clientId)).toBe(body);
  });
});
