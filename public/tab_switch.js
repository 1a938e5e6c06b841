//# allFunctionsCalledOnLoad
// (V8's compile hint, which works only first: the script is compiled whole as
// it loads, at no cost to first paint that we could measure, and not function
// by function as each first runs; the first tab change after the take-over
// otherwise compiled the tab switch in the tap, about 1.5 ms at 4x CPU.)
//
// The pre-rendered page's tab switch. It shows a tab's screen by swapping the
// two tabs' and the two screens' attributes (the markup of a selected and a
// plain tab, or of a shown and a hidden screen, differs in nothing else).
//
// Until the app has taken the page over, it answers taps itself, so none is
// lost while the app's script loads and adopts the markup. A tap is what it
// is once the app runs: a press and a release on the same control, by one
// pointer (a press slid off, a cancelled touch, two fingers or a finger held
// on a tab for a long press are none), a click with no pointer before it
// (assistive technology), or Enter or Space (not their repeats). A tap on a
// tab shows its screen, and the app reads the selection from the page when it
// takes over. A tap on a button that
// opens a link opens it at once, from the visitor's own gesture, as the app
// would: the browser allows a new tab, or a call or mail link handed to
// another application, only then (a tap kept for later was opened seconds
// after it, or refused). A button with no link would have its tap kept and
// handed to the app when it takes over. Until then no part of a tap reaches
// the app, so it never sees half of one. At the take-over all of this ends:
// a press made before it and released after it is the app's to judge.
//
// If the app's script fails to load or to run, one line says so, the first
// screen's sections below the fold (which the app adopts or draws after its
// first frame) are put in place from their inert copy, or drawn where the
// app's set-up has put them in place and held them back, and the buttons
// open their links from here.
//
// A screen's first show out of its inert copy lays out only the rows of its
// grid that reach into the view; the rows below follow a few per frame, and
// all at once at the take-over, so the app adopts the screen as served. The
// app holds back the rows of the screens it puts in place the same way, and
// its first show of one of those is drawn so too. Its set-up puts each
// hidden screen's boundary marks in the screen's page ahead of the screen,
// which then goes between them.
//
// Afterwards it paints the app's own tab changes, at once, when the app asks
// for them with a SHOW_TAB event; the app's render follows.
// Loaded by the export's pre-render, before the body.
/* global PAGE_CONTRACT */
(function () {
  "use strict";
  // The names this page shares with the app, the pre-render and the bench,
  // written in here by the export from src/shell/page_contract.json.
  const PAGE = PAGE_CONTRACT;
  const READY = PAGE.ready;
  const SHOW_TAB = PAGE.showTab;
  // Written by the app's touchables (src/app_style/link_mark.web.ts).
  const LINK = PAGE.link;
  // Styled by the page's own style sheet (public/index.html).
  const NOTE = PAGE.note;
  const FAILED_TEXT = "The app did not load; its buttons still work.";
  const TAB = PAGE.tab;
  const CONTROL = TAB + ", " + PAGE.button;
  // The only kinds of link the app hands to the outside.
  const OUTGOING = /^(https|tel|mailto):/i;
  const TAP_EVENTS = [
    "pointerdown",
    "pointerup",
    "pointercancel",
    "touchstart",
    "touchend",
    "touchcancel",
    "mousedown",
    "mouseup",
    "click",
    "keydown",
  ];
  // A click this soon after a pointer was lifted is that pointer's.
  const CLICK_AFTER_UP_MS = 1000;
  // A finger held this long on a tab makes a long press, which chooses
  // nothing, as on the app's own tab bar.
  const LONG_PRESS_MS = PAGE.longPressMs;
  // How many held grid rows each frame lays out once the screen has shown.
  const ROWS_PER_FRAME = 3;
  const HELD = "content-visibility";
  const ROOM = "contain-intrinsic-block-size";
  const self = document.currentScript;

  // The press under way: the control it started on (null: none), and
  // whether another pointer was down too. Cleared whenever a pointer is
  // lifted or a gesture is cancelled, however it ended.
  let press = null;
  // The pointers down now.
  const pointers = new Set();
  let lastUp = -Infinity;
  let kept = [];
  let watching = false;
  let failed = false;
  // Grid rows not laid out yet, in document order.
  let held = [];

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
    swap(a, b, PAGE.tabSwapped);
    const n = Math.min(a.children.length, b.children.length);
    for (let i = 0; i < n; i++) swapTree(a.children[i], b.children[i]);
  }

  function show(root, to) {
    const tabs = Array.prototype.slice.call(root.querySelectorAll(TAB));
    const pages = root.querySelectorAll(PAGE.panel);
    const from = tabs.findIndex(function (t) {
      return t.getAttribute("aria-selected") === "true";
    });
    if (from < 0 || to < 0 || from === to || !pages[from] || !pages[to]) {
      return;
    }
    placeCopy(pages[to]);
    // The app's set-up keeps a screen not shown yet out of rendering until
    // the take-over.
    pages[to].style.removeProperty("display");
    swapTree(tabs[from], tabs[to]);
    swap(pages[from], pages[to], PAGE.panelSwapped);
    letShownRowsGo(pages[to]);
  }

  /**
   * Puts the screen of `page` in place, if it is still an inert copy (and
   * says whether it was).
   */
  function placeCopy(page) {
    const label = page.getAttribute("aria-label");
    const copy = document.querySelector(
      "noscript[" + PAGE.screenTemplate + '="' + label + '"]',
    );
    if (!copy) return false;
    const screen = takeInert(copy);
    holdRows(screen);
    // Between its boundary's marks, where the app's set-up has put them.
    const closing = page.lastChild;
    if (isMark(closing, "/$") && isMark(screen.firstChild, "$")) {
      screen.firstChild.remove();
      screen.lastChild.remove();
      page.insertBefore(screen, closing);
    } else page.append(screen);
    return true;
  }

  /** Lays out the held rows of `page`, just shown, that reach into view. */
  function letShownRowsGo(page) {
    const rows = gridRows(page).filter(function (row) {
      return row.style.getPropertyValue(HELD) === "hidden";
    });
    if (rows.length > 0) letInView(rows);
  }

  function gridRows(within) {
    return Array.prototype.slice.call(
      within.querySelectorAll('[data-testid="' + PAGE.gridRow + '"]'),
    );
  }

  /** Holds back every grid row in `content`, unseen and not laid out. */
  function holdRows(content) {
    gridRows(content).forEach(function (row) {
      row.style.setProperty(HELD, "hidden");
    });
  }

  /**
   * Lets go of the rows, now shown, that reach into the view, and has the
   * others follow once the screen has been drawn. One layout of the first
   * row tells where the grid starts and how high a row is (a held row of
   * the same grid takes no room, so it starts a gap below); one row more
   * than would fit is let go, for rows of other heights.
   */
  function letInView(rows) {
    letGo(rows[0]);
    const first = rows[0].getBoundingClientRect();
    const step =
      rows[1] && rows[1].parentNode === rows[0].parentNode
        ? rows[1].getBoundingClientRect().top - first.top
        : first.height;
    const fit =
      step > 0 ? Math.ceil((innerHeight - first.top) / step) + 1 : rows.length;
    rows.slice(1, fit).forEach(letGo);
    // The rows still held take the room of the first meanwhile (a grid's
    // rows are alike, or nearly), so that the screen can be scrolled to its
    // end at once.
    const later = rows.slice(Math.max(1, fit));
    later.forEach(function (row) {
      if (row.parentNode === rows[0].parentNode) {
        row.style.setProperty(ROOM, first.height + "px");
      }
    });
    const waiting = held.length > 0;
    held = held.concat(later);
    if (!waiting && held.length > 0) {
      afterFrame(letGoSome);
      addEventListener("scroll", letGoInView, { capture: true, passive: true });
    }
  }

  function letGoSome() {
    held.splice(0, ROWS_PER_FRAME).forEach(letGo);
    if (held.length > 0) afterFrame(letGoSome);
    else removeEventListener("scroll", letGoInView, { capture: true });
  }

  // A scroll runs before the frame is drawn: the rows it brings into view
  // are drawn in that very frame, not left blank until their turn.
  function letGoInView() {
    held = held.filter(function (row) {
      // A hidden screen's rows are not measured: that would lay it out.
      const panel = row.closest(PAGE.panel);
      if (panel && panel.getAttribute("aria-hidden") === "true") return true;
      const box = row.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) return true;
      letGo(row);
      return false;
    });
  }

  function letGo(row) {
    // Only as held here: the app may have drawn the row its own way since.
    if (row.style.getPropertyValue(HELD) !== "hidden") return;
    row.style.removeProperty(HELD);
    row.style.removeProperty(ROOM);
  }

  /** Runs `then` once the next frame has been drawn. */
  function afterFrame(then) {
    requestAnimationFrame(function () {
      setTimeout(then, 0);
    });
  }

  /** Opens `link` as the app's own launcher does. */
  function open(link) {
    if (!OUTGOING.test(link)) return;
    if (/^https:/i.test(link)) {
      // In a new tab that cannot reach back; only a refused one costs the page.
      const opened = window.open(link, "_blank");
      if (opened) opened.opener = null;
      else location.assign(link);
    } else if (window.open(link, "_self") === null) {
      // A call or mail link goes to its handler; the page stays.
      location.assign(link);
    }
  }

  function stop() {
    press = null;
    pointers.clear();
    TAP_EVENTS.forEach(function (type) {
      removeEventListener(type, onTapEvent, true);
    });
  }

  /**
   * The first screen's sections below the fold, shipped inert for a page
   * whose app never starts: put in place (`placed`), or dropped once the app
   * draws them itself.
   */
  function fold(root, placed) {
    const copy = document.querySelector("noscript[" + PAGE.foldTemplate + "]");
    if (!copy) return;
    const list = root.querySelector(
      PAGE.panel +
        '[aria-label="' +
        copy.getAttribute(PAGE.foldTemplate) +
        '"] [data-testid="' +
        PAGE.pageScroll +
        '"] > div',
    );
    if (placed && list) list.append(takeInert(copy));
    else copy.remove();
  }

  function isMark(node, data) {
    return !!node && node.nodeType === Node.COMMENT_NODE && node.data === data;
  }

  /**
   * The markup of an inert copy the page ships (the raw text of a noscript
   * element), parsed, and the copy taken away.
   */
  function takeInert(copy) {
    const box = document.createElement("template");
    box.innerHTML = copy.textContent;
    copy.remove();
    return box.content;
  }

  // Buttons tapped before the app was ready get their tap now it is.
  function takeOver(root) {
    note(false);
    fold(root, false);
    held.splice(0).forEach(letGo);
    const taps = kept;
    kept = [];
    stop();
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
      takeOver(root);
    }).observe(root, { attributes: true, attributeFilter: [READY] });
  }

  /** Serves one tap on `control`. */
  function tap(root, control) {
    const isTab = control.matches(TAB);
    const link = control.getAttribute(LINK);
    if (isTab) {
      show(
        root,
        Array.prototype.indexOf.call(root.querySelectorAll(TAB), control),
      );
    } else if (link) open(link);
    else if (!failed) kept.push(control);
  }

  /** The control under a pointer where it is now, if any. */
  function controlAt(event) {
    const under = document.elementFromPoint(event.clientX, event.clientY);
    return under ? under.closest(CONTROL) : null;
  }

  function onTapEvent(event) {
    const root = document.getElementById(PAGE.rootId);
    const target = event.target;
    if (!root || !(target instanceof Element)) return;
    if (root.hasAttribute(READY)) {
      takeOver(root);
      return;
    }
    watch(root);
    const type = event.type;
    const found = target.closest(CONTROL);
    const control = found && root.contains(found) ? found : null;
    if (type === "pointerdown") {
      pointers.delete(event.pointerId);
      if (pointers.size > 0 || event.button !== 0) {
        if (press) press.spoiled = true;
        else press = { control: null, spoiled: true };
      } else {
        press = {
          control: control,
          spoiled: false,
          at: event.timeStamp,
          finger: event.pointerType === "touch",
        };
      }
      pointers.add(event.pointerId);
    } else if (type === "pointerup") {
      const ended = press;
      press = null;
      pointers.delete(event.pointerId);
      lastUp = event.timeStamp;
      // A finger's events all go to where it went down; where it is lifted
      // is what counts.
      if (ended && !ended.spoiled && ended.control) {
        const held =
          ended.finger &&
          ended.control.matches(TAB) &&
          event.timeStamp - ended.at >= LONG_PRESS_MS;
        if (!held && controlAt(event) === ended.control) {
          tap(root, ended.control);
        }
      }
    } else if (type === "pointercancel") {
      press = null;
      pointers.delete(event.pointerId);
    } else if (type === "touchend" || type === "touchcancel") {
      press = null;
      if (type === "touchcancel" || event.touches.length === 0) {
        pointers.clear();
      }
    } else if (type === "click") {
      const fromPointer =
        (typeof event.pointerType === "string" && event.pointerType !== "") ||
        event.timeStamp - lastUp < CLICK_AFTER_UP_MS;
      if (control && !fromPointer) tap(root, control);
    } else if (type === "keydown") {
      if (!control || (event.key !== "Enter" && event.key !== " ")) return;
      // Space would scroll the page; a held key taps once.
      event.preventDefault();
      if (!event.repeat) tap(root, control);
    }
    if (control) event.stopPropagation();
  }

  /** Shows (or takes away) the line that says the app did not load. */
  function note(shown) {
    const line = document.getElementById(NOTE);
    const root = document.getElementById(PAGE.rootId);
    if (!shown || !root || root.hasAttribute(READY)) {
      failed = false;
      if (line) line.remove();
      return;
    }
    failed = true;
    if (line) return;
    const p = document.createElement("p");
    p.id = NOTE;
    p.className = NOTE;
    p.setAttribute("role", "alert");
    p.textContent = FAILED_TEXT;
    root.before(p);
    fold(root, true);
    // Whatever the app's set-up held back, not laid out, is drawn now.
    Array.prototype.forEach.call(
      root.querySelectorAll(
        '[style*="' + HELD + '"], [style*="display: none"]',
      ),
      function (part) {
        letGo(part);
        part.style.removeProperty("display");
      },
    );
  }

  // The app's script failed to load, or failed while it ran, before the app
  // took the page over.
  addEventListener(
    "error",
    function (event) {
      const t = event.target;
      // (Without its inert copies the app draws its screens itself.)
      if (t instanceof HTMLScriptElement && t !== self) {
        if (!t.hasAttribute(PAGE.copies)) note(true);
      } else if (event instanceof ErrorEvent && event.filename) {
        const scripts = document.querySelectorAll("script[src]");
        for (let i = 0; i < scripts.length; i++) {
          const ours =
            scripts[i] === self || scripts[i].hasAttribute(PAGE.copies);
          if (!ours && scripts[i].src === event.filename) {
            note(true);
          }
        }
      }
    },
    true,
  );

  TAP_EVENTS.forEach(function (type) {
    addEventListener(type, onTapEvent, true);
  });

  // The inert copies come with a script of their own, which runs once the
  // page has been parsed: a screen shown before then gets its markup now,
  // as does a first screen whose app failed meanwhile.
  document.addEventListener(PAGE.copiesIn, function () {
    const root = document.getElementById(PAGE.rootId);
    if (!root || root.hasAttribute(READY)) return;
    const shown = root.querySelector(PAGE.panel + ':not([aria-hidden="true"])');
    if (shown && placeCopy(shown)) letShownRowsGo(shown);
    if (failed) fold(root, true);
  });

  // From the take-over on, no tap passes through here: watched from the
  // moment the root is parsed, not only from a tap before the take-over.
  function watchRoot() {
    const root = document.getElementById(PAGE.rootId);
    if (!root || watching) return;
    if (root.hasAttribute(READY)) takeOver(root);
    else watch(root);
  }
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", watchRoot, { once: true });
  } else watchRoot();

  // The app's tab changes, painted before its render; cancelling the event
  // tells the app that they were.
  addEventListener(SHOW_TAB, function (event) {
    const root = document.getElementById(PAGE.rootId);
    if (!root || !root.contains(event.target)) return;
    show(root, event.detail);
    event.preventDefault();
  });
})();
