import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../..');

describe('flag sprite', () => {
  it('is what make_flag_sprite.mjs makes from the flag sources and the country list', () => {
    // Throws with the script's message (which files are out of date) when it exits with 1.
    const out = execFileSync(process.execPath, ['scripts/assets/make_flag_sprite.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    expect(out).toContain('up to date');
  });
});
