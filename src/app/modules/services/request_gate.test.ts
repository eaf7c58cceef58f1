/*
 * Checks that a request sent through the gated client reaches the inner client at once while the
 * gate is open, waits while it is closed, and fails unsent once the gate is dropped. The recording
 * client's list of requests is the evidence, since it grows only when a request really leaves.
 */
import { RecordingHttpClient, ok } from '../../../test/fakes';
import { GatedHttpClient, RequestGate } from './request_gate';

const request = { method: 'GET', url: 'https://demo.koperasi.test/api/loans', headers: {} } as const;
const turns = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the request gate of the app lock', () => {
  it('sends at once while open; while closed holds every request until it opens', async () => {
    const gate = new RequestGate();
    const client = new RecordingHttpClient().answer(ok('{}'), ok('{}'));
    const gated = new GatedHttpClient(client, gate);
    await gated.send(request);
    expect(client.requests).toHaveLength(1);

    gate.close();
    const held = gated.send(request);
    // Gives a request that slipped past the closed gate 5 ms to show up before the count is read.
    await turns();
    expect(client.requests).toHaveLength(1);
    gate.open();
    expect((await held).statusCode).toBe(200);
    expect(client.requests).toHaveLength(2);
  });

  it('lets nothing that waited leave once the session was given up behind the lock', async () => {
    const gate = new RequestGate();
    const client = new RecordingHttpClient();
    const gated = new GatedHttpClient(client, gate);
    gate.close();
    const held = gated.send(request);
    gate.drop();
    await expect(held).rejects.toThrow();
    expect(client.requests).toEqual([]);
  });
});
