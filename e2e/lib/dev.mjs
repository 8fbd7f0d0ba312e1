/**
 * The dev back end's admin switches, as the journeys use them. The server takes them from its own
 * page only: a loopback address, the server itself as the Origin, JSON bodies as JSON.
 */
export function devSwitches(baseUrl) {
  const origin = new URL(baseUrl).origin;
  async function call(method, path, body) {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json', origin } : { origin },
      body: body ? JSON.stringify(body) : undefined,
      signal: AbortSignal.timeout(10000),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`dev switch ${method} ${path} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : {};
  }
  return {
    state: () => call('GET', '/__dev/state').then((r) => r.data),
    /** Every order, newest first: id, user_id, total_price, payplatform, pay_status … */
    orders: () => call('GET', '/__dev/orders').then((r) => r.data),
    /** Reseeds, clears the fail and latency switches and puts the server's clock back to its start. */
    reset: () => call('POST', '/__dev/reset'),
    /** The server's clock reads this instant (a Date) and runs on; null: the machine's clock. */
    clock: (at) => call('POST', '/__dev/clock', { at: at === null ? null : at.toISOString() }),
    /** mode "500", "malformed" or "off"; path as the API names it ("user/food-menus/") or absolute. */
    fail: (path, mode) => call('POST', '/__dev/fail', { path, mode }),
    /** The next `times` requests of the path (all, without `times`) are answered `ms` late. */
    latency: (path, ms, times) => call('POST', '/__dev/latency', { path, ms, times }),
    version: (code) => call('POST', '/__dev/version', { version_code: String(code) }),
    initialNotification: (message) => call('POST', '/__dev/initial-notification', message),
    push: (message) => call('POST', '/__dev/push', message),
    /** One item's price or availability at one branch: `{branch_id, item_id, price?, status?}`. */
    item: (change) => call('POST', '/__dev/item', change),
    /** Every priced item costs 10 % more (rounded) while on. */
    priceChange: (on) => call('POST', '/__dev/price-change', { on }),
    /** One switch or limit of a branch: `{branch_id, status_name, value}`. */
    branchStatus: (change) => call('POST', '/__dev/branch-status', change),
    /** Moves an order and pushes the news to its customer's devices. */
    orderState: (orderId, status) =>
      call('POST', '/__dev/order-state', { order_id: orderId, order_status: status }),
    /** On: order lists and details send `order_status` as text. */
    orderStatusText: (on) => call('POST', '/__dev/order-status-text', { on }),
  };
}
