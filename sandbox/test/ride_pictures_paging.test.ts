/*
 * Checks ride QR pictures, page sizes, the home list and the details timeline against one shared
 * sandbox and one signed-in user. The QR test draws the SVG into pixels and lets jsQR read them,
 * so it proves that the picture scans and not merely that markup came back. The last test starts
 * `RIDE_ASSIGNED` for good, so a test that needs that ride unstarted has to run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import jsQR from 'jsqr';
import { RIDE_ASSIGNED, RIDE_WITH_DRIVER } from '../seed';
import { apiCall, post, signIn, startTestSandbox } from './helpers';

/** Draws the SVG's module squares into RGBA pixels, the way a camera would see the printed code. */
function rasterise(svgText: string, scale = 3): { data: Uint8ClampedArray; size: number } {
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svgText);
  assert.ok(viewBox, 'the picture has a view box');
  // One QR module is 8 view box units wide, matching the `h8v8h-8z` squares below. A view box of
  // 264 gives 33 modules, or 99 pixels a side at scale 3.
  const cell = 8;
  const modules = Number(viewBox[1]) / cell;
  const size = modules * scale;
  // 255 everywhere means opaque white. Dark modules later set red, green and blue to 0 and leave
  // the fourth byte, alpha, alone.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  const path = /<path[^>]* d="([^"]*)"/.exec(svgText)?.[1] ?? '';
  // Matches squares drawn in exactly this form; a change in how the server writes the path would
  // leave the picture blank. `M16 24h8v8h-8z` is module 2, 3 and fills x 6 to 8 and y 9 to 11 at
  // scale 3.
  for (const m of path.matchAll(/M(\d+) (\d+)h8v8h-8z/g)) {
    const mx = Number(m[1]) / cell;
    const my = Number(m[2]) / cell;
    for (let y = my * scale; y < (my + 1) * scale; y++) {
      for (let x = mx * scale; x < (mx + 1) * scale; x++) {
        // Rows follow one another with four bytes a pixel: in a 99 pixel picture, x 6 and y 9
        // start at (9 * 99 + 6) * 4 = 3588.
        const at = (y * size + x) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
    }
  }
  return { data, size };
}

describe('ride pictures and paging', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    ({ token } = await signIn(sb.url));
  });
  after(() => sb.close());

  it('the QR picture of a ride decodes to its reference; an unknown ride has none', async () => {
    const detail = await apiCall<{ details: { qr_code: string } }>(sb.url, token, 'GET', 'get-ride-details', {
      id: RIDE_WITH_DRIVER,
    });
    const res = await fetch(detail.body.data.details.qr_code);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    const { data, size } = rasterise(await res.text());
    // The zeros are fixed text here, not padding, so a seed id of another length could need a
    // different expectation.
    assert.equal(jsQR(data, size, size)?.data, `QLV-RIDE-000${RIDE_WITH_DRIVER}`);

    // A second ride shows that the code follows the ride and is not one constant picture.
    const other = rasterise(await (await fetch(`${sb.url}/sandbox/qr/${RIDE_ASSIGNED}.svg`)).text());
    assert.equal(jsQR(other.data, other.size, other.size)?.data, `QLV-RIDE-000${RIDE_ASSIGNED}`);
    assert.equal((await fetch(`${sb.url}/sandbox/qr/999999.svg`)).status, 404);
  });

  it('every tab holds more than one page of 15 rides', async () => {
    for (const tab of [1, 2, 3, 4]) {
      const first = await apiCall<{ last_page: number; items: unknown[] }>(
        sb.url,
        token,
        'GET',
        'get-my-rides',
        {
          tab_id: tab,
          page_no: 1,
          page_size: 15,
        },
      );
      // A full first page alone could be the whole tab, so the last page number is checked as
      // well.
      assert.equal(first.body.data.items.length, 15, `tab ${tab}`);
      assert.ok(first.body.data.last_page >= 2, `tab ${tab} pages`);
    }
  });

  it('home still shows rides under way and rides waiting for a driver', async () => {
    const home = await apiCall<{ rides: { id: number; status: string; assigned_status: boolean }[] }>(
      sb.url,
      token,
      'GET',
      'user-home',
    );
    const rides = home.body.data.rides;
    assert.equal(rides.length, 10);
    assert.equal(rides[0].id, RIDE_WITH_DRIVER);
    assert.ok(rides.some((r) => r.status === 'Ongoing'));
    assert.ok(rides.some((r) => r.assigned_status === false));
  });

  it('an operator step while the details are open adds the entry the next load shows', async () => {
    // Inside this test `before` and `after` are answers and hide the imported hooks of the same
    // names.
    const before = await apiCall<{ status: { title: string; enable: boolean }[] }>(
      sb.url,
      token,
      'GET',
      'get-ride-details',
      { id: RIDE_ASSIGNED },
    );
    // A missing entry would give undefined and fail, so this also proves that the step is listed,
    // switched off, before the ride starts.
    assert.equal(before.body.data.status.find((s) => s.title === 'Ride Started')?.enable, false);
    const started = await post(`${sb.url}/sandbox/rides/start`, { rideId: RIDE_ASSIGNED });
    assert.equal(started.status, 200);
    const after = await apiCall<{ status: { title: string; enable: boolean; description: string }[] }>(
      sb.url,
      token,
      'GET',
      'get-ride-details',
      { id: RIDE_ASSIGNED },
    );
    const step = after.body.data.status.find((s) => s.title === 'Ride Started')!;
    assert.equal(step.enable, true);
    assert.match(step.description, /^Picked up on /);
  });
});
