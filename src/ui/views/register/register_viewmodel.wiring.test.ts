/*
 * Builds RegisterViewModel with no arguments over an app wired afresh for each test, then reads
 * the session and the recorded moves to see what its default collaborators did.
 */
import { Routes } from '../../../common/routes';
import { clear, push, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { RegisterViewModel } from './register_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('RegisterViewModel on its default collaborators', () => {
  it('keeps the name and company in the session and opens the location step', async () => {
    const model = new RegisterViewModel();
    model.onSavedName('Amal');
    model.onSavedCompany('QLV');
    await model.onTap();
    expect(app.session.registerModel).toMatchObject({ name: 'Amal', companyName: 'QLV' });
    // Comparing the whole list also fails on an extra or repeated move.
    expect(app.moves).toEqual([push(Routes.pickLocationView)]);
  });

  it('goes back to a fresh login screen with the arrow', () => {
    new RegisterViewModel().onBack();
    expect(app.moves).toEqual([clear(Routes.loginView)]);
  });
});
