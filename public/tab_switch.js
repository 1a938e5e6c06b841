// The pre-rendered page's tab switch. It shows a tab's screen by swapping the
// two tabs' and the two screens' attributes (the markup of a selected and a
// plain tab, or of a shown and a hidden screen, differs in nothing else).
//
// Until the app has taken the page over, it answers taps itself, so none is
// lost while the app's script loads and adopts the markup: a tap on a tab
// shows its screen at once, and the app reads the selection from the page
// when it takes over; a tap on a button is kept and handed to the app once it
// is ready. Until then no part of a tap reaches the app, so it never sees half
// of one. Afterwards it paints the app's own tab changes, at once, when the
// app asks for them with a SHOW_TAB event; the app's render follows.
// Loaded by the export's pre-render, before the body.
(function () {
  "use strict";
  // The app's side of both is in src/shell_platform.web.ts.
  const READY = "data-app-ready";
  const SHOW_TAB = "app:show-tab";
  const TAB = '[role="tab"]';
  const TAP_EVENTS = [
    "pointerdown",
    "pointerup",
    "pointercancel",
    "touchstart",
    "touchend",
    "mousedown",
    "mouseup",
    "click",
    "keydown",
  ];
  let inTap = false;
  let kept = [];
  let watching = false;

  function swap(a, b, names) {
    names.forEach(function (name) {
      const x = a.getAttribute(name);
      const y = b.getAttribute(name);
      if (y === null) a.removeAttribute(name);
      else a.setAttribute(name, y);
      if (x === null) b.removeAttribute(name);
      else b.setAttribute(name, x);
    });
  }

  function swapTree(a, b) {
    swap(a, b, ["class", "fill", "aria-selected"]);
    const n = Math.min(a.children.length, b.children.length);
    for (let i = 0; i < n; i++) swapTree(a.children[i], b.children[i]);
  }

  function show(root, to) {
    const tabs = Array.prototype.slice.call(root.querySelectorAll(TAB));
    const pages = root.querySelectorAll('[role="tabpanel"]');
    const from = tabs.findIndex(function (t) {
      return t.getAttribute("aria-selected") === "true";
    });
    if (from < 0 || to < 0 || from === to || !pages[from] || !pages[to]) {
      return;
    }
    // A screen not shown yet is still inert in its template.
    const label = pages[to].getAttribute("aria-label");
    const inert = document.querySelector(
      'template[data-screen="' + label + '"]',
    );
    if (inert) {
      pages[to].append(inert.content);
      inert.remove();
    }
    swapTree(tabs[from], tabs[to]);
    swap(pages[from], pages[to], ["class", "aria-hidden"]);
  }

  function stop() {
    TAP_EVENTS.forEach(function (type) {
      removeEventListener(type, onTapEvent, true);
    });
  }

  // Buttons tapped before the app was ready get their tap once it is.
  function handOver(root) {
    stop();
    const taps = kept;
    kept = [];
    setTimeout(function () {
      taps.forEach(function (button) {
        if (root.contains(button)) button.click();
      });
    }, 0);
  }

  function watch(root) {
    if (watching) return;
    watching = true;
    new MutationObserver(function (_, observer) {
      if (!root.hasAttribute(READY)) return;
      observer.disconnect();
      if (!inTap) handOver(root);
    }).observe(root, { attributes: true, attributeFilter: [READY] });
  }

  function onTapEvent(event) {
    const root = document.getElementById("root");
    const target = event.target;
    if (!root || !(target instanceof Element)) return;
    const ready = root.hasAttribute(READY);
    if (ready && !inTap) {
      handOver(root);
      return;
    }
    const control = target.closest(TAB + ', [role="button"]');
    if (!control || !root.contains(control)) return;
    watch(root);
    event.stopPropagation();
    const isTab = control.matches(TAB);
    const type = event.type;
    const showTab = () =>
      show(
        root,
        Array.prototype.indexOf.call(root.querySelectorAll(TAB), control),
      );
    if (type === "keydown") {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      if (isTab) showTab();
      else kept.push(control);
    } else if (type === "pointerdown") {
      inTap = true;
      if (isTab) showTab();
    } else if (type === "pointercancel") {
      inTap = false;
    } else if (type === "click") {
      // A click with no pointer before it (assistive technology) is a tap too.
      if (!inTap && isTab) showTab();
      if (!isTab) kept.push(control);
      inTap = false;
      if (ready) handOver(root);
    }
  }

  TAP_EVENTS.forEach(function (type) {
    addEventListener(type, onTapEvent, true);
  });

  // The app's tab changes, painted before its render; cancelling the event
  // tells the app that they were.
  addEventListener(SHOW_TAB, function (event) {
    const root = document.getElementById("root");
    if (!root || !root.contains(event.target)) return;
    show(root, event.detail);
    event.preventDefault();
  });
})();
