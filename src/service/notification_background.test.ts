import { NotificationService } from './notification_service';
import { FakeMessaging } from '../platform/testing/fake_messaging';

it('registers the background entry point it is handed', async () => {
  const messaging = new FakeMessaging();
  const register = jest.spyOn(messaging, 'setBackgroundMessageHandler');
  const handled: unknown[] = [];
  new NotificationService({ messaging }).onBackgroundMessage(async (m) => void handled.push(m));
  const handler = register.mock.calls[0][0];
  const message = { data: { notification_Type: 'RIDE-DETAIL', id: '42' } };
  await handler(message);
  expect(handled).toEqual([message]);
});
