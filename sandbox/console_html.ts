// The operator page: plain HTML and a little script over the operator endpoints.

const STYLE = `
body{font-family:Arial,Helvetica,sans-serif;margin:0;background:#F3F3F3;color:#1A1A1A}
header{background:#0D3066;color:#fff;padding:14px 24px;display:flex;align-items:center;gap:16px}
header h1{font-size:18px;margin:0;flex:1}header a{color:#B0CFFF}
main{padding:16px 24px;display:grid;gap:16px;grid-template-columns:repeat(auto-fit,minmax(420px,1fr))}
section{background:#fff;border-radius:10px;padding:14px 16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
section.wide{grid-column:1/-1}h2{font-size:15px;margin:0 0 10px;color:#0D3066}
table{border-collapse:collapse;width:100%;font-size:13px}th,td{text-align:left;padding:5px 6px;border-bottom:1px solid #E6E6E6;vertical-align:top}
th{color:#5F5F5F;font-weight:normal}button{background:#42C86F;color:#fff;border:0;border-radius:6px;padding:5px 10px;margin:1px;cursor:pointer;font-size:12px}
button.secondary{background:#5F5F5F}button.danger{background:#E44242}button:disabled{opacity:.5;cursor:default}
label{display:block;font-size:12px;color:#5F5F5F;margin:6px 0 2px}input,select,textarea{font:inherit;font-size:13px;padding:5px;border:1px solid #C5C1C1;border-radius:6px;box-sizing:border-box;width:100%}
.row{display:flex;gap:8px}.row>*{flex:1}.muted{color:#9B9B9B;font-size:12px}
.state{padding:2px 6px;border-radius:8px;color:#fff;font-size:11px}
.waiting{background:#F09000}.assigned{background:#42C86F}.ongoing{background:#2F80ED}.completed{background:#5F5F5F}.cancelled{background:#E44242}
#status{position:fixed;bottom:16px;right:16px;max-width:420px;padding:10px 14px;border-radius:8px;color:#fff;display:none;font-size:13px}
`;

/**
 * Runs in the browser, but sits in a template literal here, so a backtick or a dollar sign
 * followed by a brace would be read by TypeScript; strings are joined with plus instead. Buttons
 * go through act, which disables the button, reports the outcome and reloads the tables. A
 * dismissed prompt throws on purpose, so act shows "Not cancelled" and posts nothing. Drivers load
 * before the first refresh because rideActions builds its list from them. The five-second refresh
 * is skipped while a field has focus, since reloading replaces the options and driver pickers. An
 * empty build number is sent as null, because Number('') would give 0.
 */
const SCRIPT = `
const $ = (id) => document.getElementById(id);
const api = async (method, path, body) => {
  const res = await fetch('/sandbox/' + path, { method, headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body) });
  const json = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(json.message || ('HTTP ' + res.status));
  return json;
};
let statusTimer;
const say = (text, bad) => {
  const el = $('status'); el.textContent = text; el.style.background = bad ? '#E44242' : '#42C86F';
  el.style.display = 'block'; clearTimeout(statusTimer); statusTimer = setTimeout(() => el.style.display = 'none', 4000);
};
const act = (label, fn) => async (ev) => {
  const btn = ev && ev.target; if (btn) btn.disabled = true;
  try { const r = await fn(); say(label + (r && r.delivered !== undefined ? ' (push delivered to ' + r.delivered + ')' : '')); await refresh(); }
  catch (e) { say(e.message, true); } finally { if (btn) btn.disabled = false; }
};
const el = (tag, text, cls) => { const e = document.createElement(tag); if (text !== undefined && text !== null) e.textContent = String(text); if (cls) e.className = cls; return e; };
const button = (text, onClick, cls) => { const b = el('button', text, cls); b.type = 'button'; b.onclick = onClick; return b; };
const cells = (tr, values) => values.forEach((v) => { const td = el('td'); if (v instanceof Node) td.appendChild(v); else td.textContent = v === null || v === undefined ? '' : String(v); tr.appendChild(td); });
let drivers = [];

async function loadUsers() {
  const { users } = await api('GET', 'users');
  const body = $('users'); body.replaceChildren();
  const select = $('n-user'); const keep = select.value; select.replaceChildren();
  const filter = $('r-user'); const keepFilter = filter.value; filter.replaceChildren(new Option('all users', ''));
  for (const u of users) {
    const tr = el('tr');
    const actions = el('td');
    actions.appendChild(u.approved
      ? button('Revoke approval', act('Approval revoked', () => api('POST', 'users/approve', { userId: u.id, approved: false })), 'secondary')
      : button('Approve', act('User approved', () => api('POST', 'users/approve', { userId: u.id, approved: true }))));
    cells(tr, [u.id, u.name || '(not registered)', u.countryCode + ' ' + u.phone, u.company, u.registered ? 'yes' : 'no',
      u.approved ? 'yes' : 'no', u.subUser ? 'of #' + u.parentId : '']);
    tr.appendChild(actions); body.appendChild(tr);
    const label = '#' + u.id + ' ' + (u.name || u.countryCode + u.phone);
    select.appendChild(new Option(label, u.id)); filter.appendChild(new Option(label, u.id));
  }
  if (keep) select.value = keep; filter.value = keepFilter;
}

function rideActions(r) {
  const td = el('td');
  const cancel = button('Cancel', act('Ride cancelled', () => {
    const reason = prompt('Reason shown to the passenger', 'No vehicle available');
    if (reason === null) throw new Error('Not cancelled');
    return api('POST', 'rides/cancel', { rideId: r.id, reason });
  }), 'danger');
  if (r.state === 'waiting') {
    const pick = el('select'); pick.style.width = 'auto';
    pick.appendChild(new Option('any driver', ''));
    for (const d of drivers) pick.appendChild(new Option(d.name + ' (' + d.model + ')', d.id));
    td.append(pick, button('Assign driver', act('Driver assigned', () => api('POST', 'rides/assign', pick.value ? { rideId: r.id, driverId: Number(pick.value) } : { rideId: r.id }))), cancel);
  } else if (r.state === 'assigned') {
    td.append(button('Start', act('Ride started', () => api('POST', 'rides/start', { rideId: r.id }))), cancel);
  } else if (r.state === 'ongoing') {
    td.append(button('Complete', act('Ride completed', () => api('POST', 'rides/complete', { rideId: r.id }))), cancel);
  }
  return td;
}

async function loadRides() {
  const params = new URLSearchParams();
  if ($('r-state').value) params.set('state', $('r-state').value);
  if ($('r-user').value) params.set('userId', $('r-user').value);
  params.set('limit', '20');
  const { rides } = await api('GET', 'rides?' + params);
  const body = $('rides'); body.replaceChildren();
  for (const r of rides) {
    const tr = el('tr');
    cells(tr, [r.id, r.userName || '#' + r.userId, el('span', r.state, 'state ' + r.state), r.from, r.to || '-', r.pickup + (r.scheduled ? ' (scheduled)' : ''), r.driver || '-']);
    tr.appendChild(rideActions(r)); body.appendChild(tr);
  }
  if (rides.length === 0) { const tr = el('tr'); const td = el('td', 'No rides', 'muted'); td.colSpan = 8; tr.appendChild(td); body.appendChild(tr); }
}

async function loadConfig() {
  const { parameters } = await api('GET', 'remote-config');
  $('rc-current').textContent = JSON.stringify(parameters);
}

async function loadCodes() {
  const { verificationCodes } = await api('GET', 'auth/codes');
  const body = $('codes'); body.replaceChildren();
  for (const c of verificationCodes.slice(-8).reverse()) { const tr = el('tr'); cells(tr, [c.phoneNumber, c.code]); body.appendChild(tr); }
}

async function refresh() {
  try { await Promise.all([loadUsers(), loadRides(), loadConfig(), loadCodes()]); }
  catch (e) { say('Refresh failed: ' + e.message, true); }
}

$('notify').onclick = act('Notification sent', () => {
  const body = { userId: Number($('n-user').value), title: $('n-title').value, body: $('n-body').value, type: $('n-type').value,
    push: $('n-push').checked, inbox: $('n-inbox').checked };
  if ($('n-ride').value) body.rideId = Number($('n-ride').value);
  if ($('n-tab').value) body.tabId = Number($('n-tab').value);
  return api('POST', 'notify', body);
});
$('publish').onclick = act('Remote configuration published', () => {
  const parameters = { flutter_force_update: $('rc-force').checked };
  const build = $('rc-build').value.trim();
  parameters.flutter_build_number = build === '' ? null : Number(build);
  return api('PUT', 'remote-config', { parameters });
});
$('reset').onclick = act('Data reset to the seed', () => {
  if (!confirm('Reset all data to the seed? Sign-ins and bookings are lost.')) throw new Error('Not reset');
  return api('POST', 'reset');
});
$('r-state').onchange = loadRides; $('r-user').onchange = loadRides; $('refresh').onclick = refresh;
api('GET', 'drivers').then((r) => { drivers = r.drivers; return refresh(); });
setInterval(() => { if (!document.activeElement || !['INPUT', 'TEXTAREA', 'SELECT'].includes(document.activeElement.tagName)) refresh(); }, 5000);
`;

/**
 * The ids are what SCRIPT looks up: if an element such as notify or publish is missing, setting
 * its handler throws and the rest of the script does not run. Each table's headings must follow
 * the order of the cells its loader writes: a ride row has seven values plus the buttons, eight
 * columns, which is also the colSpan of the "No rides" row. The r-state values are sent as the
 * state filter, and the empty one leaves the filter out. The two user lists start empty and
 * loadUsers fills them. Checkboxes set width:auto because STYLE stretches inputs to the full
 * width.
 */
const BODY = `
<header><h1>QLV sandbox &middot; operator console</h1><a href="/">Open the app</a><button id="refresh" class="secondary">Refresh</button><button id="reset" class="danger">Reset to seed</button></header>
<main>
<section class="wide"><h2>Rides</h2>
<div class="row" style="max-width:520px;margin-bottom:8px"><select id="r-state" aria-label="Rides shown"><option value="">waiting, active and recent</option>
<option value="waiting">waiting for a driver</option><option value="assigned">driver assigned</option><option value="ongoing">ongoing</option>
<option value="completed">completed</option><option value="cancelled">cancelled</option></select><select id="r-user"></select></div>
<table><thead><tr><th>#</th><th>Passenger</th><th>State</th><th>From</th><th>To</th><th>Pickup</th><th>Driver</th><th>Move on</th></tr></thead><tbody id="rides"></tbody></table>
</section>
<section class="wide"><h2>Users</h2>
<table><thead><tr><th>#</th><th>Name</th><th>Mobile</th><th>Company</th><th>Registered</th><th>Approved</th><th>Sub-user</th><th></th></tr></thead><tbody id="users"></tbody></table>
</section>
<section><h2>Send a notification</h2>
<label for="n-user">To</label><select id="n-user"></select>
<label for="n-title">Title</label><input id="n-title" value="A message from QLV">
<label for="n-body">Body</label><textarea id="n-body" rows="2">Your driver is on the way.</textarea>
<div class="row"><div><label for="n-type">Opens</label><select id="n-type"><option value="RIDE-DETAIL">RIDE-DETAIL (a ride)</option>
<option value="MY-RIDES">MY-RIDES (a rides tab)</option><option value="UPDATE">UPDATE (silent refresh)</option></select></div>
<div><label for="n-ride">Ride id</label><input id="n-ride" type="number" min="1" value="101"></div>
<div><label for="n-tab">Tab id</label><input id="n-tab" type="number" min="1" max="4"></div></div>
<label><input id="n-push" type="checkbox" checked style="width:auto"> push to the user's devices</label>
<label><input id="n-inbox" type="checkbox" checked style="width:auto"> add to the inbox</label>
<button id="notify">Send</button>
</section>
<section><h2>Remote configuration</h2>
<label for="rc-build">Newest build number (flutter_build_number; empty removes it)</label><input id="rc-build" type="number" min="0" placeholder="e.g. 2">
<label><input id="rc-force" type="checkbox" style="width:auto"> force the update (flutter_force_update)</label>
<button id="publish">Publish</button><p class="muted">Now: <span id="rc-current"></span></p>
<h2 style="margin-top:18px">Latest SMS codes</h2>
<table><thead><tr><th>Number</th><th>Code</th></tr></thead><tbody id="codes"></tbody></table>
</section>
</main><div id="status" role="status"></div>`;

/**
 * The script comes after the body because its top-level lines attach handlers at once and need the
 * elements to exist. The three parts are inserted as they are, without escaping, so a closing
 * script tag anywhere in SCRIPT, even inside a string, would end the element early and show the
 * rest as text. The result is the same on every call: it holds no users or rides, which the
 * browser fetches after loading. Those requests use paths starting with /sandbox/, so the page has
 * to be served from the same origin as the operator endpoints.
 */
export const consoleHtml = (): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QLV sandbox console</title><style>${STYLE}</style></head><body>${BODY}<script>${SCRIPT}</script></body></html>`;
