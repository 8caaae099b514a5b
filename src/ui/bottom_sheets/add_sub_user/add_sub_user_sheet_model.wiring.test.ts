/*
 * Runs the model without injected collaborators on an app wired over fakes, so that its defaults
 * are what gets tested: the local country list, the sheet service and the API.
 */
import { BottomSheetType } from '../../../common/dialog_types';
import { flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { AddSubUserSheetModel } from './add_sub_user_sheet_model';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.addSubUser = jest.fn(async () => true);
});
afterEach(unwireApp);

describe('AddSubUserSheetModel on its default collaborators', () => {
  it('reads the country list, offers it in the country sheet and sends the new sub-user', async () => {
    const model = new AddSubUserSheetModel();
    await model.getCountryCode();
    expect(model.countries.length).toBeGreaterThan(100);
    // Not awaited, because it settles only when the sheet is completed below; flush gives it time
    // to open.
    void model.chooseCountry();
    await flush();
    expect(app.sheets.open.value.map((s) => s.type)).toEqual([BottomSheetType.countryCode]);
    // Completing with undefined counts as a dismissal, so the default country stays selected for
    // the submit.
    app.sheets.completeSheet(undefined);

    model.onSavedName('Sara');
    model.onSavedPhone('55512345');
    const completer = jest.fn();
    await model.onSubmit(completer);
    expect(app.api.addSubUser).toHaveBeenCalledWith({
      username: 'Sara',
      phone: '55512345',
      countryCode: model.selectedCountry?.countryCode,
    });
    expect(completer).toHaveBeenCalledWith({ confirmed: true });
  });
});
