/*
 * Checks the letter filter by itself and then the view model without a screen. Two hand-registered
 * form fields take the place of the inputs, so onTap runs its real course of validate, save, store
 * and navigate over values that the test sets. The collaborators are mocks that show how far it
 * got.
 */
import { applyFilters } from '../../../binding/form_controller';
import { languageStore } from '../../../common/i18n/language';
import type { RegisterModel } from '../../../model/register_model';
import { requiredField } from '../../widgets/form_checks';
import { lettersAndSpaces, RegisterViewModel, type RegisterViewModelDeps } from './register_viewmodel';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

describe('lettersAndSpaces', () => {
  // Accented letters are dropped, not turned into plain ones, so 'Zoë Émile' loses both. Tab and
  // newline go too, since the space is the only blank in the pattern.
  it.each([
    ['Mariam Al Thani', 'Mariam Al Thani'],
    ['Doha & Sons 24', 'Doha  Sons '],
    ['R2-D2', 'RD'],
    ['Zoë Émile', 'Zo mile'],
    ['a\tb\nc', 'abc'],
  ])('%p keeps %p', (typed, kept) => expect(applyFilters(typed, [lettersAndSpaces])).toBe(kept));
});

describe('the registration fields in Arabic', () => {
  // The language is shared between tests, so it must go back to English here.
  afterEach(() => languageStore.set('en'));

  it('ask for a missing name in Arabic, and keep the filter as it is', () => {
    languageStore.set('ar');
    // A single space counts as missing, which matters because the filter can leave just that.
    expect(new RegisterViewModel().validator(' ')).toBe('حقل مطلوب');
    // The server takes these letters only: an Arabic name is dropped whole, as before.
    expect(applyFilters('سارة حداد', [lettersAndSpaces])).toBe(' ');
  });
});

/**
 * Entries in `over` replace the mocks, as they are spread last.
 */
function setup(over: Partial<RegisterViewModelDeps> = {}) {
  const session = { registerModel: undefined as RegisterModel | undefined };
  const deps: Partial<RegisterViewModelDeps> = {
    session,
    openPickLocation: jest.fn(async () => undefined),
    backToLogin: jest.fn(),
    dismissKeyboard: jest.fn(),
    ...over,
  };
  const vm = new RegisterViewModel(deps);
  const fields = { name: '', company: '' };
  // The callbacks read `fields` when the form calls them, so a test can fill in the values after
  // setup.
  vm.form.register({
    validate: () => requiredField(fields.name) ?? null,
    save: () => vm.onSavedName(fields.name),
    reset: () => undefined,
  });
  vm.form.register({
    validate: () => requiredField(fields.company) ?? null,
    save: () => vm.onSavedCompany(fields.company),
    reset: () => undefined,
  });
  return { vm, deps, session, fields };
}

describe('RegisterViewModel', () => {
  it('stores name and company as the pending registration and opens the location step', async () => {
    const { vm, deps, session, fields } = setup();
    fields.name = 'Mariam';
    fields.company = 'Gulf Co';
    await vm.onTap();
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(session.registerModel).toEqual(
      expect.objectContaining({ name: 'Mariam', companyName: 'Gulf Co' }),
    );
    expect(deps.openPickLocation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Gulf Co'],
    ['Mariam', '  '],
  ])('a missing field (%p, %p) turns on validation and goes nowhere', async (name, company) => {
    const { vm, deps, session, fields } = setup();
    // Changes the object that the callbacks hold; a new object would not reach them.
    Object.assign(fields, { name, company });
    await vm.onTap();
    expect(vm.form.autovalidateMode).toBe('always');
    // Validation fails before the save, so nothing is stored.
    expect(session.registerModel).toBeUndefined();
    expect(deps.openPickLocation).not.toHaveBeenCalled();
  });

  it('the back arrow clears the stack to login', () => {
    const { vm, deps } = setup();
    vm.onBack();
    expect(deps.backToLogin).toHaveBeenCalled();
  });
});
