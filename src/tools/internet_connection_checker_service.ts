/** Watches internet reachability while the app is in the foreground. */
export class InternetConnectionCheckerService {
  private static current: InternetConnectionCheckerService | undefined;

  static get instance(): InternetConnectionCheckerService {
    // Built on the first read and then kept; a service assigned through the setter beforehand is
    // returned instead, and no default one is created.
    return (InternetConnectionCheckerService.current ??= new InternetConnectionCheckerService());
  }

  static set instance(service: InternetConnectionCheckerService) {
    InternetConnectionCheckerService.current = service;
  }

  hasConnection = true;

  async start(): Promise<void> {}

  async stop(): Promise<void> {}
}
