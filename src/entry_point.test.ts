// The entry point registers the background handlers before set-up and before the root component.
const calls: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: () => calls.push('registerRootComponent') }));
jest.mock('./main', () => ({
  App: () => null,
  main: async () => void calls.push('main'),
  registerBackgroundMessageHandler: () => calls.push('registerBackgroundMessageHandler'),
}));
jest.mock('./platform/local_notifications', () => ({
  registerBackgroundEvents: () => calls.push('registerBackgroundEvents'),
}));

it('registers the push and notification background handlers first', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('../index'));
  expect(calls).toEqual([
    'registerBackgroundMessageHandler',
    'registerBackgroundEvents',
    'main',
    'registerRootComponent',
  ]);
});
