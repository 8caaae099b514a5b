/*
 * Checks how the web page model turns load events into progress, which addresses it accepts, and
 * where links lead. `init` has to run before `shouldLoad`, which compares each link with the
 * origin stored there.
 */
import { WebViewModel } from './web_viewmodel';

describe('web page view model', () => {
  it('follows the page: 0 at a start, each report, 1 when finished; a new page starts over', async () => {
    const model = new WebViewModel();
    await model.init('https://qlv.example/privacy');
    expect(model.controller?.url).toBe('https://qlv.example/privacy');
    expect([model.progress, model.showProgress]).toEqual([0, true]);
    model.onPageStarted();
    model.onProgress(45);
    // Reports come in percent and are divided by 100, hence the tolerant comparison.
    expect(model.progress).toBeCloseTo(0.45);
    model.onPageFinished();
    expect([model.progress, model.showProgress]).toEqual([1, false]);
    model.onPageStarted();
    expect([model.progress, model.showProgress]).toEqual([0, true]);
  });

  it('stays visible while a page never reports completion', async () => {
    const model = new WebViewModel();
    await model.init('https://qlv.example/about');
    // 99 becomes 0.99, still below the 1 that hides the bar.
    model.onProgress(99);
    expect(model.showProgress).toBe(true);
  });

  // The first has no scheme and fails to parse, the next two parse but are neither http nor https,
  // and the last two are turned away before parsing.
  it.each(['qlv.example/privacy', 'file:///data/secret.html', 'javascript:alert(1)', '', undefined])(
    'does not load %p',
    async (url) => {
      const model = new WebViewModel({ log: () => undefined });
      await model.init(url);
      expect(model.controller).toBeUndefined();
      expect(model.progress).toBe(0);
    },
  );

  it("loads the site's own pages and sends other sites to the system browser", async () => {
    // Must return a promise, as the model attaches a `catch` to it.
    const openExternally = jest.fn().mockResolvedValue(undefined);
    const model = new WebViewModel({ openExternally });
    await model.init('https://qlv.example/privacy');
    expect(model.shouldLoad('https://qlv.example/terms')).toBe(true);
    expect(model.shouldLoad('https://elsewhere.example/x')).toBe(false);
    expect(openExternally).toHaveBeenCalledWith('https://elsewhere.example/x');
    // Not a web address, so it is refused without reaching the browser; the call count stays at 1.
    expect(model.shouldLoad('intent://scan#Intent;end')).toBe(false);
    expect(openExternally).toHaveBeenCalledTimes(1);
  });
});
