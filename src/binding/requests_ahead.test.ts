/*
 * Checks how RequestsAhead hands over a request started early: once, per key, with its failure
 * intact, and only while it is fresh. Age is measured on a fake clock passed to the constructor,
 * so no test has to wait.
 */
import { AHEAD_MAX_AGE_MS, RequestsAhead } from './requests_ahead';

describe('RequestsAhead', () => {
  let clock = 0;
  const make = () => new RequestsAhead(() => clock);
  beforeEach(() => (clock = 0));

  it('hands the early answer to the first taker only; the next one asks itself', async () => {
    const ahead = make();
    const early = jest.fn().mockResolvedValue('early');
    const late = jest.fn().mockResolvedValue('late');
    ahead.start('k', early);
    await expect(ahead.take('k', late)).resolves.toBe('early');
    await expect(ahead.take('k', late)).resolves.toBe('late');
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a failed early request', () => Promise.reject(new Error('offline'))],
    [
      'one that throws at once',
      () => {
        // start turns a synchronous throw into a rejected promise, so the caller of start sees
        // nothing and the error surfaces at take.
        throw new Error('offline');
      },
    ],
  ])('passes on %s to the taker', async (_, run) => {
    const ahead = make();
    ahead.start('k', run);
    await expect(ahead.take('k', () => Promise.resolve('late'))).rejects.toThrow('offline');
  });

  it('drops an early answer nobody took in time, and other keys are not served', async () => {
    const ahead = make();
    ahead.start('k', () => Promise.resolve('early'));
    await expect(ahead.take('other', () => Promise.resolve('late'))).resolves.toBe('late');
    // One millisecond past the limit, 3001 against 3000; at exactly 3000 the early answer would
    // still be served.
    clock = AHEAD_MAX_AGE_MS + 1;
    await expect(ahead.take('k', () => Promise.resolve('late'))).resolves.toBe('late');
  });
});
