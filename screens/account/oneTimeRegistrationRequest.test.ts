/** @jest-environment node */
import { ClientConfig } from '../../config/ClientConfig';
import { sandboxForThisFile } from '../../test/sandbox';
import { sendOneTimeRegistration } from './oneTimeRegistrationRequest';

const sandbox = sandboxForThisFile();
const FIELDS = {
  Name: 'Asha "A" Rao',
  FirmName: "Rao's Gold",
  Mobile: '9825012345',
  City: 'Surat',
};

describe('InsertOtr1', () => {
  it('sends one record in the ClientDetails body, the dealer being the header BullionID', async () => {
    // A number here, yet the body below must carry the text "41", because the record builder
    // passes the id through String.
    ClientConfig.ClientID = 41; // as the first header record leaves it
    expect(await sendOneTimeRegistration(FIELDS)).toEqual({ kind: 'ok', value: 'registered' });

    const [request] = sandbox.requests().filter((r) => r.operation === 'InsertOtr1');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8;');
    expect(request.body).toBe(
      `{'ClientDetails':'[{"ClientId":"41","Name":"Asha \\"A\\" Rao",` +
        `"FirmName":"Rao\\u0027s Gold","City":"Surat","ContactNo":"9825012345"}]'}`,
    );
    expect(sandbox.state().oneTimeRegistrations).toEqual([
      expect.objectContaining({ ClientId: '41', Name: 'Asha "A" Rao', FirmName: "Rao's Gold" }),
    ]);
  });

  it('is refused with 0 for a dealer the service does not know', async () => {
    ClientConfig.ClientID = '999';
    // A refusal is still kind 'ok': the request itself worked and its answer was read.
    expect(await sendOneTimeRegistration(FIELDS)).toEqual({ kind: 'ok', value: 'refused' });
  });

  it('fails when the service cannot be reached', async () => {
    ClientConfig.BASE_URL = 'http://127.0.0.1:9/WebService/';
    // An unreachable service shows up as a resolved outcome, so callers check `kind` instead of
    // catching a rejection.
    await expect(sendOneTimeRegistration(FIELDS)).resolves.toMatchObject({ kind: 'failed' });
  });
});
