/*
 * Checks the form controller, the input filters and the text controller without rendering
 * anything. Plain objects stand in for mounted fields and count their saves and resets, so a test
 * registers them, drives the controller and reads the counts back. The filter cases pair a filter
 * list and an input with the text that applyFilters should return.
 */
import {
  FormController,
  TextController,
  allowPattern,
  applyFilters,
  denyPattern,
  digitsOnly,
  type FormFieldHandle,
} from './form_controller';

const field = (valid: boolean): FormFieldHandle & { saved: number; resets: number } => {
  const f = {
    saved: 0,
    resets: 0,
    validate: () => (valid ? null : 'Required Field'),
    save: () => void f.saved++,
    reset: () => void f.resets++,
  };
  return f;
};

describe('FormController', () => {
  it('validates every field, even after the first failure', () => {
    const form = new FormController();
    // A failing field comes first, so a loop that stopped at the first error would leave the other
    // two spies uncalled.
    const fields = [field(false), field(true), field(false)];
    const spies = fields.map((f) => jest.spyOn(f, 'validate'));
    fields.forEach((f) => form.register(f));
    expect(form.validate()).toBe(false);
    spies.forEach((s) => expect(s).toHaveBeenCalledTimes(1));
  });

  it('saves and resets registered fields only', () => {
    const form = new FormController();
    const kept = field(true);
    const gone = field(true);
    form.register(kept);
    const unregister = form.register(gone);
    unregister();
    form.save();
    form.reset();
    expect([kept.saved, kept.resets, gone.saved, gone.resets]).toEqual([1, 1, 0, 0]);
    expect(form.validate()).toBe(true);
  });

  it('tells fields when auto-validation turns on', () => {
    const form = new FormController();
    const listener = jest.fn();
    form.onModeChange(listener);
    form.autovalidateMode = 'always';
    // Setting the mode it already has returns before the emit, so the two assignments give one
    // call.
    form.autovalidateMode = 'always';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(form.autovalidateMode).toBe('always');
  });
});

describe('input filters', () => {
  it.each([
    ['digits only', [digitsOnly], '+974 55-50 12a', '974555012'],
    ['letters and spaces', [allowPattern(/[a-zA-Z ]/)], 'Ann-Marie 2nd!', 'AnnMarie nd'],
    ['deny a pattern everywhere', [denyPattern(/x/)], 'axbxc', 'abc'],
    ['filters run in order', [allowPattern(/[a-z0-9]/), digitsOnly], 'a1-b2', '12'],
  ])('%s', (_name, filters, input, expected) => {
    // In the last row 'a1-b2' becomes 'a1b2' and then '12'.
    expect(applyFilters(input, filters)).toBe(expected);
  });
});

describe('TextController', () => {
  it('notifies on change only', () => {
    const c = new TextController('a');
    const listener = jest.fn();
    c.subscribe(listener);
    // The text is already 'a', so nothing is emitted; 'b' and the empty string from clear() make
    // the two calls.
    c.value = 'a';
    c.value = 'b';
    c.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(c.value).toBe('');
  });
});
