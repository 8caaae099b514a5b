/*
 * Runs the eager-compile step on a small made-up web export in a temporary folder and compares the
 * files on disk with what was written. The step runs twice on the same folder, so the test covers
 * both which files get the hint and that a repeated run adds nothing.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { EAGER_COMPILE_HINT, hintEagerCompile } from '../../scripts/finish_web_build.mjs';
import { tempDir } from './helpers';

describe('eager-compile hint of the web build', () => {
  it('marks each lazily loaded chunk once and leaves the scripts of index.html alone', () => {
    const dist = tempDir();
    const dir = path.join(dist, '_expo/static/js/web');
    fs.mkdirSync(dir, { recursive: true });
    // The shared chunk and its users are named in index.html too, but loaded on demand.
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
        '<meta name="shared" content="/_expo/static/js/web/__common-4.js" />' +
        '<meta name="shared-users" content="/_expo/static/js/web/my_rides_view-2.js /_expo/static/js/web/web_view-5.js" />',
    );
    // One file per case: the script index.html loads, a similar name it does not load, a chunk
    // that already carries the hint, chunks named only in meta tags, and a file that is not a
    // script.
    const files: Record<string, string> = {
      'index-1.js': '__d(function(){},0,[]);',
      'index-1-extra.js': '__d(function(){},1,[]);', // a name that starts like an entry script
      'my_rides_view-2.js': '__d(function(){},2,[]);',
      'map_view-3.js': `${EAGER_COMPILE_HINT}__d(function(){},3,[]);`,
      '__common-4.js': '__d(function(){},4,[]);',
      'web_view-5.js': '__d(function(){},5,[]);',
      'notes.txt': 'not a script',
    };
    for (const [name, body] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), body);

    // The four are index-1-extra, my_rides_view-2, __common-4 and web_view-5; map_view-3 has its
    // hint already and is not counted.
    assert.equal(hintEagerCompile(dist), 4);
    assert.equal(hintEagerCompile(dist), 0);

    const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
    assert.equal(read('index-1.js'), files['index-1.js']);
    assert.equal(read('notes.txt'), files['notes.txt']);
    assert.equal(read('index-1-extra.js'), EAGER_COMPILE_HINT + files['index-1-extra.js']);
    assert.equal(read('my_rides_view-2.js'), EAGER_COMPILE_HINT + files['my_rides_view-2.js']);
    // The expected text already starts with the hint, so a second copy would fail here.
    assert.equal(read('map_view-3.js'), files['map_view-3.js']);
    assert.equal(read('__common-4.js'), EAGER_COMPILE_HINT + files['__common-4.js']);
    assert.equal(read('web_view-5.js'), EAGER_COMPILE_HINT + files['web_view-5.js']);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
