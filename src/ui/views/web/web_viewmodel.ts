import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { navigator } from '../../../binding/navigator';
import { debugLog } from '../../../common/debug_log';

/** What the page pane is set up with: the address the server gave. */
export interface WebPageController {
  url: string;
}

export interface WebViewModelDeps {
  back: () => void;
  log: (text: string) => void;
}

const defaultWebDeps = (): WebViewModelDeps => ({
  back: () => void navigator().back(),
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
    this.controller = { url: address.href };
    this.notifyListeners();
  }

  get showProgress(): boolean {
    return this.progress < 1;
  }

  onPageStarted = (): void => this.setProgress(0);

  onProgress = (percent: number): void => this.setProgress(percent / 100);

  onPageFinished = (): void => this.setProgress(1);

  /**
   * Every web address loads here, other sites included: the server's addresses redirect (http to
   * https, the bare domain to www) and links inside the page stay in the page. Nothing else loads
   * here (the Android web view hands tel:, mailto: and intent: links to the system before asking).
   */
  shouldLoad = (url: string): boolean => this.controller !== undefined && parseWebAddress(url) !== undefined;

  private setProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    this.notifyListeners();
  }
}
