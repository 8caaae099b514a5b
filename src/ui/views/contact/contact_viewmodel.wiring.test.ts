/*
 * Checks the contact view model on its default collaborators: the call, the mail and the back move
 * are read from what the faked app recorded. A single test runs them in sequence.
 */
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { back, flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { ContactViewModel } from './contact_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.getContact = jest.fn(async () => [
    new InvalidTypeModel({ title: 'Office', phone: '+97444000000' }),
  ]);
});
afterEach(unwireApp);

describe('ContactViewModel on its default collaborators', () => {
  it('calls a number, writes an e-mail and goes back with the arrow', async () => {
    const model = new ContactViewModel();
    await model.getContactUs();
    model.call('+97444000000');
    model.email('desk@qlv.example');
    model.back();
    // `call` and `email` return no promise to await, so this lets their work finish before the
    // records are read.
    await flush();
    expect(model.contacts).toHaveLength(1);
    expect(app.device.calls).toEqual(['+97444000000']);
    expect(app.device.opened).toEqual([expect.stringMatching(/^mailto:desk@qlv\.example/)]);
    expect(app.moves).toEqual([back()]);
  });
});
