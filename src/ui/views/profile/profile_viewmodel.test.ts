/*
 * Checks the profile view model without a screen: loading the record, sending an update, choosing
 * a photo and filtering the name. Tests usually build the model with setup, await init, then use
 * formWith to stand in for the fields the screen would register, and finally call update. The
 * later groups repeat parts of this in Arabic, where the messages change but the request must not.
 */
import { FormController } from '../../../binding/form_controller';
import { BasicData } from '../../../model/basic_data_model';
import type { PickedImage } from '../../../platform/ports';
import { deferred } from '../../../platform/testing/deferred';
import { languageStore } from '../../../common/i18n/language';
import { envelope } from '../../../platform/testing/fake_fetch';
import { BTN_BUSY, ProfileViewModel, type ProfileViewModelDeps } from './profile_viewmodel';
import { recordedApi } from './testing/recorded_api';

/**
 * Tests compare against this with toBe, so they prove that the very same record is still held and
 * not an equal copy.
 */
const stored = new BasicData({
  userName: 'Aisha',
  phone: '55501234',
  companyName: 'Gulf',
  avatar: 'https://x/a.png',
});
/**
 * Each call makes a new object, which is why photos are compared with toEqual.
 */
const photo = (name: string): PickedImage => ({ uri: `file:///${name}.jpg` });

/** A form whose fields answer with the given texts and messages. */
function formWith(values: Record<string, string>, model: ProfileViewModel, failing = false) {
  // The cast gives access to register, which the screen's fields would otherwise call.
  const form = model.form as FormController;
  // Saving goes through the model's own callbacks, the same ones the screen hands to its fields.
  const saves: Record<string, (v: string) => void> = {
    name: model.onSavedName,
    phone: model.onSavedPhone,
    company: model.onSavedCompany,
  };
  // Only the keys given are registered. Leaving out company imitates a sub-user's screen, where
  // that field is not drawn.
  for (const [key, value] of Object.entries(values)) {
    form.register({
      // With failing set, each registered field reports an error, so a single field is enough to
      // stop the update.
      validate: () => (failing ? 'Required Field' : null),
      save: () => saves[key](value),
      reset: () => {},
    });
  }
}

/**
 * The rest tuple tells a missing argument from an explicit undefined: setup() gives isSubUser
 * false, while setup({}, undefined) keeps undefined. A default parameter would turn both into
 * false.
 */
function setup(over: Partial<ProfileViewModelDeps> = {}, ...subUser: [boolean | undefined] | []) {
  const isSubUser = subUser.length === 0 ? false : subUser[0];
  const deps = {
    api: { updateProfile: jest.fn().mockResolvedValue(new BasicData({ userName: 'New' })) },
    session: { loadUserDetails: jest.fn().mockResolvedValue(stored), user: new BasicData({ isSubUser }) },
    picker: { pickImage: jest.fn() },
    showSheet: jest.fn(),
    toBase64: jest.fn().mockResolvedValue('QUJD'),
    showHome: jest.fn(),
    toast: jest.fn(),
    log: () => undefined,
  };
  // Overrides win in the model, but the returned deps still hold the original mocks. A test that
  // replaces a collaborator has to keep its own reference to it, as the toBase64 test does.
  const model = new ProfileViewModel({ ...deps, ...over } as Partial<ProfileViewModelDeps>);
  return { model, deps };
}

describe('profile view model', () => {
  it('loads the stored record; without one there is no form and no "Update"', async () => {
    const { model } = setup();
    await model.init();
    expect(model.data).toBe(stored);
    expect(model.showUpdateButton).toBe(true);
    // Neither a record nor a user is available here, so data stays undefined and the button must
    // stay hidden.
    const empty = setup({
      session: { loadUserDetails: async () => undefined, user: undefined } as never,
    }).model;
    await empty.init();
    expect(empty.showUpdateButton).toBe(false);
  });

  it.each([
    ['the record', async () => stored, true],
    ['a failure', async () => Promise.reject(new Error('offline')), false],
  ])(
    'on the way in to %s, the screen sees the busy state, then the answer once',
    async (_n, load, hasData) => {
      const { model } = setup({ session: { loadUserDetails: load, user: undefined } as never });
      const seen: [boolean, boolean][] = [];
      // Records both values at each notification, so the order of changes is checked as well as
      // the end state.
      model.addListener(() => seen.push([model.loading, model.data !== undefined]));
      // Before the details are even asked for, the screen shows the busy state, not the error state.
      expect(model.loading).toBe(true);
      await model.init();
      // Exactly two notifications: one while loading, and one in which loading is over and the
      // result is in place. Data arriving in a separate, later notification would let the screen
      // show an error for a moment.
      expect(seen).toEqual([
        [true, false],
        [false, hasData],
      ]);
    },
  );

  // Only an explicit false shows the company; an unknown value is treated like a sub-user.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('is_sub_user %p shows the company: %p', (isSubUser, shown) => {
    expect(setup({}, isSubUser).model.showCompany).toBe(shown);
  });

  // Without a new photo the avatar goes out as an empty string, not as the stored picture's
  // address, and no file is read.
  it('sends the name, company, number and an empty avatar when no photo was chosen, then shows a fresh home', async () => {
    const { model, deps } = setup();
    await model.init();
    formWith({ name: 'Aisha K', phone: '55501234', company: 'Gulf' }, model);
    await model.update();
    expect(deps.api.updateProfile).toHaveBeenCalledWith({
      userName: 'Aisha K',
      companyName: 'Gulf',
      phone: '55501234',
      avatar: '',
    });
    expect(deps.toBase64).not.toHaveBeenCalled();
    expect(deps.showHome).toHaveBeenCalledTimes(1);
  });

  it("sends a chosen photo as Base64 and leaves a sub-user's company out", async () => {
    const { model, deps } = setup({}, true);
    await model.init();
    // Set directly, so this test does not depend on the sheet or the picker.
    model.chosenPhoto = photo('new');
    formWith({ name: 'Sara', phone: '66612345' }, model);
    await model.update();
    expect(deps.toBase64).toHaveBeenCalledWith(photo('new'));
    expect(deps.api.updateProfile).toHaveBeenCalledWith({
      userName: 'Sara',
      companyName: undefined,
      phone: '66612345',
      avatar: 'QUJD',
    });
  });

  // Validation fails before anything is sent. From then on the form's mode is "always", so
  // messages follow further edits.
  it('stops at a failed check and re-checks on every change from then on', async () => {
    const { model, deps } = setup();
    await model.init();
    formWith({ name: '' }, model, true);
    await model.update();
    expect(deps.api.updateProfile).not.toHaveBeenCalled();
    expect(model.form.autovalidateMode).toBe('always');
  });

  // A refusal resolves with undefined and shows no toast from here, while a rejection shows one.
  // In both cases the typed work survives and the busy mark is cleared, so the user can try again.
  it.each([
    ['refused', () => Promise.resolve(undefined), false],
    ['failing', () => Promise.reject(new Error('timeout')), true],
  ])(
    'keeps the form, the typed name and the chosen photo when the update is %s',
    async (_, answer, toasts) => {
      const { model, deps } = setup({ api: { updateProfile: jest.fn(answer) } });
      await model.init();
      model.chosenPhoto = photo('kept');
      formWith({ name: 'Aisha', phone: '55501234', company: 'Gulf' }, model);
      await model.update();
      expect(model.data).toBe(stored);
      expect(model.chosenPhoto).toEqual(photo('kept'));
      expect(model.busy(BTN_BUSY)).toBe(false);
      expect(deps.showHome).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
      if (toasts)
        expect(deps.toast).toHaveBeenCalledWith('Your profile could not be updated. Please try again.');
    },
  );

  it('leaves the 401 toast alone when the update ended the session (the login screen shows)', async () => {
    const session = {
      loadUserDetails: jest.fn().mockResolvedValue(stored),
      user: new BasicData({ isSubUser: false }) as BasicData | undefined,
    };
    // The user is cleared before the error is thrown, so the model must look at the session after
    // the failure, not before the call, to know that the session has ended.
    const updateProfile = jest.fn(async () => {
      session.user = undefined;
      throw new Error('UnknownException: AuthenticationException: User is not authenticated');
    });
    const { model, deps } = setup({ api: { updateProfile }, session: session as never });
    await model.init();
    formWith({ name: 'Aisha', phone: '55501234', company: 'Gulf' }, model);
    await model.update();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(model.updating).toBe(false);
  });

  // The deferred read holds the first update open at its earliest slow step, before anything has
  // been sent. The busy state has to begin there and not at the request.
  it('is busy while the chosen photo is read, so a second tap sends nothing more', async () => {
    const reading = deferred<string>();
    const toBase64 = jest.fn(() => reading.promise);
    const { model, deps } = setup({ toBase64 });
    await model.init();
    model.chosenPhoto = photo('big');
    formWith({ name: 'Aisha', phone: '55501234', company: 'Gulf' }, model);
    // Not awaited: this update cannot finish until reading is resolved below, so an await here
    // would hang.
    const first = model.update();
    expect(model.updating).toBe(true);
    const second = model.update();
    reading.resolve('QUJD');
    await Promise.all([first, second]);
    // One read and one request for two taps show that the second update gave up straight away.
    expect(toBase64).toHaveBeenCalledTimes(1);
    expect(deps.api.updateProfile).toHaveBeenCalledTimes(1);
    expect(model.updating).toBe(false);
  });

  // An unreadable photo stops the whole update; the name is not sent without it. The user gets a
  // single toast and the button is freed.
  it('does not send when the chosen photo cannot be read', async () => {
    const { model, deps } = setup({ toBase64: jest.fn().mockRejectedValue(new Error('gone')) });
    await model.init();
    model.chosenPhoto = photo('gone');
    formWith({ name: 'Aisha', phone: '55501234', company: 'Gulf' }, model);
    await model.update();
    expect(deps.api.updateProfile).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(model.updating).toBe(false);
  });

  // Columns are the sheet's response, what the picker returns and the photo expected afterwards,
  // starting from "old". The two sources differ on a cancel: null from the gallery keeps "old",
  // while null from the camera leaves no choice at all.
  it.each([
    ['a gallery photo replaces the choice', { confirmed: true, data: 'GALLERY' }, photo('g'), photo('g')],
    ['a cancelled gallery pick keeps the choice', { confirmed: true, data: 'GALLERY' }, null, photo('old')],
    ['a camera photo replaces the choice', { confirmed: true, data: 'CAMERA' }, photo('c'), photo('c')],
    ['a cancelled camera shot clears the choice', { confirmed: true, data: 'CAMERA' }, null, undefined],
    ['a dismissed sheet changes nothing', undefined, photo('unused'), photo('old')],
  ])('%s', async (_, response, picked, expected) => {
    const { model, deps } = setup({ showSheet: jest.fn().mockResolvedValue(response) });
    deps.picker.pickImage.mockResolvedValue(picked);
    model.chosenPhoto = photo('old');
    const notified = jest.fn();
    model.addListener(notified);
    await model.imagePicker();
    expect(model.chosenPhoto).toEqual(expected);
    // Listeners are told in every row, even where the photo stays the same.
    expect(notified).toHaveBeenCalled();
    // A dismissed sheet gives no response, so there are no picker arguments to check.
    if (response) {
      expect(deps.picker.pickImage).toHaveBeenCalledWith(
        response.data === 'CAMERA' ? 'camera' : 'gallery',
        expect.objectContaining({ lockAspectRatio: true, activeControlsColor: '#42C86FFF' }),
      );
    }
  });

  // A rejection is not a cancelled shot: the null from the camera in the table above clears the
  // photo, but an error leaves it untouched.
  it('keeps the earlier photo when the picker fails (no camera permission)', async () => {
    const { model, deps } = setup({
      showSheet: jest.fn().mockResolvedValue({ confirmed: true, data: 'CAMERA' }),
    });
    deps.picker.pickImage.mockRejectedValue(new Error('E_NO_CAMERA_PERMISSION'));
    model.chosenPhoto = photo('old');
    await model.imagePicker();
    expect(model.chosenPhoto).toEqual(photo('old'));
  });
});

describe('in Arabic', () => {
  // The language lives in a store shared by the tests here, and an earlier group expects English
  // messages, so it is put back after each test.
  afterEach(() => languageStore.set('en'));

  it('tells a failed update and a missing company in Arabic', async () => {
    languageStore.set('ar');
    const { model, deps } = setup({
      api: { updateProfile: jest.fn().mockRejectedValue(new Error('timeout')) },
    });
    await model.init();
    // Just the name is registered; the request fails anyway, and the toast is what counts.
    formWith({ name: 'Aisha' }, model);
    await model.update();
    expect(deps.toast).toHaveBeenCalledWith('تعذّر تحديث ملفك الشخصي. يرجى المحاولة مرة أخرى.');
    // A single space counts as a missing company.
    expect(model.companyValidator(' ')).toBe('اسم الشركة غير موجود. يرجى التواصل مع الدعم لإضافته.');
  });

  it('sends the profile update byte for byte as in English', async () => {
    // Runs the whole update once per language with a fresh recorder, so the two lists of requests
    // can be compared directly.
    const sent = async (language: 'en' | 'ar') => {
      languageStore.set(language);
      const { api, requests } = recordedApi(envelope({ error_code: 0, data: { user_name: 'Sara' } }));
      const { model } = setup({ api });
      await model.init();
      // The filter removes the Arabic letters but keeps the space before them, so "Sara " with its
      // trailing space is what reaches the request body.
      const typed = model.nameLetters.apply('Sara سارة');
      formWith({ name: typed, phone: '55501234', company: 'Gulf' }, model);
      await model.update();
      return requests;
    };
    const english = await sent('en');
    // The body is compared as text, so the order of its keys counts too.
    expect(english.map((r) => [r.url, r.body])).toEqual([
      [
        'https://api.test/api/update-profile',
        '{"user_name":"Sara ","company_name":"Gulf","phone":"55501234","avatar":""}',
      ],
    ]);
    // Compares the complete recorded requests, not just the address and body picked out above.
    expect(await sent('ar')).toEqual(english);
  });
});

describe('the name filter', () => {
  // Columns are the texts typed in turn, the flag after each one and the number of redraws. In the
  // last row both texts lose the accented letter, so the flag turns true once and stays there: one
  // redraw. In the row before it, the flag goes on and off again: two.
  it.each([
    ['an English name', ['Sara Haddad'], [false], 0],
    ['an Arabic name, then an English one', ['سارة حداد', 'Sara'], [true, false], 2],
    ['digits and accents, twice', ['Layla 42é', 'Layla 42éé'], [true, true], 1],
  ])('%s: told whether letters were dropped, redrawn only on a change', (_, typed, shown, redraws) => {
    const { model } = setup();
    const redrawn = jest.fn();
    model.addListener(redrawn);
    // The comma expression applies the filter first and then reads the flag, so each entry belongs
    // to the text just typed.
    expect(typed.map((text) => (model.nameLetters.apply(text), model.nameLetters.shown))).toEqual(shown);
    expect(redrawn).toHaveBeenCalledTimes(redraws);
  });
});
