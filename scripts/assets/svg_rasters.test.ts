/*
 * Runs the raster step in a child Node process against small SVGs in a temporary folder, then
 * checks the names it reports and the files it leaves. The first test is one sequence: each step
 * starts from the rasters the previous one left, so their order matters.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

// The step is an ES module that Metro's config runs in Node; the test runs it the same way.
const script = pathToFileURL(path.join(__dirname, 'svg_rasters.mjs')).href;

/**
 * The paths go in through JSON.stringify so that they become valid string literals. Standard
 * output must carry only the JSON list; a failing child makes execFileSync throw.
 */
function ensure(from: string, to: string): string[] {
  const program = `
    const { ensureSvgRasters } = await import(${JSON.stringify(script)});
    const drawn = await ensureSvgRasters({ from: ${JSON.stringify(from)}, to: ${JSON.stringify(to)} });
    process.stdout.write(JSON.stringify(drawn));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], {
      encoding: 'utf8',
      stdio: 'pipe',
    }),
  );
}

/**
 * The width follows the 8-byte signature and the IHDR chunk's 4-byte length and 4-byte type, hence
 * offset 16.
 */
const pngWidth = (file: string) => fs.readFileSync(file).readUInt32BE(16);

const picture = (size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
  '<rect x="2" y="2" width="20" height="20" fill="#000000"/></svg>';

describe('drawing the SVG pictures as PNGs', () => {
  let from: string;
  let to: string;
  beforeEach(() => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'svg-rasters-'));
    from = path.join(dir, 'svg');
    to = path.join(dir, 'rendered');
    fs.mkdirSync(from);
    fs.writeFileSync(path.join(from, 'dot.svg'), picture(10));
    fs.writeFileSync(path.join(from, 'ring.svg'), picture(20));
  });

  it('draws what is missing or older than its SVG, and drops the rasters of a removed SVG', () => {
    expect(ensure(from, to).sort()).toEqual(['dot', 'ring']);
    // Each density a whole multiple of the size the SVG gives; the web's file at 4x.
    expect(
      ['dot.png', 'dot@2x.png', 'dot@3x.png', 'dot@4x.png', 'web/dot.png'].map((f) =>
        pngWidth(path.join(to, f)),
      ),
    ).toEqual([10, 20, 30, 40, 40]);

    // Nothing changed, so every raster is at least as new as its SVG and the script.
    expect(ensure(from, to)).toEqual([]);

    // As after an edit of the SVG: its raster is the older file.
    const earlier = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(from, 'ring.svg'), earlier, earlier);
    // One stale density is enough to have the whole picture drawn again.
    fs.utimesSync(path.join(to, 'ring@2x.png'), new Date(0), new Date(0));
    expect(ensure(from, to)).toEqual(['ring']);

    fs.rmSync(path.join(to, 'web/dot.png'));
    expect(ensure(from, to)).toEqual(['dot']);

    fs.rmSync(path.join(from, 'ring.svg'));
    // No picture is drawn, yet the clean-up still runs, in the web folder too.
    expect(ensure(from, to)).toEqual([]);
    expect(fs.readdirSync(to, { recursive: true }).filter((f) => String(f).includes('ring'))).toEqual([]);
  });

  it('stops on an SVG that does not say its size on screen', () => {
    fs.writeFileSync(
      path.join(from, 'bare.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>',
    );
    // The child's error text reaches this pattern through its piped stderr, which execFileSync
    // adds to the message.
    expect(() => ensure(from, to)).toThrow(/bare\.svg: the <svg> element needs a width and height/);
  });
});
