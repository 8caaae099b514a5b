/*
 * Exercises the cancellation dialog's model against a fake api, toast and session flag: which
 * reason ends up selected, which text goes out with the ride id, and what the model reports while
 * a request runs and after it ends. Most tests build through makeModel, which calls init first,
 * because init supplies both the reasons and the ride id. The last test uses a recorded api
 * instead, so that the requests themselves can be compared between languages. The language store
 * outlives a single test, so the Arabic block sets it back to English each time.
 */
import { languageStore } from '../../../common/i18n/language';
import { NetworkException } from '../../../http/api_exceptions';
import { CancelDialog, CancleItem } from '../../../model/ride_detail_model';
import { ConfirmCancelDialogModel, isSendingCancellation } from './confirm_cancel_dialog_model';
import { recordedApi } from '../../views/profile/testing/recorded_api';
import { deferred } from '../../../platform/testing/deferred';

const dialog = (items: CancleItem[]) => new CancelDialog({ id: 7, title: 'Cancel Ride', items });

/**
 * Hands back the very request given to init, because isSendingCancellation looks it up by identity
 * in a WeakSet: an equal copy would read as not being sent.
 */
function makeModel(items: CancleItem[], signedIn = true) {
  const toast = jest.fn<void, [string]>();
  const api = {
    cancleRide: jest.fn<Promise<boolean>, [{ rideId?: number | null; reason?: string | null }]>(
      async () => true,
    ),
  };
  const model = new ConfirmCancelDialogModel({ api, toast, signedIn: () => signedIn });
  const request = { data: dialog(items) };
  model.init(request);
  return { model, api, request, toast };
}

describe('reasons', () => {
  it('of two marked reasons the later one is selected; a tap marks only the tapped one', () => {
    const items = [
      new CancleItem({ title: 'A', isSelected: true }),
      new CancleItem({ title: 'B', isSelected: true }),
      new CancleItem({ title: 'C' }),
    ];
    const { model } = makeModel(items);
    // init walks the items in order and overwrites the selection on each marked one, so B replaces
    // A. The identity check also shows that the model holds the ride's own item rather than a
    // copy.
    expect(model.selectedReason).toBe(items[1]);
    model.select(items[2]);
    expect(items.map((i) => i.isSelected)).toEqual([false, false, true]);
  });

  it.each([
    ['a plain reason sends its title', 'Change of plans', undefined, 'Change of plans'],
    ['"Others" sends the typed text', 'Others', 'Meeting moved', 'Meeting moved'],
    ['"others" in another case too', 'OTHERS', 'Flight delayed', 'Flight delayed'],
    ['"Others" without text sends its current message', 'Others', undefined, undefined],
  ])('%s', async (_name, title, typed, reason) => {
    const item = new CancleItem({ id: 3, title });
    const { model, api } = makeModel([item]);
    model.select(item);
    expect(model.showsOthersText).toBe(title.toLowerCase() === 'others');
    // Without typed text the item's msg stays as constructed, so the last row expects an undefined
    // reason and not the title "Others".
    if (typed !== undefined) model.setOthersText(typed);
    expect(await model.cancle()).toBe(true);
    expect(api.cancleRide).toHaveBeenCalledWith({ rideId: 7, reason });
    // The text is written on the item itself, so it outlives this model as long as the item does.
    if (typed !== undefined) expect(item.msg).toBe(typed);
  });

  it('no reason selected: the request goes without a reason', async () => {
    const { model, api } = makeModel([new CancleItem({ title: 'A' })]);
    await model.cancle();
    // This matcher treats an undefined property like an absent one, so it does not tell the two
    // apart.
    expect(api.cancleRide).toHaveBeenCalledWith({ rideId: 7, reason: undefined });
  });
});

describe('sending', () => {
  it('busy while it runs, which the back key respects; a refusal leaves the dialog for another try', async () => {
    const { model, api, request } = makeModel([new CancleItem({ title: 'A' })]);
    // The deferred answer holds the request open, so the state in between can be checked.
    const answer = deferred<boolean>();
    api.cancleRide.mockReturnValueOnce(answer.promise);
    const sending = model.cancle();
    // No await is needed first: cancle marks the request and starts the call before it yields for
    // the first time.
    expect(model.isBusy).toBe(true);
    expect(isSendingCancellation(request)).toBe(true);
    answer.resolve(false);
    expect(await sending).toBe(false);
    expect(model.isBusy).toBe(false);
    // The mark is removed in a finally block, so a refusal or a failure lifts it just as a success
    // does.
    expect(isSendingCancellation(request)).toBe(false);
  });

  it('a failure is recorded on the model and yields false', async () => {
    const { model, api } = makeModel([]);
    api.cancleRide.mockRejectedValueOnce(new NetworkException());
    expect(await model.cancle()).toBe(false);
    expect(model.modelError).toBeInstanceOf(NetworkException);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    [
      'a failed request tells the user',
      'fail',
      true,
      ['Your ride could not be cancelled. Please try again.'],
    ],
    ['a refusal leaves the word to the server', 'refuse', true, []],
    ['a failure that ended the session adds nothing', 'fail', false, []],
  ] as const)('%s', async (_, outcome, signedIn, toasts) => {
    // signedIn is asked only after the request has failed, so false here plays a session that
    // ended during the call.
    const { model, api, toast } = makeModel([], signedIn);
    if (outcome === 'fail') api.cancleRide.mockRejectedValueOnce(new NetworkException());
    else api.cancleRide.mockResolvedValueOnce(false);
    expect(await model.cancle()).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('in Arabic', () => {
  afterEach(() => languageStore.set('en'));

  it('tells a failed request in Arabic', async () => {
    languageStore.set('ar');
    const { model, api, toast } = makeModel([]);
    api.cancleRide.mockRejectedValueOnce(new NetworkException());
    await model.cancle();
    expect(toast).toHaveBeenCalledWith('تعذّر إلغاء رحلتك. يرجى المحاولة مرة أخرى.');
  });

  it('sends "Others" with the typed reason byte for byte as in English', async () => {
    // Each run gets a new recorded api, so the two request lists can be compared whole. The title
    // stays "Others" in both languages because the model compares it with that word; under another
    // title it would send the title instead of the typed text.
    const sent = async (language: 'en' | 'ar') => {
      languageStore.set(language);
      const { api, requests } = recordedApi();
      const model = new ConfirmCancelDialogModel({ api, toast: () => undefined, signedIn: () => true });
      const others = new CancleItem({ id: 5, title: 'Others' });
      model.init({ data: dialog([new CancleItem({ id: 1, title: 'Late' }), others]) });
      model.select(others);
      model.setOthersText('Meeting moved online');
      expect(await model.cancle()).toBe(true);
      return requests;
    };
    const english = await sent('en');
    // The English requests are pinned literally first; otherwise the comparison below could pass
    // on two equally wrong lists.
    expect(english.map((r) => [r.url, r.body])).toEqual([
      ['https://api.test/api/cancel-ride', '{"ride_id":7,"reason":"Meeting moved online"}'],
    ]);
    expect(await sent('ar')).toEqual(english);
  });
});
