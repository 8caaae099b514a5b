/*
 * Checks what survives a restart of the sandbox and what a fresh start or a reset throws away. The
 * first test runs three servers in turn on one data directory, and the second resets a server
 * while it runs. A booking serves as the marker in both, and the seed's upcoming rides are the
 * picture of a clean state.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { SEED_RIDES } from '../seed';
import { apiCall, post, signIn, startTestSandbox, tempDir } from './helpers';

/**
 * Reads a single page of 50 and takes it for the whole tab, so the comparisons with the seed need
 * the upcoming rides to fit in it.
 */
const upcomingIds = async (url: string, token: string) =>
  (
    await apiCall<{ items: { id: number }[] }>(url, token, 'GET', 'get-my-rides', {
      tab_id: 1,
      page_no: 1,
      page_size: 50,
    })
  ).body.data.items.map((i) => i.id);

const book = (url: string, token: string) =>
  apiCall<{ id: number }>(url, token, 'POST', 'book-service', {
    location_from: 'Katara',
    location_to: '',
    project_code: 'KEEP-1',
    date: '',
    time: '',
  });

describe('persistence', () => {
  it('keeps bookings and sign-ins across a restart on the same data dir; --fresh drops them', async () => {
    // Made here and not by the helper, which would delete its own directory at the first `close`.
    const dataDir = tempDir();
    let sb = await startTestSandbox({ dataDir });
    const { token } = await signIn(sb.url);
    const id = (await book(sb.url, token)).body.data.id;
    await sb.close();

    // `fresh: false` has to be spelled out, since the helper starts fresh by default.
    sb = await startTestSandbox({ dataDir, fresh: false });
    try {
      assert.ok((await upcomingIds(sb.url, token)).includes(id), 'booking and token survive');
    } finally {
      await sb.close();
    }

    sb = await startTestSandbox({ dataDir, fresh: true });
    try {
      // The old token went with the data, so a new sign-in is needed before the rides can be read.
      assert.equal((await apiCall(sb.url, token, 'GET', 'user-home')).status, 401);
      const again = await signIn(sb.url);
      // The default sort compares ids as text, which is fine here because both sides are sorted
      // the same way.
      assert.deepEqual((await upcomingIds(sb.url, again.token)).sort(), [...SEED_RIDES.upcoming].sort());
    } finally {
      await sb.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('returns to the seed on POST /sandbox/reset', async () => {
    const sb = await startTestSandbox();
    try {
      const { token } = await signIn(sb.url);
      await book(sb.url, token);
      // Gives the reset something besides a ride to undo.
      await post(`${sb.url}/sandbox/remote-config`, { parameters: { flutter_build_number: 3 } }, 'PUT');
      assert.equal((await post(`${sb.url}/sandbox/reset`, {})).status, 200);
      const again = await signIn(sb.url);
      assert.deepEqual((await upcomingIds(sb.url, again.token)).sort(), [...SEED_RIDES.upcoming].sort());
      assert.deepEqual(await (await fetch(`${sb.url}/sandbox/remote-config`)).json(), { parameters: {} });
      const codes = await apiCall<string[]>(sb.url, again.token, 'GET', 'get-recent-codes');
      assert.ok(!codes.body.data.includes('KEEP-1'));
    } finally {
      await sb.close();
    }
  });
});
