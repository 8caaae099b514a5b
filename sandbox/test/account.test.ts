/*
 * Exercises profile updates, web pages and sub-users through real HTTP calls against one sandbox
 * started for the whole suite. Because the tests share its data, those that change an account's
 * profile or registration mostly sign in with their own phone number, and the sub-user test
 * removes what it added. Calls go through apiCall, where error_code 0 in the body means success;
 * the HTTP status is checked separately where it matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_SUB_USER_PHONE } from '../seed';
import { apiCall, signIn, startTestSandbox } from './helpers';

// A 1x1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('profile and sub-users', () => {
  // Both are assigned in before, ahead of the first test; token belongs to the account that signIn
  // uses when given no phone.
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    ({ token } = await signIn(sb.url));
  });
  after(() => sb.close());

  it('stores a Base64 avatar and serves it back as an image address', async () => {
    const res = await apiCall<Record<string, string>>(sb.url, token, 'POST', 'update-profile', {
      user_name: 'Aisha Kuwari',
      company_name: 'Gulf Horizon Trading',
      phone: '55501234',
      avatar: PNG,
    });
    // The server's message is passed along as the assertion text, so a failure shows why the call
    // was refused.
    assert.equal(res.body.error_code, 0, res.body.message);
    assert.equal(res.body.data.user_name, 'Aisha Kuwari');
    // The reply holds an address rather than the Base64 sent, so the picture is fetched from there
    // and compared byte for byte with the decoded input.
    const image = await fetch(res.body.data.avatar);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), Buffer.from(PNG, 'base64'));
    // An empty avatar means no change: the address must stay the same, not be cleared.
    const unchanged = await apiCall<Record<string, string>>(sb.url, token, 'POST', 'update-profile', {
      user_name: 'Aisha Kuwari',
      company_name: 'Gulf Horizon Trading',
      phone: '55501234',
      avatar: '',
    });
    assert.equal(unchanged.body.data.avatar, res.body.data.avatar);
  });

  it('shows the new name and photo in the basic details that the home menu reads', async () => {
    // A separate number keeps the profile of the suite's main account out of this test.
    const { token: own } = await signIn(sb.url, { phone: '70001357' });
    const updated = await apiCall<Record<string, string>>(sb.url, own, 'POST', 'update-profile', {
      user_name: 'Nadia Rahman',
      company_name: null,
      phone: '70001357',
      avatar: PNG,
    });
    assert.equal(updated.body.error_code, 0, updated.body.message);
    // Read through a different endpoint from the one that wrote, which shows that the update was
    // stored and not merely echoed.
    const details = await apiCall<Record<string, string>>(sb.url, own, 'GET', 'get-basic-details');
    assert.equal(details.body.data.user_name, 'Nadia Rahman');
    assert.equal(details.body.data.avatar, updated.body.data.avatar);
    assert.equal((await fetch(details.body.data.avatar)).status, 200);
  });

  it('serves its web pages so that the app can frame them', async () => {
    const links = await apiCall<Record<string, string>>(sb.url, null, 'GET', 'get-weblinks');
    for (const key of ['privacy_policy', 'about_us']) {
      const page = await fetch(links.body.data[key]);
      // Either header could stop a browser from showing the page in a frame. A missing
      // content-security-policy passes, since it is read as an empty text; the key tells which
      // page failed.
      assert.equal(page.headers.get('x-frame-options'), null, key);
      assert.doesNotMatch(page.headers.get('content-security-policy') ?? '', /frame-ancestors/, key);
    }
  });

  it('lists, adds and deletes sub-users; an added number signs in as a sub-user', async () => {
    // Fetches the list anew on each call, so the checks see the state after the latest change.
    const list = async () =>
      (
        await apiCall<{ id: number; name: string; phone: string; country_code: string }[]>(
          sb.url,
          token,
          'GET',
          'get-sub-users',
        )
      ).body.data;
    // The account starts with two sub-users. The same count is expected after the deletion, so
    // this test leaves the list as long as it found it.
    assert.equal((await list()).length, 2);
    const added = await apiCall(sb.url, token, 'POST', 'add-sub-user', {
      username: 'Yusuf Ali',
      phone: '66612345',
      'country-code': 'QA',
    });
    assert.equal(added.body.error_code, 0, added.body.message);
    const entry = (await list()).find((s) => s.phone === '66612345')!;
    // The number was added with the ISO code QA but is listed with the calling code +974.
    assert.deepEqual([entry.name, entry.country_code], ['Yusuf Ali', '+974']);
    // The same phone again, this time with the calling code in place of QA; changing the form of
    // the country must not get a duplicate in.
    const dup = await apiCall(sb.url, token, 'POST', 'add-sub-user', {
      username: 'Again',
      phone: '66612345',
      'country-code': '+974',
    });
    assert.notEqual(dup.body.error_code, 0);

    // Signing in with the added number has to find the sub-user entry, already registered, instead
    // of opening a new main account.
    const sub = await signIn(sb.url, { phone: '66612345' });
    assert.equal(sub.user.is_sub_user, true);
    assert.equal(sub.user.is_registered, true);
    // Booked with the sub-user's token and looked up below with the main account's token, which
    // must see the ride marked with the sub-user's name.
    const booked = await apiCall(sb.url, sub.token, 'POST', 'book-service', {
      location_from: 'Aspire Park',
      location_to: '',
      project_code: null,
      date: '',
      time: '',
    });
    assert.equal(booked.body.error_code, 0, booked.body.message);
    const mainView = await apiCall<{ items: { sub_user: boolean; username: string }[] }>(
      sb.url,
      token,
      'GET',
      'get-my-rides',
      { tab_id: 1, page_no: 1, page_size: 50 },
    );
    assert.ok(mainView.body.data.items.some((i) => i.sub_user && i.username === 'Yusuf Ali'));
    // A sub-user may not read the sub-user list; any error code other than 0 will do.
    assert.notEqual((await apiCall(sb.url, sub.token, 'GET', 'get-sub-users')).body.error_code, 0);

    const del = await apiCall(sb.url, token, 'POST', 'delete-sub-user', { id: entry.id });
    assert.equal(del.body.error_code, 0);
    assert.equal(del.body.toast, true);
    assert.equal((await list()).length, 2);
    // This token worked for the booking above, so the 401 comes from the deletion: it must end
    // sessions already open, not just prevent new ones.
    assert.equal(
      (await apiCall(sb.url, sub.token, 'GET', 'user-home')).status,
      401,
      'a removed sub-user is signed out',
    );
  });

  it("adds a sub-user from any country of the app's country list", async () => {
    // A fresh account again, so the three guests added below do not upset the count of two in the
    // test above.
    const { token: own } = await signIn(sb.url, { phone: '70002468' });
    // The new account is registered before it adds anyone; its user_id is read from
    // get-basic-details within the same call.
    await apiCall(sb.url, own, 'POST', 'register', {
      user_id: (await apiCall<{ user_id: number }>(sb.url, own, 'GET', 'get-basic-details')).body.data
        .user_id,
      name: 'Omar',
      company_name: 'Falcon',
      latitude: 25.3,
      longitude: 51.5,
      type: 1,
    });
    // Three ISO codes with different calling codes and number lengths; "ax" is in lower case to
    // show that the case of the code does not matter.
    for (const [iso, callingCode, phone] of [
      ['AF', '+93', '701234567'],
      ['ax', '+358', '401234567'],
      ['BR', '+55', '11987654321'],
    ]) {
      const added = await apiCall(sb.url, own, 'POST', 'add-sub-user', {
        username: 'Guest',
        phone,
        'country-code': iso,
      });
      assert.equal(added.body.error_code, 0, `${iso}: ${added.body.message}`);
      const list = await apiCall<{ phone: string; country_code: string }[]>(
        sb.url,
        own,
        'GET',
        'get-sub-users',
      );
      // Finds the entry by phone because the list grows with each pass; a missing entry gives
      // undefined and fails the comparison.
      assert.equal(list.body.data.find((s) => s.phone === phone)?.country_code, callingCode);
    }
  });

  it('signs the seeded sub-user in as a sub-user', async () => {
    // Uses a number from the seed data and needs no earlier test, so it checks the seeded link
    // itself.
    const { user } = await signIn(sb.url, { phone: SAMPLE_SUB_USER_PHONE });
    assert.equal(user.is_sub_user, true);
  });
});
