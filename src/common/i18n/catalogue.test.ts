import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ar } from './texts_ar';
import { en } from './texts_en';

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the catalogue', () => {
  it('has every key in both languages, each Arabic text filled and with the same placeholders', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const wrong = (Object.keys(en) as (keyof typeof en)[]).filter(
      (k) =>
        (ar[k].trim() === '' && (en[k] as string) !== '') ||
        placeholders(ar[k]).join() !== placeholders(en[k]).join(),
    );
    expect(wrong).toEqual([]);
  });

  it('gives no key to two parts', () => {
    const parts = readdirSync(join(__dirname, 'en')).filter((f) => f.endsWith('.ts'));
    const keys = parts.flatMap((f) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Object.values(require(join(__dirname, 'en', f)) as Record<string, object>).flatMap((o) =>
        Object.keys(o),
      ),
    );
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
