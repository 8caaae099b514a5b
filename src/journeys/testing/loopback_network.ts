import { nativeFiles } from '../../platform/testing/lib/device';

// What React Native's networking and blob modules do on a device, on top of Node's fetch: file://
// reads come from the app's files, and the cloud hosts the app calls by name answer from the
// sandbox's stand-ins (as if the name resolved to it). XMLHttpRequest and FileReader are the
// globals React Native installs; the Places search component and the photo read use them.

/** Outside origins ("https://places.googleapis.com") and where the sandbox serves them. */
export const outsideHosts = new Map<string, string>();

type Fetch = typeof fetch;

function routed(url: string): string {
  for (const [from, to] of outsideHosts) if (url.startsWith(`${from}/`)) return to + url.slice(from.length);
  return url;
}

export function loopbackFetch(nodeFetch: Fetch): Fetch {
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith('file://')) {
      const bytes = nativeFiles.get(url);
      if (!bytes) throw new TypeError(`Network request failed: no file ${url}`);
      return new Response(new Blob([bytes]), { status: 200 });
    }
    const target = routed(url);
    // A journey never leaves the machine.
    if (!/^http:\/\/127\.0\.0\.1[:/]/.test(target)) throw new TypeError(`Network request failed: ${url}`);
    try {
      return await nodeFetch(target, init);
    } catch (e) {
      // A pooled connection the server had just closed: Android's HTTP client retries once on a
      // fresh one, unseen by the app.
      if ((e as { cause?: { code?: string } }).cause?.code !== 'UND_ERR_SOCKET') throw e;
      return nodeFetch(target, init);
    }
  };
}

/** The XMLHttpRequest calls the app's libraries make: open, headers, send, readyState 4, abort. */
export function loopbackXMLHttpRequest(doFetch: () => Fetch) {
  return class LoopbackXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    timeout = 0;
    withCredentials = false;
    onreadystatechange: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private readonly controller = new AbortController();

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    send(body?: string): void {
      void doFetch()(this.url, {
        method: this.method,
        headers: this.headers,
        body: body ?? undefined,
        signal: this.controller.signal,
      }).then(
        async (res) => {
          this.responseText = await res.text();
          this.finish(res.status);
        },
        () => this.finish(0),
      );
    }

    abort(): void {
      this.controller.abort();
    }

    private finish(status: number): void {
      if (this.controller.signal.aborted) return;
      this.status = status;
      this.readyState = 4;
      this.onreadystatechange?.();
    }
  };
}

/** FileReader over the blobs the loopback fetch answers with. */
export class BlobFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  readAsDataURL(blob: Blob): void {
    blob.arrayBuffer().then(
      (buffer) => {
        this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(buffer).toString('base64')}`;
        this.onload?.();
      },
      (e: Error) => {
        this.error = e;
        this.onerror?.();
      },
    );
  }
}
