// Cost of the app's client path on a large page: request handler, envelope and record reading of a
// 1,000-ride "get-my-rides" page from a local server, against the bare minimum (fetch, text,
// JSON.parse) on the same server, and the in-process part alone against JSON.parse of the text.
// Run: npx tsx bench/http_records.ts
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { decodeBody } from '../src/http/body_decoding';
import { HttpHandlerBase, RequestMethod, type FetchLike } from '../src/http/http_handler_base';
import { BasicResponse } from '../src/model/basics_response_model';
import { MyRidesModel } from '../src/model/my_ride_model';
import { median } from './median';

const RIDES = 1000;
const ROUNDS = 41;
const WARMUP = 8;

function ride(i: number) {
  return {
    no: `Q ${10000 + i}`,
    color: i % 2 ? 'Black' : 'White',
    logo: `https://cdn.qlv.example/cars/${i % 12}.png`,
    model: 'Sedan Premium',
    driver_name: `Driver ${i}`,
    status: ['Upcoming', 'Ongoing', 'Completed', 'Cancelled'][i % 4],
    status_color: '#42C86F',
    type_logo: 'https://cdn.qlv.example/types/business.png',
    phone: `+9745550${String(i).padStart(4, '0')}`,
    calling: i % 3 === 0,
    id: 500000 + i,
    assigned_status: i % 5 !== 0,
    username: i % 7 === 0 ? `Guest ${i}` : null,
    avatar: i % 7 === 0 ? `https://cdn.qlv.example/u/${i}.jpg` : null,
    sub_user: i % 7 === 0,
  };
}

const page = {
  error_code: 0,
  data: {
    last_page: 1,
    current_page: 1,
    total: RIDES,
    items: Array.from({ length: RIDES }, (_, i) => ride(i)),
  },
  message: 'Rides fetched',
  toast: false,
};
const text = JSON.stringify(page);
const bytes = Buffer.from(text, 'utf8');

async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function main() {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': bytes.length });
    res.end(bytes);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/api/`;

  const handler = new HttpHandlerBase({
    fetch: ((url, init) => fetch(url, init)) as FetchLike,
    baseUrl,
    userService: () => ({ user: undefined, logout: async () => undefined }),
    deviceToken: () => 'bench-token',
    timeoutMs: 30_000,
    diagnosticLog: () => false,
    log: () => undefined,
    showToastFromModel: () => undefined,
  });
  const params = { tab_id: 1, page_no: 1, page_size: RIDES };

  const appPath = async () => {
    const envelope = await handler.handle(params, 'get-my-rides', RequestMethod.get);
    const model = MyRidesModel.fromJson(envelope.map ?? {});
    if (model.items.length !== RIDES) throw new Error('wrong page');
  };
  const barePath = async () => {
    const res = await fetch(`${baseUrl}get-my-rides?tab_id=1&page_no=1&page_size=${RIDES}`);
    const json = JSON.parse(await res.text());
    if (json.data.items.length !== RIDES) throw new Error('wrong page');
  };
  const u8 = new Uint8Array(bytes);
  const inProcess = () => {
    const envelope = BasicResponse.fromJson(JSON.parse(decodeBody(u8, 'application/json; charset=utf-8')));
    MyRidesModel.fromJson(envelope.map ?? {});
  };
  const parseOnly = () => JSON.parse(text);

  const endToEnd: number[] = [];
  const local: number[] = [];
  const samples = {
    app: [] as number[],
    bare: [] as number[],
    inProc: [] as number[],
    parse: [] as number[],
  };
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    // Alternate the order so neither path always runs on a warmer cache.
    const first = round % 2 === 0;
    const a1 = first ? await time(appPath) : 0;
    const b = await time(barePath);
    const a = first ? a1 : await time(appPath);
    const p = await time(parseOnly);
    const i = await time(inProcess);
    if (round < WARMUP) continue;
    samples.app.push(a);
    samples.bare.push(b);
    samples.inProc.push(i);
    samples.parse.push(p);
    endToEnd.push(a / b);
    local.push(i / p);
  }
  server.close();

  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(
    `page: ${RIDES} rides, ${(bytes.length / 1024).toFixed(0)} KiB, ${ROUNDS} rounds after ${WARMUP} warm-up`,
  );
  console.log(`handler + envelope + records (local server): median ${ms(median(samples.app))}`);
  console.log(`fetch + text + JSON.parse (same server):     median ${ms(median(samples.bare))}`);
  console.log(`decode + envelope + records (in process):    median ${ms(median(samples.inProc))}`);
  console.log(`JSON.parse of the text:                      median ${ms(median(samples.parse))}`);
  console.log(`median ratio, end to end:  ${median(endToEnd).toFixed(2)}x (target <= 2x)`);
  console.log(`median ratio, in process:  ${median(local).toFixed(2)}x`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
