/*
 * Runs the view model with no dependencies passed in, so its back arrow goes through the real
 * default to the app's navigator, wired over fakes.
 */
import { back, flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { WebViewModel } from './web_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('WebViewModel on its default collaborators', () => {
  it('loads a link to another site in the page, refuses other schemes, and goes back with the arrow', async () => {
    const model = new WebViewModel();
    await model.init('https://qlv.example/privacy');
    expect(model.shouldLoad('https://other.example/page')).toBe(true);
    expect(model.shouldLoad('intent://scan/#Intent;end')).toBe(false);
    model.back();
    // `back` does not wait for the navigator, so pending work must settle before the moves are
    // read.
    await flush();
    expect(app.device.opened).toEqual([]);
    expect(app.moves).toEqual([back()]);
  });
});
