import { NotificationService } from './notification_service';
import { FakeMessaging } from '../platform/testing/fake_messaging';

const handled: unknown[] = [];
jest.mock('../background_handler', () => ({
  firebaseMessagingBackgroundHandler: jest.fn(async (message: unknown) => void handled.push(message)),
}));

it('registers the app background entry point by default', async () => {
  const messaging = new FakeMessaging();
  const register = jest.spyOn(messaging, 'setBackgroundMessageHandler');
  new NotificationService({ messaging }).onBackgroundMessage();
  const handler = register.mock.calls[0][0];
  const message = { data: { notification_Type: 'RIDE-DETAIL', id: '42' } };
  await handler(message);
  expect(handled).toEqual([message]);
});
