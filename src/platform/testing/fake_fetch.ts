import type { FetchLike } from '../../http/http_handler_base';

export interface FakeAnswer {
  status?: number;
  /** Text bodies are sent as UTF-8; give bytes for anything else. */
  body?: string | Uint8Array;
  contentType?: string | null;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

type Reply = FakeAnswer | Error | 'hang' | ((req: RecordedRequest) => FakeAnswer | Error | 'hang');

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * A fetch that answers from a queue (or one fixed reply) and records every request. An Error
 * reply rejects like fetch does ('new TypeError()' is a network failure); 'hang' never answers
 * but honours the abort signal.
 */
export function fakeFetch(
  ...replies: Reply[]
): FetchLike & { requests: RecordedRequest[]; reply(r: Reply): void } {
  const queue = [...replies];
  const requests: RecordedRequest[] = [];
  const fn = (async (url, init) => {
    const req: RecordedRequest = { url, method: init.method, headers: { ...init.headers }, body: init.body };
    requests.push(req);
    let reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (typeof reply === 'function') reply = reply(req);
    if (reply === undefined) throw new Error('fakeFetch: no reply queued');
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => {
          const e = new Error('Aborted');
          e.name = 'AbortError';
          reject(e);
        });
      });
    }
    if (reply instanceof Error) throw reply;
    const answer = reply;
    const bytes = typeof answer.body === 'string' ? utf8(answer.body) : (answer.body ?? new Uint8Array());
    const contentType =
      answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  }) as FetchLike & { requests: RecordedRequest[]; reply(r: Reply): void };
  fn.requests = requests;
  fn.reply = (r) => queue.push(r);
  return fn;
}

/** A JSON envelope answer. */
export function envelope(
  fields: { error_code?: unknown; data?: unknown; message?: unknown; toast?: unknown },
  status = 200,
): FakeAnswer {
  return { status, body: JSON.stringify(fields) };
}
