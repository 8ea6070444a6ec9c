/** @jest-environment node */
import { maskBodyForLog, parseBody, type BodyForm } from './bodyForms';

describe('parseBody', () => {
  const readable: [string, string, BodyForm, unknown][] = [
    ['no body', '', 'none', undefined],
    ['Obj text', `{'Obj':'{"ClId":"25"}'}`, 'objText', { ClId: '25' }],
    [
      'Obj text, double quote escaped once',
      `{'Obj':'{"Name":"a\\"b"}'}`,
      'objText',
      { Name: 'a"b' },
    ],
    [
      'Obj text, single quote as \\u0027',
      `{'Obj':'{"Name":"D\\u0027Souza"}'}`,
      'objText',
      { Name: "D'Souza" },
    ],
    ['Obj text, token null', `{'Obj':'{"Token":null}'}`, 'objText', { Token: null }],
    ['empty Obj', `{'Obj':''}`, 'objEmpty', null],
    ['Obj JSON', '{"Obj":"{\\"Client\\":\\"25\\"}"}', 'objJson', { Client: '25' }],
    [
      'Obj JSON, double quote escaped twice',
      '{"Obj":"{\\"Sub\\":\\"a\\\\\\"b\\"}"}',
      'objJson',
      { Sub: 'a"b' },
    ],
    ['plain JSON', '{"ClientId":"41"}', 'plainJson', { ClientId: '41' }],
    ['plain JSON whose Obj is no text', '{"Obj":5}', 'plainJson', { Obj: 5 }],
    ['ClientID bare number', `{'ClientID':41}`, 'clientId', 41],
    ['ClientID quoted text', `{'ClientID':'41'}`, 'clientId', '41'],
    [
      'ClientDetails',
      `{'ClientDetails':'[{"ClientId":"25","Name":"A"}]'}`,
      'clientDetails',
      [{ ClientId: '25', Name: 'A' }],
    ],
  ];

  // toEqual treats an undefined member like a missing one, so the "no body" row passes either way.
  it.each(readable)('reads %s', (_name, raw, form, value) => {
    expect(parseBody(raw)).toEqual({ ok: true, body: { form, value } });
  });

  // The Obj pattern runs to the last quote, so the raw quote in D'Souza lands in the inner text
  // and is refused there. The last two rows are valid JSON but no object.
  const refused: [string, string][] = [
    ['garbage', 'garbage{'],
    ['Obj text with a raw single quote inside', `{'Obj':'{"Name":"D'Souza"}'}`],
    ['Obj text whose inner text is no JSON', `{'Obj':'{ClId:25}'}`],
    ['Obj JSON whose inner text is no JSON', '{"Obj":"{nope"}'],
    ['ClientID with a bare word', `{'ClientID':abc}`],
    ['ClientDetails that is no list', `{'ClientDetails':'{"a":1}'}`],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"Obj"'],
  ];

  // Only the refusal is checked, so the error texts may change freely.
  it.each(refused)('refuses %s', (_name, raw) => {
    const result = parseBody(raw);
    expect(result.ok).toBe(false);
  });
});

// The first three bodies can be read and come back masked. The last has broken inner JSON and
// names a token, so just its length is shown.
describe('maskBodyForLog', () => {
  it.each([
    [`{'Obj':'{"LoginId":"9876543210","Password":"p@ss\\"w0rd","ClId":"25"}'}`, 'p@ss'],
    ['{"Obj":"{\\"Token\\":\\"abc123secret\\",\\"Id\\":5}"}', 'abc123secret'],
    ['{"password":"hunter2hunter2"}', 'hunter2hunter2'],
    [`{'Obj':'{"Token":"tok-zzz", "Password": broken'}`, 'tok-zzz'],
  ])('hides the secret of %s', (raw, secret) => {
    const line = maskBodyForLog(raw);
    expect(line).not.toContain(secret);
  });

  it('keeps the rest of the body readable', () => {
    expect(maskBodyForLog(`{'Obj':'{"Token":"t0k","Id":5}'}`)).toBe(
      `{'Obj':'{"Token":"***","Id":5}'}`,
    );
    // A number is written back bare; a text id would keep its single quotes.
    expect(maskBodyForLog(`{'ClientID':41}`)).toBe(`{'ClientID':41}`);
  });
});
