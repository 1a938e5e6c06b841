import { createHash } from "crypto";
import fs from "fs";
import os from "os";
import path from "path";
import { runInNewContext } from "vm";

import { policyFor, withPolicy } from "../scripts/csp.mjs";
import {
  copiesMarkupOf,
  copiesSource,
  readCopies,
  writeCopies,
} from "../scripts/inert_copies.mjs";

type Copy = [string, string, string];

const contract = { copies: "data-copies", copiesIn: "app:copies-in" };

// Markup that a careless format would break: quotes, a line break in text,
// a closing script tag, the line separator JSON keeps as it is, and a
// replacement pattern.
const copies: Copy[] = [
  ["data-fold", "Home", '<h2 style="gap: 12px;">Why "us"</h2>'],
  ["data-screen", "Services", "<p>a\nb</p></script><p>\u2028$&amp;$1</p>"],
  ["data-screen", "Contact", "<p style='padding: 10px;'>Call</p>"],
];

/** A page with only what the script uses: the root's end and a body. */
function fakePage(withEnd: boolean) {
  const body: string[] = [];
  const events: string[] = [];
  const node = (name: string) => {
    const box = {
      name,
      attributes: {} as Record<string, string>,
      textContent: "",
      setAttribute(key: string, value: string) {
        box.attributes[key] = value;
      },
      after(next: { name: string }) {
        body.splice(body.indexOf(box.name) + 1, 0, next.name);
      },
    };
    return box;
  };
  const made: ReturnType<typeof node>[] = [];
  const end = node("root-end");
  if (withEnd) body.push("root", "root-end", "tab-bar-script");
  const document = {
    getElementById: (id: string) => (withEnd && id === "root-end" ? end : null),
    createElement: () => {
      const box = node(`copy-${made.length}`);
      made.push(box);
      return box;
    },
    body: { append: (box: { name: string }) => body.push(box.name) },
    dispatchEvent: (event: { type: string }) => events.push(event.type),
  };
  class Event {
    constructor(readonly type: string) {}
  }
  return { context: { document, Event }, body, events, made };
}

describe("the inert copies' script", () => {
  it("carries each copy as it was made, for the policy to read back", () => {
    expect(readCopies(copiesSource(copies, contract, "root-end"))).toEqual(
      copies,
    );
  });

  it.each([
    ["after the root's end, in their order", true, ["root", "root-end"]],
    ["at the end of a page with no root", false, []],
  ])("puts the copies %s, then says they are in", (_where, withEnd, before) => {
    const page = fakePage(withEnd);
    runInNewContext(copiesSource(copies, contract, "root-end"), page.context);
    expect(page.body).toEqual([
      ...before,
      "copy-0",
      "copy-1",
      "copy-2",
      ...(withEnd ? ["tab-bar-script"] : []),
    ]);
    expect(
      page.made.map((box) => [Object.entries(box.attributes), box.textContent]),
    ).toEqual(copies.map(([key, label, markup]) => [[[key, label]], markup]));
    expect(page.events).toEqual(["app:copies-in"]);
  });

  it("is loaded deferred, and the page's policy allows the styles of its copies", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "copies-"));
    try {
      const tag = writeCopies(dir, copies, contract, "root-end");
      expect(tag).toMatch(
        /^<script src="\/_expo\/static\/copies\/screens-[0-9a-f]{16}\.js" defer data-copies><\/script>$/,
      );
      const html = `<html><head>${tag}</head><body></body></html>`;
      const later = copiesMarkupOf(dir, html, contract);
      const page = withPolicy(html, later);
      for (const style of ["gap: 12px;", "padding: 10px;"]) {
        expect(policyFor(html)).not.toContain(hashOf(style));
        expect(page).toContain(hashOf(style));
      }
      // Named by what it holds.
      expect(writeCopies(dir, copies.slice(1), contract, "root-end")).not.toBe(
        tag,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

function hashOf(text: string): string {
  return `sha256-${createHash("sha256").update(text, "utf8").digest("base64")}`;
}
