/*
 * Checks the configured Firebase options by length and pattern, and that the app id and bucket
 * agree with the sender and project.
 */
import { DefaultFirebaseOptions } from './firebase_options';

// Deployments replace the values, not their shapes; the placeholders must look like real options.
describe('DefaultFirebaseOptions.currentPlatform', () => {
  const options = DefaultFirebaseOptions.currentPlatform;

  it.each([
    ['apiKey', /^.{39}$/],
    ['messagingSenderId', /^\d{11}$/],
    ['projectId', /^.{13}$/],
  ] as const)('%s has its shape', (key, shape) => {
    expect(options[key]).toMatch(shape);
  });

  it('names the sender in the 44-character app id', () => {
    expect(options.appId).toHaveLength(44);
    // The parts add up to 44: "1:" 2, sender 11, ":android:" 9, hex digits 22.
    expect(options.appId).toMatch(new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`));
  });

  it('keeps the storage bucket in the project', () => {
    expect(options.storageBucket).toBe(`${options.projectId}.appspot.com`);
    // 13 characters of project id plus 12 of ".appspot.com".
    expect(options.storageBucket).toHaveLength(25);
  });
});
