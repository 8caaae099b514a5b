import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Listeners } from './listeners';

/** Screen transitions a push may ask for. */
export type Transition =
  'default' | 'fade' | 'slide_from_left' | 'slide_from_right' | 'slide_from_bottom' | 'none';

/** What every route carries in its params: the argument record and the transition it was opened with. */
export interface RouteParams {
  args?: unknown;
  transition?: Transition;
}

export interface NavigateOptions {
  arguments?: unknown;
  transition?: Transition;
}

type AnyState = NavigationState | PartialState<NavigationState>;

let keySeq = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keySeq++).toString(36)}`;

/**
 * Navigation by route name over React Navigation. A push resolves to the result the pushed
 * screen went back with, once that screen has left the stack.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  private waiting = new Map<string, (result: unknown) => void>();
  private results = new Map<string, unknown>();
  private readonly listeners = new Listeners<[string]>();
  /** Rejects a move whose argument record does not fit its route; set by the app from its route table. */
  argumentCheck: ((route: string, args: unknown) => void) | undefined;
  /** Runs as an accepted move begins, before the screen is drawn; set by the app from its route table. */
  beforeMove: ((route: string, args: unknown) => void) | undefined;

  /** Name of the route on top, or the empty text before the navigator is ready. */
  get currentRoute(): string {
    return this.topRoute()?.name ?? '';
  }

  get currentArguments(): unknown {
    return (this.topRoute()?.params as RouteParams | undefined)?.args;
  }

  /** Route names on the stack, bottom first. */
  get stack(): string[] {
    const state = this.rootState();
    return state ? state.routes.map((r) => r.name) : [];
  }

  addRouteListener(fn: (route: string) => void): () => void {
    return this.listeners.add(fn);
  }

  /** Called by the navigation container on every state change. */
  onStateChange = (): void => {
    const state = this.rootState();
    const keys = new Set(state?.routes.map((r) => r.key));
    for (const [key, resolve] of [...this.waiting]) {
      if (!keys.has(key)) {
        const result = this.results.get(key);
        this.waiting.delete(key);
        this.results.delete(key);
        resolve(result);
      }
    }
    const route = this.currentRoute;
    this.listeners.emit(route);
  };

  navigateTo<T = unknown>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.move<T>('push', route, options);
  }

  navigateWithTransition<T = unknown>(
    route: string,
    transition: Transition,
    options: Omit<NavigateOptions, 'transition'> = {},
  ): Promise<T | undefined> {
    return this.navigateTo<T>(route, { ...options, transition });
  }

  replaceWith<T = unknown>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.move<T>('replace', route, options);
  }

  clearStackAndShow<T = unknown>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.move<T>('clear', route, options);
  }

  /**
   * The one move routine: push on top, replace the top, or clear the stack and show. A push or
   * replace of the route on top does nothing; a record that does not fit the route fails first.
   */
  private move<T>(
    kind: 'push' | 'replace' | 'clear',
    route: string,
    options: NavigateOptions,
  ): Promise<T | undefined> {
    if (!this.navigatorKey.isReady()) return Promise.resolve(undefined);
    if (kind !== 'clear' && route === this.currentRoute) return Promise.resolve(undefined);
    const refused = this.refuse(route, options.arguments);
    if (refused) return Promise.reject(refused);
    this.beforeMove?.(route, options.arguments);
    const key = newKey(route);
    const done = new Promise<T | undefined>((resolve) => {
      this.waiting.set(key, resolve as (r: unknown) => void);
    });
    const params: RouteParams = { args: options.arguments, transition: options.transition };
    const entry = { key, name: route, params };
    if (kind === 'clear') {
      this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
      return done;
    }
    const state = this.rootState();
    const below = state?.routes ?? [];
    if (kind === 'replace') {
      // The replaced screen hands its pending caller nothing.
      const top = this.topRoute();
      if (top) this.results.delete(top.key as string);
    }
    const routes = [...(kind === 'replace' ? below.slice(0, -1) : below), entry];
    this.navigatorKey.dispatch(
      CommonActions.reset({
        ...(state as NavigationState),
        index: routes.length - 1,
        routes,
      } as NavigationState),
    );
    return done;
  }

  /** Goes back one route, handing `result` to whoever pushed it. Does nothing on the last route. */
  back(result?: unknown): boolean {
    const state = this.rootState();
    if (!state || state.routes.length < 2) return false;
    const top = state.routes[state.routes.length - 1];
    if (result !== undefined) this.results.set(top.key as string, result);
    this.navigatorKey.dispatch(StackActions.pop(1));
    return true;
  }

  /** Goes back until the named route is on top; to the first route when it is not on the stack. */
  popUntil(route: string): void {
    const state = this.rootState();
    if (!state) return;
    const names = state.routes.map((r) => r.name);
    const index = names.lastIndexOf(route);
    const count = state.routes.length - 1 - (index < 0 ? 0 : index);
    if (count > 0) this.navigatorKey.dispatch(StackActions.pop(count));
  }

  private refuse(route: string, args: unknown): unknown {
    try {
      this.argumentCheck?.(route, args);
      return undefined;
    } catch (e) {
      return e;
    }
  }

  private rootState(): AnyState | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
  }

  private topRoute() {
    const state = this.rootState();
    return state && state.routes.length ? state.routes[state.routes.length - 1] : undefined;
  }
}
