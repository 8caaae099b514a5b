import { back, flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { WebViewModel } from './web_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('WebViewModel on its default collaborators', () => {
  it('opens a link to another site in the system browser, and goes back with the arrow', async () => {
    const model = new WebViewModel();
    await model.init('https://qlv.example/privacy');
    expect(model.shouldLoad('https://other.example/page')).toBe(false);
    model.back();
    await flush();
    expect(app.device.opened).toEqual(['https://other.example/page']);
    expect(app.moves).toEqual([back()]);
  });
});
