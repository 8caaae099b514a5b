import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { navigator } from '../../../binding/navigator';
import { externalUrlLaunch } from '../../../service/device_actions';
import { debugLog } from '../../../tools/debug_log';

/** What the page pane is set up with: the address the server gave and the site it belongs to. */
export interface WebPageController {
  url: string;
  origin: string;
}

export interface WebViewModelDeps {
  back: () => void;
  openExternally: (url: string) => Promise<void>;
  log: (text: string) => void;
}

const defaultWebDeps = (): WebViewModelDeps => ({
  back: () => void navigator().back(),
  openExternally: externalUrlLaunch,
  log: debugLog,
});

/** Only web addresses with a host are loaded. */
function parseWebAddress(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** One of the server's pages in the app, with its load progress. */
export class WebViewModel extends BaseViewModel {
  private readonly deps: WebViewModelDeps;
  /** 0 to 1. */
  progress = 0;
  controller: WebPageController | undefined;

  constructor(deps: Partial<WebViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultWebDeps, deps);
  }

  /** The app bar's back arrow. */
  back(): void {
    this.deps.back();
  }

  async init(url: string | undefined): Promise<void> {
    const address = parseWebAddress(url);
    if (!address) {
      this.deps.log(`not a web address: ${String(url)}`);
      return;
    }
    this.controller = { url: address.href, origin: address.origin };
    this.notifyListeners();
  }

  get showProgress(): boolean {
    return this.progress < 1;
  }

  onPageStarted = (): void => this.setProgress(0);

  onProgress = (percent: number): void => this.setProgress(percent / 100);

  onPageFinished = (): void => this.setProgress(1);

  /**
   * Pages of the site the server named load here; a link to another site opens in the system
   * browser, and anything that is not a web address is not opened at all.
   */
  shouldLoad = (url: string): boolean => {
    const target = parseWebAddress(url);
    if (!this.controller || !target) return false;
    if (target.origin === this.controller.origin) return true;
    this.deps.openExternally(target.href).catch((e: unknown) => this.deps.log(`link not opened: ${String(e)}`));
    return false;
  };

  private setProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    this.notifyListeners();
  }
}
