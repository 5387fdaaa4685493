// The firebase JS SDK's popup and redirect flows talk to a relay iframe through Google's
// iframe library (apis.google.com/js/api.js), which both the app page and the Auth emulator's
// relay page load from the network. The browser tests have no network, so this small stand-in
// of that library's `gapi.iframes` messaging is served in its place: the SDK and the emulator's
// own pages run unchanged around it.

const SCRIPT = `(function () {
  var TAG = '__gapiStandIn';
  var FILTER = 'cross-origin-iframes';
  var nextId = 1;

  function safely(fn, arg) {
    try {
      fn(arg);
    } catch (e) {
      // The real library swallows what its callbacks throw.
    }
  }

  // One side of a request/answer channel over postMessage with the window target() returns.
  function channel(target) {
    var handlers = {};
    var pending = {};
    var early = {};
    function answer(message, handler) {
      Promise.resolve(handler(message.data)).then(function (result) {
        var to = target();
        if (to) to.postMessage({ __gapiStandIn: true, kind: 'res', id: message.id, responses: [result] }, '*');
      });
    }
    window.addEventListener('message', function (event) {
      var message = event.data;
      if (!message || message[TAG] !== true || event.source !== target()) return;
      if (message.kind === 'req') {
        var handler = handlers[message.name];
        if (handler) answer(message, handler);
        else (early[message.name] = early[message.name] || []).push(message);
      } else if (message.kind === 'res' && pending[message.id]) {
        var callback = pending[message.id];
        delete pending[message.id];
        safely(callback, message.responses);
      }
    });
    return {
      register: function (name, handler) {
        handlers[name] = handler;
        (early[name] || []).splice(0).forEach(function (message) {
          answer(message, handler);
        });
      },
      send: function (name, data, callback) {
        var id = String(nextId++);
        pending[id] = callback || function () {};
        var to = target();
        if (to) to.postMessage({ __gapiStandIn: true, kind: 'req', id: id, name: name, data: data }, '*');
      },
    };
  }

  function open(options, opened) {
    var frame = document.createElement('iframe');
    var attributes = options.attributes || {};
    Object.keys(attributes).forEach(function (name) {
      if (name === 'style') Object.assign(frame.style, attributes.style);
      else frame.setAttribute(name, attributes[name]);
    });
    frame.src = options.url;
    (options.where || document.body).appendChild(frame);
    var ends = channel(function () {
      return frame.contentWindow;
    });
    var handle = {
      register: ends.register,
      send: ends.send,
      restyle: function () {
        return Promise.resolve();
      },
      // Answered once the relay page has loaded its copy of this library.
      ping: function (callback) {
        return new Promise(function (resolve) {
          var done = false;
          var timer = setInterval(function () {
            ends.send('_ping', {}, function () {
              if (done) return;
              done = true;
              clearInterval(timer);
              safely(callback);
              resolve();
            });
          }, 100);
        });
      },
    };
    return Promise.resolve(opened ? opened(handle) : handle);
  }

  var parentEnd = null;
  window.gapi = {
    load: function (_name, options) {
      setTimeout(function () {
        (options.callback || options)();
      }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
      getContext: function () {
        return {
          open: open,
          getParentIframe: function () {
            return parentEnd;
          },
        };
      },
    },
  };
  if (window.parent !== window) {
    parentEnd = channel(function () {
      return window.parent;
    });
    parentEnd.register('_ping', function () {
      return { status: 'ACK' };
    });
  }

  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in for Google's iframe library, and keeps the emulator pages' styles offline. */
export async function serveGapiStandIn(context) {
  // The route sits on the context, not on one page, so popups and iframes opened later get SCRIPT
  // too; await this before the first navigation, since a request already sent is not caught. The
  // app page and the relay iframe must both run it: each side drops messages without the
  // `__gapiStandIn` tag, so with SCRIPT on one side only, `ping` would resend every 100 ms and
  // never resolve. The glob covers any path and query, and the query still matters: for
  // `api.js?onload=cb`, SCRIPT reads `cb` from its own script URL and calls `window.cb()` once the
  // current task ends.
  await context.route('https://apis.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: SCRIPT }),
  );
  await context.route(
    /^https:\/\/(unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com)\//,
    (route) => route.abort(),
  );
}
