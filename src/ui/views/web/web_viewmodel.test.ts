/*
 * Checks the view model without any rendering: how load events move the progress, which addresses
 * `init` accepts, and which ones `shouldLoad` lets through afterwards. Both decisions rest on the
 * same address check, but `shouldLoad` also needs a controller, so `init` has to succeed first.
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
    // The percentage is divided by 100, so the fraction is compared with a tolerance.
    expect(model.progress).toBeCloseTo(0.45);
    model.onPageFinished();
    expect([model.progress, model.showProgress]).toEqual([1, false]);
    model.onPageStarted();
    expect([model.progress, model.showProgress]).toEqual([0, true]);
  });

  it('stays visible while a page never reports completion', async () => {
    const model = new WebViewModel();
    await model.init('https://qlv.example/about');
    // 99 becomes 0.99, still below the 1 at which the bar hides; only a finish event or a report
    // of 100 gets there.
    model.onProgress(99);
    expect(model.showProgress).toBe(true);
  });

  // The first has no scheme and fails to parse, the next two parse but are neither http nor https,
  // and the empty and undefined ones are turned away before parsing.
  it.each(['qlv.example/privacy', 'file:///data/secret.html', 'javascript:alert(1)', '', undefined])(
    'does not load %p',
    async (url) => {
      const model = new WebViewModel({ log: () => undefined });
      await model.init(url);
      expect(model.controller).toBeUndefined();
      expect(model.progress).toBe(0);
    },
  );

  it.each([
    ['a page of the same site', 'https://qlv.example/terms', true],
    ['a redirect to https', 'https://qlv.example/privacy', true],
    ['a redirect to www', 'https://www.qlv.example/privacy', true],
    ['a link to another site', 'http://elsewhere.example/x', true],
    ['a phone number', 'tel:+97444001234', false],
    ['an e-mail address', 'mailto:care@qlv.example', false],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///data/secret.html', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s (%s) loads in the page: %p', async (_, url, loads) => {
    const model = new WebViewModel({ log: () => undefined });
    // Opened over http on the bare domain, so the https, www and other-site rows show that scheme
    // and host need not match the open page.
    await model.init('http://qlv.example/privacy');
    expect(model.shouldLoad(url)).toBe(loads);
  });

  it('loads nothing before it has a page', () => {
    expect(new WebViewModel().shouldLoad('https://qlv.example/privacy')).toBe(false);
  });
});
