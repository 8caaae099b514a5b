/*
 * Drives the registry through its three kinds of token: a class, a plain key, and a key whose
 * factory arrives later. Each test builds its own Locator, and registrations live in that object,
 * so even the key shared by the second group starts out unregistered in each test.
 */
import { Locator, serviceKey, suppliedKey } from './locator';

class Service {}

describe('Locator', () => {
  it('creates a lazy singleton on first request and keeps it', () => {
    const locator = new Locator();
    const factory = jest.fn(() => new Service());
    locator.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = locator.get(Service);
    expect(locator.get(Service)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(locator.holds(a)).toBe(true);
    // Instances are matched by identity, so another object of the same class does not count.
    expect(locator.holds(new Service())).toBe(false);
  });

  it('fails clearly for an unregistered type', () => {
    expect(() => new Locator().get(Service)).toThrow('Nothing registered for Service');
  });
});

describe('Locator with a key', () => {
  const key = serviceKey<Service>('Service');

  it('creates nothing until asked, and tells what exists without creating it', () => {
    const locator = new Locator();
    const factory = jest.fn(() => new Service());
    locator.registerLazySingleton(key, factory);
    expect(locator.existing(key)).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
    const a = locator.get(key);
    expect(locator.existing(key)).toBe(a);
    expect(locator.get(key)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('names the key when nothing is registered', () => {
    expect(() => new Locator().get(key)).toThrow('Nothing registered for Service');
  });
});

describe('Locator with a supplied key', () => {
  it('is registered from the start and makes its instance once the defining module has supplied the factory', () => {
    const key = suppliedKey<Service>('Late');
    const locator = new Locator();
    // create can be passed on its own because it reads the supplied factory from its closure, not
    // from `this`.
    locator.registerLazySingleton(key, key.create);
    expect(locator.isRegistered(key)).toBe(true);
    expect(() => locator.get(key)).toThrow('Late is asked for before its module has loaded');
    // The throw came before the entry was marked as created, so the next get runs create again.
    expect(locator.existing(key)).toBeUndefined();

    key.supply(() => new Service());
    const a = locator.get(key);
    expect(a).toBeInstanceOf(Service);
    expect(locator.get(key)).toBe(a);
  });
});
