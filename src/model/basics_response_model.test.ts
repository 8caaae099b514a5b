/*
 * Covers the answer envelope and the toast derived from it. `BasicResponse` must sort "data" into
 * exactly one of three fields by its shape and refuse anything that is neither object nor list.
 * `ToastModel` is then checked both as built from an envelope and as read from its own JSON, where
 * the success type has to be stated explicitly and all else counts as an error.
 */
import { BasicResponse } from './basics_response_model';
import { FormatError } from './read';
import { ToastModel, ToastType } from './toast_model';

describe('BasicResponse', () => {
  // One object anywhere in a list is enough for `listMap`: `[null, 'x', { id: 1 }]` goes there
  // whole, null and text included, whereas an empty list stays in `list`.
  it.each([
    ['an object', { data: { a: 1 } }, 'map'],
    ['an empty object', { data: {} }, 'map'],
    ['a list of texts', { data: ['A1', 'B2'] }, 'list'],
    ['an empty list', { data: [] }, 'list'],
    ['a list with one object among others', { data: [null, 'x', { id: 1 }] }, 'listMap'],
  ])('"data" as %s fills %s only', (_, json, field) => {
    const r = BasicResponse.fromJson(json);
    // The two other fields must stay undefined, since callers can tell the shape of "data" by
    // which field is set.
    for (const f of ['map', 'list', 'listMap'] as const) {
      if (f === field) expect(r[f]).toEqual(json.data);
      else expect(r[f]).toBeUndefined();
    }
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a text', { data: 'x' }],
    ['a number', { data: 0 }],
    ['a boolean', { data: true }],
  ])('cannot be read when "data" is %s', (_, json) => {
    // The valid error code leaves "data" as the sole cause of the failure.
    expect(() => BasicResponse.fromJson({ error_code: 0, ...json })).toThrow(FormatError);
  });

  it.each([
    ['"error_code" as text', { error_code: '0' }],
    ['"error_code" with a fraction', { error_code: 0.5 }],
    ['"message" as number', { message: 1 }],
    ['"toast" as 1', { toast: 1 }],
  ])('is strict about %s', (_, json) => {
    // Here "data" is valid instead, so the failure must come from the field under test.
    expect(() => BasicResponse.fromJson({ data: {}, ...json })).toThrow(FormatError);
  });

  it('reads code, message and toast, and writes them in order', () => {
    const r = BasicResponse.fromJson({ error_code: 3, data: {}, message: 'No', toast: true, extra: 1 });
    expect(r).toMatchObject({ errorCode: 3, message: 'No', toast: true });
    expect(Object.keys(r.toJson())).toEqual(['error_code', 'data', 'message', 'toast']);
  });
});

describe('ToastModel', () => {
  // The type follows the error code alone: a missing code gives an error toast, not a success. A
  // missing "toast" means not shown, and a missing message becomes an empty text.
  it.each([
    [
      'code 0 asking for a toast',
      { error_code: 0, message: 'Done', toast: true },
      ToastType.success,
      true,
      'Done',
    ],
    [
      'code 3 asking for a toast',
      { error_code: 3, message: 'Bad', toast: true },
      ToastType.error,
      true,
      'Bad',
    ],
    ['no "toast"', { error_code: 0, message: 'Quiet' }, ToastType.success, false, 'Quiet'],
    ['no "error_code"', { message: 'Huh', toast: true }, ToastType.error, true, 'Huh'],
    ['no message', { error_code: 0, toast: true }, ToastType.success, true, ''],
  ])('from an envelope with %s', (_, json, type, show, message) => {
    // The empty list is there only because an envelope without "data" cannot be read.
    const t = ToastModel.fromBasicResponse(BasicResponse.fromJson({ data: [], ...json }));
    expect(t).toEqual(new ToastModel({ message, type, showToast: show }));
  });

  // Only type 0 reads as success; an unknown number such as 7, or no type, falls back to error.
  it.each([
    [{ message: 'm', type: 0, toast: true }, ToastType.success],
    [{ message: 'm', type: 1, toast: true }, ToastType.error],
    [{ message: 'm', type: 7, toast: false }, ToastType.error],
    [{ message: 'm', toast: false }, ToastType.error],
  ])('reads the type of %j', (json, type) => {
    expect(ToastModel.fromJson(json).type).toBe(type);
  });

  it('needs "toast" as a boolean', () => {
    expect(() => ToastModel.fromJson({ message: 'm', type: 0 })).toThrow(FormatError);
    expect(() => ToastModel.fromJson({ message: 'm', type: 0, toast: 'yes' })).toThrow(FormatError);
  });

  it('travels as JSON text with keys message, type, toast', () => {
    const t = new ToastModel({ message: 'Hi "you"', type: ToastType.success, showToast: true });
    // The exact text is compared, so key order and the escaped quotes matter as well as the
    // values.
    expect(t.toString()).toBe('{"message":"Hi \\"you\\"","type":0,"toast":true}');
    expect(ToastModel.fromString(t.toString())).toEqual(t);
  });
});
