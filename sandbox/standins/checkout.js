// Stand-in of the payment gateway's web checkout script, served by the sandbox. Same interface:
// `new Razorpay(options)` with `handler` and `modal.ondismiss`, `on('payment.failed', fn)`,
// `open()` and `close()`. It draws a small checkout dialog into the page; "Pay" asks the sandbox
// (the script's own origin) for a payment id that createOrder and payOrder accept.
(function () {
  'use strict';
  // `document.currentScript` is set just while the script first runs, so the origin is read now
  // and kept for the later click handlers.
  const origin = new URL(document.currentScript.src).origin;
  const Z_INDEX = '9999';

  // The amount arrives in paise: 12345 becomes "123.45". Anything but a finite number, even the
  // string "500", is shown as it came.
  const rupees = (paise) => (Number.isFinite(paise) ? (paise / 100).toFixed(2) : String(paise));

  // Gives the simulated failure and a refused payment the same event shape, so listeners can read
  // `error.code` and `error.description` in both cases.
  const failureEvent = (code, description) => ({
    error: {
      code,
      description,
      source: 'customer',
      step: 'payment_authorization',
      reason: 'payment_failed',
      metadata: {},
    },
  });

  // Text goes in through `textContent`, so markup in a name or contact is displayed as plain
  // characters.
  function el(tag, style, text) {
    const node = document.createElement(tag);
    Object.assign(node.style, style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function button(text, primary) {
    const node = el(
      'button',
      {
        flex: '1',
        height: '44px',
        margin: '0 4px',
        borderRadius: '6px',
        font: '600 15px sans-serif',
        cursor: 'pointer',
        border: primary ? '0' : '1px solid #767676',
        background: primary ? '#1f4e8c' : '#ffffff',
        color: primary ? '#ffffff' : '#333333',
      },
      text,
    );
    // A button's default type is submit; this keeps a click from submitting a form.
    node.type = 'button';
    return node;
  }

  // A null `layer` means the dialog is closed, and `busy` is true while a payment request is
  // running. `open`, `remove` and `close` base their decisions on these two fields.
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) throw new Error('Razorpay must be called with new');
    if (!options || typeof options.key !== 'string' || options.key === '') {
      throw new Error('No key passed');
    }
    this.options = options;
    this.listeners = {};
    this.layer = null;
    this.busy = false;
  }

  Razorpay.prototype.on = function (event, listener) {
    (this.listeners[event] = this.listeners[event] || []).push(listener);
  };

  // Listeners run synchronously in the order they were added; an event without listeners does
  // nothing.
  Razorpay.prototype.emit = function (event, payload) {
    (this.listeners[event] || []).forEach((listener) => listener(payload));
  };

  Razorpay.prototype.open = function () {
    // A second call while the dialog is showing is ignored. After `remove` has cleared `layer`, a
    // new call builds a fresh dialog.
    if (this.layer) return;
    const options = this.options;
    const prefill = options.prefill || {};
    const layer = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: Z_INDEX,
      background: 'rgba(8, 20, 29, 0.6)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
    layer.dataset.checkout = 'sandbox';
    const dialog = el('div', {
      background: '#ffffff',
      width: '100%',
      maxWidth: '480px',
      padding: '20px',
      borderRadius: '12px 12px 0 0',
      boxSizing: 'border-box',
      font: '15px sans-serif',
      color: '#333333',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'sandbox-checkout-title');
    const title = el('h2', { margin: '0 0 8px', font: '600 16px sans-serif' }, 'Test checkout');
    title.id = 'sandbox-checkout-title';
    dialog.appendChild(title);
    if (options.name) dialog.appendChild(el('p', { margin: '0 0 4px' }, String(options.name)));
    dialog.appendChild(
      el('p', { margin: '8px 0', font: '700 26px sans-serif' }, `₹ ${rupees(options.amount)}`),
    );
    if (prefill.contact) dialog.appendChild(el('p', { margin: '0 0 4px' }, prefill.contact));
    if (prefill.email) dialog.appendChild(el('p', { margin: '0 0 4px' }, prefill.email));
    // The minimum height reserves a line, so the buttons don't jump when a message appears; the
    // alert role lets screen readers announce it.
    const problem = el('p', { margin: '8px 0 0', color: '#b3261e', minHeight: '1em' });
    problem.setAttribute('role', 'alert');
    dialog.appendChild(problem);
    const row = el('div', { display: 'flex', marginTop: '16px' });
    const close = button('Close', false);
    const fail = button('Fail payment', false);
    const pay = button('Pay', true);
    row.append(close, fail, pay);
    dialog.appendChild(row);
    layer.appendChild(dialog);

    // Disabling the buttons stops clicks, but Escape goes straight to `close`, which is why the
    // flag is set on the instance too.
    const setBusy = (busy) => {
      this.busy = busy;
      [close, fail, pay].forEach((node) => {
        node.disabled = busy;
      });
      dialog.setAttribute('aria-busy', busy ? 'true' : 'false');
    };

    close.addEventListener('click', () => this.close());
    // Simulates a declined payment without asking the sandbox, and leaves the dialog open for
    // another try.
    fail.addEventListener('click', () => {
      if (this.busy) return;
      this.emit('payment.failed', failureEvent('BAD_REQUEST_ERROR', 'Payment failed'));
      problem.textContent = 'Payment failed. You can try again.';
    });
    pay.addEventListener('click', () => {
      // One payment per burst of taps.
      if (this.busy) return;
      setBusy(true);
      problem.textContent = '';
      // The body is read for error statuses too, because a refusal carries its `code` and
      // `description` there. A reply that isn't JSON lands in the last callback, together with
      // network failures.
      fetch(`${origin}/checkout/payments`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          key: options.key,
          amount: options.amount,
          currency: options.currency,
          prefill,
        }),
      })
        .then((reply) => reply.json().then((body) => ({ ok: reply.ok, body })))
        .then(
          ({ ok, body }) => {
            setBusy(false);
            if (ok && body && body.razorpay_payment_id) {
              // Uses `remove` rather than `close`, so a successful payment doesn't also report a
              // dismissal. The dialog is gone and focus restored before the page's handler runs.
              this.remove();
              options.handler({ razorpay_payment_id: body.razorpay_payment_id });
              return;
            }
            const description = (body && body.description) || 'Payment failed';
            problem.textContent = description;
            // A refusal is reported to listeners as well as shown, whereas an unreachable service
            // just shows its message.
            this.emit(
              'payment.failed',
              failureEvent((body && body.code) || 'BAD_REQUEST_ERROR', description),
            );
          },
          () => {
            // Nothing was charged: the customer may try again.
            setBusy(false);
            problem.textContent = 'Could not reach the payment service. Please try again.';
          },
        );
    });
    layer.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close();
    });

    // Must be read before `pay.focus()` moves the focus, or `remove` would try to return it to a
    // button that no longer exists.
    this.previousFocus = document.activeElement;
    this.layer = layer;
    document.body.appendChild(layer);
    // Puts the focus inside the layer, where the Escape listener can hear key presses.
    pay.focus();
  };

  // Takes the dialog away without telling the page. The result says whether one was open, which
  // `close` uses to report a dismissal once.
  Razorpay.prototype.remove = function () {
    if (!this.layer) return false;
    this.layer.remove();
    this.layer = null;
    if (this.previousFocus && typeof this.previousFocus.focus === 'function') {
      this.previousFocus.focus();
    }
    return true;
  };

  // Ignored during a payment request, so the dialog is still there to show the outcome.
  Razorpay.prototype.close = function () {
    if (this.busy) return;
    if (!this.remove()) return;
    const modal = this.options.modal || {};
    if (typeof modal.ondismiss === 'function') modal.ondismiss();
  };

  window.Razorpay = Razorpay;
})();
