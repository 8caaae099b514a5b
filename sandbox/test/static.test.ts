import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, tempDir } from './helpers';

describe('web build', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let root: string;
  before(async () => {
    root = tempDir();
    const dist = path.join(root, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    sb = await startTestSandbox({ distDir: dist });
  });
  after(async () => {
    await sb.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves files of dist/ with their type', async () => {
    const js = await fetch(`${sb.url}/_expo/static/js/app.js`);
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log(1)');
  });

  it('answers app routes with index.html, missing files with 404', async () => {
    for (const p of ['/', '/home-view', '/ride-details-view?id=4']) {
      const res = await fetch(`${sb.url}${p}`);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /id="root"/);
    }
    assert.equal((await fetch(`${sb.url}/missing.png`)).status, 404);
  });

  it('stays inside dist/', async () => {
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await fetch(`${sb.url}${p}`);
      assert.notEqual(await res.text(), 'outside', p);
    }
  });

  it('serves the operator console and the seed pictures', async () => {
    const page = await fetch(`${sb.url}/sandbox/console`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /operator console/);
    const pic = await fetch(`${sb.url}/sandbox/images/car-sedan.svg`);
    assert.equal(pic.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await fetch(`${sb.url}/sandbox/images/initials/%3Cscript%3E.svg`)).status, 404);
  });
});
