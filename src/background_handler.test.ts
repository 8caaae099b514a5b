/* eslint-disable import/first -- the mocks above must be declared before the module loads */
const order: string[] = [];
jest.mock('./app/setup_dependencies', () => ({
  setupdependenciesOnce: jest.fn(async () => void order.push('setup')),
}));
jest.mock('./common/debug_log', () => ({ debugLog: jest.fn((line: string) => void order.push(line)) }));

import { firebaseMessagingBackgroundHandler } from './background_handler';

it('runs the whole set-up, then logs the background message', async () => {
  await firebaseMessagingBackgroundHandler({ data: { notification_Type: 'RIDE-DETAIL', id: '42' } });
  // Both fakes append to the one array, so this single comparison checks that each ran exactly
  // once and that set-up was called before the log line was written.
  expect(order).toEqual(['setup', 'Handling a background message']);
});
