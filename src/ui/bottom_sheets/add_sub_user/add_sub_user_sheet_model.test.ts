/*
 * Exercises the add-sub-user model without rendering it: stub handles take the place of the text
 * fields, and fakes the place of the server, country list, country sheet and toast. Most cases
 * follow the order the model relies on, with countries loaded first when the country code matters,
 * then fields registered, then the submit that validates, saves and sends. The last case records
 * the requests themselves, to compare them between the two languages.
 */
import { FormController } from '../../../binding/form_controller';
import { languageStore } from '../../../common/i18n/language';
import { recordedApi } from '../../views/profile/testing/recorded_api';
import { Country } from '../../../model/country_model';
import { FormatError } from '../../../model/read';
import { ServerException, TimeoutException } from '../../../http/api_exceptions';
import { AddSubUserSheetModel, BT_BUSY, type AddSubUserSheetModelDeps } from './add_sub_user_sheet_model';

/**
 * The displayed text and not its key, so the cases using it depend on English being the current
 * language.
 */
const FAILED = 'The sub-user could not be added. Please try again.';
/**
 * Of the three only this one has +974. It stands second in the list that setup loads, so a model
 * that simply took the first entry would select India and fail.
 */
const qatar = new Country({ name: 'Qatar', flag: 'flags/qa.png', countryCode: 'QA', callingCode: '+974' });
const india = new Country({ name: 'India', flag: 'flags/in.png', countryCode: 'IN', callingCode: '+91' });
const oman = new Country({ name: 'Oman', flag: 'flags/om.png', countryCode: 'OM', callingCode: '+968' });

/** A field of a form: its validity and what it saves. */
function field(form: FormController, valid: boolean, save: () => void) {
  // Null from validate means valid, and a text is the error. save is the test's own callback,
  // which mostly passes a value to the model's onSaved handler as a real field would.
  const handle = { validate: jest.fn(() => (valid ? null : 'Required Field')), save, reset: jest.fn() };
  // Registration is what lets the form's checks, save and reset reach this handle.
  form.register(handle);
  return handle;
}

function setup(over: Partial<AddSubUserSheetModelDeps> = {}) {
  // These are the defaults. A fake given in `over` replaces one for the model only and not in the
  // returned deps, so a test that overrides api must keep its own reference to inspect the calls.
  const deps = {
    api: { addSubUser: jest.fn().mockResolvedValue(true) },
    loadCountries: jest.fn().mockResolvedValue([india, qatar, oman]),
    showSheet: jest.fn(),
    log: () => undefined,
    signedIn: jest.fn(() => true),
    toast: jest.fn(),
  };
  return { model: new AddSubUserSheetModel({ ...deps, ...over } as Partial<AddSubUserSheetModelDeps>), deps };
}

describe('add-sub-user sheet model', () => {
  it('selects the first country whose calling code contains +974; none when no country has it', async () => {
    const { model } = setup();
    await model.getCountryCode();
    expect(model.selectedCountry).toBe(qatar);
    const other = setup({ loadCountries: async () => [india] }).model;
    await other.getCountryCode();
    expect(other.selectedCountry).toBeUndefined();
  });

  it('a country chosen in the country sheet clears the typed number and its checks', async () => {
    const { model, deps } = setup();
    await model.getCountryCode();
    const phone = field(model.phoneForm, true, () => undefined);
    // Put in the state that a failed submit leaves behind, so that the return to 'disabled' can be
    // seen.
    model.phoneForm.autovalidateMode = 'always';
    // The data has to be a real Country instance; a confirmed answer with other data counts as no
    // choice.
    deps.showSheet.mockResolvedValueOnce({ confirmed: true, data: oman });
    await model.chooseCountry();
    expect(deps.showSheet).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 1, data: [india, qatar, oman] }),
    );
    expect(model.selectedCountry).toBe(oman);
    expect(phone.reset).toHaveBeenCalled();
    expect(model.phoneForm.autovalidateMode).toBe('disabled');
    // Undefined is what a dismissed sheet yields; the model then returns early, and Oman stays
    // selected.
    deps.showSheet.mockResolvedValueOnce(undefined);
    await model.chooseCountry();
    expect(model.selectedCountry).toBe(oman);
  });

  it('checks the number only once the name passes, and then re-checks both on every change', async () => {
    const { model, deps } = setup();
    field(model.nameForm, false, () => undefined);
    const phone = field(model.phoneForm, false, () => undefined);
    await expect(model.submit()).resolves.toBe(false);
    expect(phone.validate).not.toHaveBeenCalled();
    // Both forms switch to 'always', including the number's, although its validator has not run
    // yet.
    expect([model.nameForm.autovalidateMode, model.phoneForm.autovalidateMode]).toEqual(['always', 'always']);
    expect(deps.api.addSubUser).not.toHaveBeenCalled();
  });

  it.each([
    ['added', true, true],
    ['refused', false, false],
  ])(
    'sends name, number and the country code and yields whether the server %s it',
    async (_, answer, result) => {
      const api = { addSubUser: jest.fn().mockResolvedValue(answer) };
      const { model } = setup({ api });
      // Needed before the submit: without a loaded list there is no selected country, and the code
      // would go out as undefined instead of 'QA'.
      await model.getCountryCode();
      field(model.nameForm, true, () => model.onSavedName('Yusuf Ali'));
      field(model.phoneForm, true, () => model.onSavedPhone('66612345'));
      const completer = jest.fn();
      await model.onSubmit(completer);
      expect(api.addSubUser).toHaveBeenCalledWith({
        username: 'Yusuf Ali',
        phone: '66612345',
        countryCode: 'QA',
      });
      // Only a true answer closes the sheet, so the 'added' row expects one call and the 'refused'
      // row none. The busy flag must be down in both, or the sheet could not be dismissed.
      expect(completer).toHaveBeenCalledTimes(result ? 1 : 0);
      expect(model.busy(BT_BUSY)).toBe(false);
    },
  );

  // A rejected request is kept as the model's error instead of being thrown, so onSubmit still
  // resolves. The toast needs that error and an open session, which is why the 401 row, with
  // signedIn false, expects an empty list.
  it.each([
    ['a 500', new ServerException(), true, [FAILED]],
    ['a malformed answer', new FormatError('data', 'a JSON object or a list', undefined), true, [FAILED]],
    ['no answer in time', new TimeoutException(30000), true, [FAILED]],
    ['a 401 that ended the session', new ServerException(), false, []],
  ])('stays open after %s and says so while signed in', async (_, failure, signedIn, toasts) => {
    const { model, deps } = setup({
      api: { addSubUser: jest.fn().mockRejectedValue(failure) },
      signedIn: () => signedIn,
    });
    field(model.nameForm, true, () => model.onSavedName('Yusuf Ali'));
    field(model.phoneForm, true, () => model.onSavedPhone('66612345'));
    const completer = jest.fn();
    await model.onSubmit(completer);
    expect(completer).not.toHaveBeenCalled();
    // Comparing the full list of texts catches a second toast as well as a missing one.
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The saved values outlive the failure, ready for another attempt.
    expect([model.userName, model.phone]).toEqual(['Yusuf Ali', '66612345']);
  });

  it('a refusal leaves the telling to the server', async () => {
    const { model, deps } = setup({ api: { addSubUser: jest.fn().mockResolvedValue(false) } });
    field(model.nameForm, true, () => undefined);
    field(model.phoneForm, true, () => undefined);
    await model.onSubmit(jest.fn());
    // A false answer is a normal result and leaves no error on the model, so the model's own toast
    // is skipped.
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('in Arabic', () => {
  // The language store is shared by the whole module; left on Arabic, it would break any later
  // case that expects English.
  afterEach(() => languageStore.set('en'));

  it('tells a failed request in Arabic', async () => {
    languageStore.set('ar');
    const { model, deps } = setup({
      api: { addSubUser: jest.fn().mockRejectedValue(new ServerException()) },
    });
    field(model.nameForm, true, () => model.onSavedName('Sara'));
    field(model.phoneForm, true, () => model.onSavedPhone('55512345'));
    await model.submit();
    expect(deps.toast).toHaveBeenCalledWith('تعذّرت إضافة المستخدم التابع. يرجى المحاولة مرة أخرى.');
  });

  it('sends the new sub-user byte for byte as in English, an Arabic name filtered the same way', async () => {
    // Each run builds its own model and recorder, so the two lists of requests hold one language
    // each and can be compared directly.
    const sent = async (language: 'en' | 'ar') => {
      languageStore.set(language);
      const { api, requests } = recordedApi();
      const { model } = setup({ api });
      await model.getCountryCode();
      // The four Arabic letters are dropped and the space is kept, giving ' Sara'. Nothing trims
      // it afterwards, hence the leading space in the expected body.
      const typed = model.nameLetters.apply('سارة Sara');
      expect(model.nameLetters.shown).toBe(true);
      field(model.nameForm, true, () => model.onSavedName(typed));
      field(model.phoneForm, true, () => model.onSavedPhone('55512345'));
      expect(await model.submit()).toBe(true);
      return requests;
    };
    const english = await sent('en');
    expect(english.map((r) => [r.url, r.body])).toEqual([
      ['https://api.test/api/add-sub-user', '{"username":" Sara","phone":"55512345","country-code":"QA"}'],
    ]);
    // Compares the whole recorded requests, so whatever else the recorder keeps must match too,
    // not only the address and body.
    expect(await sent('ar')).toEqual(english);
  });
});
