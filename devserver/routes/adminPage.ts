/** The admin page: plain HTML and a small script over the /__dev/ routes. */
export const ADMIN_PAGE = String.raw`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Dev back end admin</title>
<style>
  body { font-family: sans-serif; margin: 20px; color: #222; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
  table { border-collapse: collapse; font-size: 13px; }
  td, th { border: 1px solid #ccc; padding: 4px 6px; text-align: left; }
  section { margin-bottom: 16px; }
  label { margin-right: 10px; }
  #status { position: fixed; top: 8px; right: 12px; background: #ffdebb; padding: 4px 8px; }
  #status:empty { display: none; }
  button { cursor: pointer; }
</style>
</head>
<body>
<h1>Dev back end</h1>
<div id="status" role="status" aria-live="polite"></div>

<section>
  <h2>Switches</h2>
  <label>Version code <input id="version" size="6" aria-label="Version code"></label>
  <button id="setVersion" aria-label="Set version code">Set</button>
  <label><input type="checkbox" id="priceChange" aria-label="Prices changed"> Prices changed (+10 %)</label>
  <button id="reset" aria-label="Reseed from fixtures">Reseed from fixtures</button>
  <div><label>Shop clock <input id="clockAt" size="16" placeholder="2026-12-24T12:00" aria-label="Shop clock"></label>
    <button id="setClock" aria-label="Set shop clock">Set</button>
    <button id="realClock" aria-label="Use the machine clock">Machine clock</button>
    <span id="clockNow"></span></div>
</section>

<section>
  <h2>Failing paths</h2>
  <label>Path <input id="failPath" size="34" placeholder="user/place-order" aria-label="Path to fail"></label>
  <select id="failMode" aria-label="Failure mode">
    <option value="500">HTTP 500</option><option value="malformed">not JSON</option><option value="off">off</option>
  </select>
  <button id="setFail" aria-label="Apply failure switch">Apply</button>
  <div id="fails"></div>
</section>

<section>
  <h2>Notifications</h2>
  <div><label>Token <input id="token" size="40" list="tokens" aria-label="Push token"></label>
  <datalist id="tokens"></datalist></div>
  <div>
    <label>Title <input id="title" value="Order news" aria-label="Notification title"></label>
    <label>Body <input id="body" value="Your order is on its way" aria-label="Notification body"></label>
    <label>landing_page <input id="landing" value="order-list" size="12" aria-label="Landing page"></label>
    <label>id <input id="nid" size="6" aria-label="Order number"></label>
  </div>
  <button id="sendPush" aria-label="Send test notification">Send now</button>
  <button id="setInitial" aria-label="Set opened-from notification">Set as "opened from"</button>
</section>

<section>
  <h2>Orders</h2>
  <button id="refresh" aria-label="Refresh orders">Refresh</button>
  <table><thead><tr><th>id</th><th>customer</th><th>branch</th><th>total</th><th>payment</th>
  <th>placed</th><th>state</th><th>devices</th><th>move to</th></tr></thead><tbody id="orders"></tbody></table>
</section>

<script>
(function () {
  var states = {};
  function $(id) { return document.getElementById(id); }
  function say(text) { $('status').textContent = text; }
  function call(method, path, body) {
    return fetch(path, {
      method: method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined
    }).then(function (res) { return res.json(); }).then(function (json) {
      if (json.status !== 200) throw new Error(json.message || 'failed');
      return json;
    }).catch(function (err) { say('Error: ' + err.message); throw err; });
  }
  function cell(row, text) { var td = document.createElement('td'); td.textContent = text; row.appendChild(td); return td; }
  function loadState() {
    return call('GET', '/__dev/state').then(function (json) {
      var d = json.data;
      states = d.states;
      $('version').value = d.version_code;
      $('priceChange').checked = d.price_change;
      $('clockNow').textContent = 'now ' + d.clock.now + (d.clock.set ? ' (set)' : ' (machine clock)');
      $('fails').textContent = Object.keys(d.fails).map(function (k) { return k + ' → ' + d.fails[k]; }).join('; ') || 'none';
      var list = $('tokens'); list.innerHTML = '';
      d.tokens.forEach(function (t) {
        var o = document.createElement('option'); o.value = t.token;
        o.label = t.device + (t.users ? ' (user ' + t.users + ')' : ''); list.appendChild(o);
      });
    });
  }
  function loadOrders() {
    return call('GET', '/__dev/orders').then(function (json) {
      var body = $('orders'); body.innerHTML = '';
      json.data.forEach(function (o) {
        var tr = document.createElement('tr');
        cell(tr, o.id); cell(tr, o.customer + ' (' + o.user_id + ')'); cell(tr, o.branch_id);
        cell(tr, o.total_price); cell(tr, o.payplatform + (o.pay_status === 1 ? ', paid' : ''));
        cell(tr, o.order_placed_date); cell(tr, o.order_status + ' ' + (states[o.order_status] || ''));
        cell(tr, o.devices);
        var td = cell(tr, '');
        Object.keys(states).forEach(function (s) {
          var b = document.createElement('button');
          b.textContent = s;
          b.setAttribute('aria-label', 'Move order ' + o.id + ' to ' + states[s] + ' (' + s + ')');
          b.disabled = String(o.order_status) === s;
          b.onclick = function () {
            call('POST', '/__dev/order-state', { order_id: o.id, order_status: Number(s) }).then(function (r) {
              say('Order ' + o.id + ' → ' + s + ', told ' + r.data.devices + ' device(s)'); loadOrders();
            });
          };
          td.appendChild(b);
        });
        body.appendChild(tr);
      });
    });
  }
  function message() {
    return { token: $('token').value, title: $('title').value, body: $('body').value,
      landing_page: $('landing').value, id: $('nid').value };
  }
  $('setVersion').onclick = function () {
    call('POST', '/__dev/version', { version_code: $('version').value }).then(function () { say('Version set'); });
  };
  $('priceChange').onchange = function () {
    call('POST', '/__dev/price-change', { on: $('priceChange').checked }).then(function () { say('Prices switched'); });
  };
  // The shop's wall clock: India keeps +05:30 all year.
  $('setClock').onclick = function () {
    var at = $('clockAt').value.trim();
    if (at.length === 16) at += ':00';
    call('POST', '/__dev/clock', { at: at + '+05:30' }).then(function () { loadState(); say('Clock set'); });
  };
  $('realClock').onclick = function () {
    call('POST', '/__dev/clock', { at: null }).then(function () { loadState(); say('Machine clock'); });
  };
  $('reset').onclick = function () {
    call('POST', '/__dev/reset').then(function () { say('Reseeded'); loadState(); loadOrders(); });
  };
  $('setFail').onclick = function () {
    call('POST', '/__dev/fail', { path: $('failPath').value, mode: $('failMode').value }).then(function () { loadState(); say('Switch applied'); });
  };
  $('sendPush').onclick = function () {
    call('POST', '/__dev/push', message()).then(function (r) { say(r.message); });
  };
  $('setInitial').onclick = function () {
    call('POST', '/__dev/initial-notification', message()).then(function () { say('Set as opened-from'); });
  };
  $('refresh').onclick = function () { loadState(); loadOrders(); };
  loadState().then(loadOrders);
})();
</script>
</body>
</html>
`;
