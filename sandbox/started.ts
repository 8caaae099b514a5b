// The line the sandbox prints once it listens: scripts that run it as a child wait for it.

export const startedLine = (url: string): string =>
  `Sandbox started; operator console: ${url}/sandbox/console`;

/** The sandbox's address, once `output` holds the started line. */
export function startedUrl(output: string): string | undefined {
  return /Sandbox started; operator console: (http:\/\/[^\s/]+)\/sandbox\/console/.exec(output)?.[1];
}
