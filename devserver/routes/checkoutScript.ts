/**
 * Stand-in of the gateway's web checkout script. `new Razorpay(options)`, `.on('payment.failed',
 * cb)` and `.open()`, which shows an in-page test page with Pay, Fail and Cancel. Pay and Fail ask
 * the dev back end to record a payment, so the ids handed back are ones the back end knows.
 */
export const CHECKOUT_SCRIPT = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? new URL('.', script.src).href : location.origin + '/checkout/v1/';

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function record(orderId, outcome) {
    return fetch(base + 'payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome: outcome })
    }).then(function (res) {
      return res.json().then(function (body) {
        if (!res.ok) throw new Error(body && body.message ? body.message : 'Payment could not be recorded');
        return body;
      });
    });
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.failed = [];
    this.overlay = null;
  }

  Razorpay.prototype.on = function (event, cb) {
    if (event === 'payment.failed' && typeof cb === 'function') this.failed.push(cb);
    return this;
  };

  Razorpay.prototype.close = function () {
    if (this.overlay && this.overlay.parentNode) this.overlay.parentNode.removeChild(this.overlay);
    this.overlay = null;
  };

  Razorpay.prototype.fail = function (description, paymentId) {
    var o = this.options;
    var response = {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description: description,
        source: 'customer',
        step: 'payment_authorization',
        reason: 'payment_failed',
        metadata: { order_id: o.order_id || '', payment_id: paymentId || '' }
      }
    };
    this.failed.forEach(function (cb) { cb(response); });
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var o = this.options;
    var colour = (o.theme && o.theme.color) || '#3399cc';
    if (this.overlay) return;
    var overlay = el('div', { 'data-testid': 'razorpay-overlay' });
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);' +
      'display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    var box = el('div', { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test checkout' });
    // The shop's colour marks the box and the Pay button; every text stays dark enough to read.
    box.style.cssText = 'background:#fff;border-radius:8px;padding:20px;width:300px;color:#1a1a1a;' +
      'border-top:6px solid ' + colour + ';box-shadow:0 8px 30px rgba(0,0,0,.3)';
    if (o.image) {
      var logo = el('img', { src: o.image, alt: '', width: '40', height: '40' });
      logo.style.cssText = 'float:right;border-radius:50%';
      box.appendChild(logo);
    }
    var head = el('div', {}, o.name || 'Checkout');
    head.style.cssText = 'font-weight:bold;font-size:18px';
    box.appendChild(head);
    box.appendChild(el('div', {}, o.description || ''));
    var amount = el('div', { 'data-testid': 'razorpay-amount' }, (o.currency || 'INR') + ' ' + (o.amount || ''));
    amount.style.cssText = 'font-size:22px;margin:12px 0';
    box.appendChild(amount);
    box.appendChild(el('div', { 'data-testid': 'razorpay-order' }, 'Order ' + (o.order_id || '')));
    var prefill = o.prefill || {};
    box.appendChild(el('div', {}, [prefill.email, prefill.contact].filter(Boolean).join(' / ')));
    var note = el('p', {}, 'Test mode: no money moves.');
    note.style.cssText = 'color:#555;font-size:12px';
    box.appendChild(note);
    var row = el('div');
    row.style.cssText = 'display:flex;gap:8px;justify-content:space-between';
    function button(label, aria, bg, fg) {
      var b = el('button', { type: 'button', 'aria-label': aria }, label);
      b.style.cssText = 'flex:1;padding:10px;border:0;border-radius:4px;cursor:pointer;color:' + fg +
        ';background:' + bg;
      row.appendChild(b);
      return b;
    }
    var pay = button('Pay', 'Pay', colour, '#1a1a1a');
    var fail = button('Fail', 'Fail', '#c62828', '#fff');
    var cancel = button('Cancel', 'Cancel', '#616161', '#fff');
    box.appendChild(row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    this.overlay = overlay;

    function busy() { pay.disabled = fail.disabled = cancel.disabled = true; }
    pay.onclick = function () {
      busy();
      record(o.order_id, 'captured').then(function (result) {
        self.close();
        if (typeof o.handler === 'function') o.handler(result);
      }, function (err) {
        self.close();
        self.fail(err.message, '');
      });
    };
    fail.onclick = function () {
      busy();
      record(o.order_id, 'failed').then(function (result) {
        self.close();
        self.fail('Payment failed', result.razorpay_payment_id);
      }, function (err) {
        self.close();
        self.fail(err.message, '');
      });
    };
    cancel.onclick = function () {
      self.close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    };
  };

  window.Razorpay = Razorpay;
})();
`;
