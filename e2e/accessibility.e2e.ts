/*
 * Drives the running app in a browser and checks what assistive technology and keyboard users get
 * from it: axe's automated rules, names and roles, the heading outline, focus order and target
 * sizes. The axe tests depend on a Markdown table, read from disk, which decides the contrast
 * findings that are forgiven; the first test checks that table itself. The others compare the live
 * page with values written here. Many loop over the shared `tabs` list, so a tab added there is
 * checked too. Several collect problems in an array and compare it with an empty one at the end,
 * so a failure shows them together.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import {
  appReady,
  openApp,
  openAt,
  screen,
  selectTab,
  showWholeScreen,
  tab,
  tabs,
  type TabLabel,
} from "./app";

type ContrastException = { text: string; background: string; ratio: number };

/**
 * The colour pairs docs/accessibility.md lists as fixed by the brand palette, each with the
 * contrast ratio it measures at. Only these may fall short of the threshold.
 */
function contrastExceptions(): ContrastException[] {
  const notes = readFileSync(
    join(__dirname, "..", "docs", "accessibility.md"),
    "utf8",
  );
  // Takes everything after the heading. If the heading is missing this is an empty string, so no
  // pair is excused and the first test fails on its count.
  const section = notes.split("## Colour contrast exceptions")[1] ?? "";
  // A row such as | `#AABBCC` | `#FFFFFF` | 3.21:1 | yields the two colours and "3.21". The m flag
  // lets ^ match at every row; a row in any other form is skipped without an error.
  const rows = [
    ...section.matchAll(
      /^\|\s*`(#[0-9A-F]{6})`\s*\|\s*`(#[0-9A-F]{6})`\s*\|\s*([\d.]+):1\s*\|/gim,
    ),
  ];
  // Lower case, because the colours are later compared with axe's strings by strict equality.
  return rows.map(([, text, background, ratio]) => ({
    text: text.toLowerCase(),
    background: background.toLowerCase(),
    ratio: Number(ratio),
  }));
}

type Finding = { rule: string; target: string; detail: string };

/** axe's findings on the page as it stands, with the listed exceptions removed. */
async function axeFindings(page: Page): Promise<Finding[]> {
  const exceptions = contrastExceptions();
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One finding per offending element, not per rule. A violation whose elements are all excused
  // adds nothing, which lets a test expect an empty list.
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        // Only contrast can be excused; the table has no say over other rules.
        if (violation.id !== "color-contrast") return true;
        const data = node.any[0]?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number }
          | undefined;
        // Without measured colours the element can't be matched to a row, so it stays a finding.
        if (!data) return true;
        // The order within a pair matters: a listed text colour on its background doesn't excuse
        // the two swapped. With 3.20 listed, a measured 3.20 is dropped, while 3.25 is kept.
        const listed = exceptions.find(
          (e) => e.text === data.fgColor && e.background === data.bgColor,
        );
        // A listed pair must also measure what the notes say it does.
        return !listed || Math.abs(listed.ratio - data.contrastRatio) > 0.01;
      })
      .map((node) => ({
        rule: violation.id,
        target: node.target.join(" "),
        detail: node.failureSummary ?? violation.help,
      })),
  );
}

test.describe("accessibility", () => {
  test("the accessibility notes list each contrast exception once, with its ratio", () => {
    const exceptions = contrastExceptions();
    expect(exceptions.length).toBeGreaterThan(0);
    const pairs = exceptions.map((e) => `${e.text} on ${e.background}`);
    // A repeated pair collapses in the set and makes it smaller. Duplicates matter because the
    // lookup stops at the first matching row, leaving a second ratio unread.
    expect(new Set(pairs).size).toBe(pairs.length);
    // 4.5 is the WCAG AA minimum for normal-size text; a pair that reaches it needs no exception.
    for (const e of exceptions) expect(e.ratio).toBeLessThan(4.5);
  });

  for (const label of tabs) {
    test(`axe finds nothing on ${label} beyond the listed brand colours`, async ({
      page,
    }) => {
      await openApp(page);
      await showWholeScreen(page, label);
      expect(await axeFindings(page)).toEqual([]);
    });
  }

  test("tabs are named and say which one is selected", async ({ page }) => {
    await openApp(page);
    const nav = page.getByRole("navigation");
    await expect(nav.getByRole("tablist").getByRole("tab")).toHaveText([
      ...tabs,
    ]);
    await selectTab(page, "Updates");
    for (const label of tabs) {
      await expect(tab(page, label)).toHaveAttribute(
        "aria-selected",
        String(label === "Updates"),
      );
    }
    // Role locators pass over hidden elements, and this assertion fails on more than one match, so
    // it also shows that a single panel is exposed.
    await expect(page.getByRole("tabpanel")).toHaveAccessibleName("Updates");
  });

  test("only content pictures are announced: the logo and the clients by name", async ({
    page,
  }) => {
    await openApp(page);
    // The picture names below are read once, without retrying, so Home's later sections must be
    // there first.
    await expect(
      screen(page, "Home").getByRole("heading", { name: "Our Clients" }),
    ).toBeAttached();
    // Eleven is the logo plus ten clients. The Record type makes a tab without an entry a compile
    // error.
    const expected: Record<TabLabel, number> = {
      Home: 11,
      Services: 1,
      Enquiry: 1,
      Updates: 1,
      Contact: 11,
    };
    for (const label of tabs) {
      await selectTab(page, label);
      const names = await page
        .getByRole("main")
        .getByRole("img")
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("alt")));
      expect(names, label).toHaveLength(expected[label]);
      expect(names[0]).toBe("QORA Rovov");
      for (const name of names.slice(1)) expect(name).toMatch(/^[A-Z]\w+ \w+/);
    }
    // Photos, service pictures and icons are decoration beside their texts.
    await selectTab(page, "Services");
    // A CSS locator counts every img element, whereas the role locator sees only those exposed to
    // assistive technology. The gap between the two counts is the decoration.
    const photos = screen(page, "Services").locator("img");
    expect(await photos.count()).toBeGreaterThan(33);
    await expect(screen(page, "Services").getByRole("img")).toHaveCount(1);
  });

  test("headings outline each screen", async ({ page }) => {
    await openApp(page);
    const home = screen(page, "Home");
    await expect(home.getByRole("heading", { level: 1 })).toHaveText(
      "Trusted Compliance Partner",
    );
    await expect(
      home.getByRole("heading", { level: 2, name: "Our Clients" }),
    ).toBeAttached();
    await selectTab(page, "Services");
    await expect(
      screen(page, "Services").getByRole("heading", { level: 2 }),
    ).toHaveCount(33);
    await selectTab(page, "Contact");
    await expect(
      screen(page, "Contact").getByRole("heading", { level: 2 }),
    ).toHaveText([
      "Corporate Office",
      "Location Map",
      "Top Clients",
      "Follow Us",
    ]);
  });

  test("the keyboard reaches only the shown screen and the tab bar", async ({
    page,
  }) => {
    // Enquiry is shown first so that a used screen lies hidden behind Contact; a control still
    // focusable there would appear as "panel:Enquiry".
    await openAt(page, "Enquiry");
    await selectTab(page, "Contact");
    // A set keeps the places reached, not how often, so going round more than once doesn't change
    // the result.
    const visited = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press("Tab");
      visited.add(
        await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return "body";
          if (el.closest('[role="tablist"]')) return "tabs";
          const panel = el.closest('[role="tabpanel"]');
          return panel ? `panel:${panel.getAttribute("aria-label")}` : "other";
        }),
      );
    }
    expect([...visited].filter((v) => v !== "body").sort()).toEqual([
      "panel:Contact",
      "tabs",
    ]);
  });

  test("every keyboard stop on every screen has a role and a name a screen reader speaks", async ({
    page,
  }) => {
    await openApp(page);
    await appReady(page);
    const cdp = await page.context().newCDPSession(page);
    /** The focused element as the accessibility tree has it. */
    const focused = async () => {
      // Returns a handle to the element instead of its value. The handle is exchanged for a
      // backend node id, which the accessibility query takes.
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: "document.activeElement",
      });
      // (Between the bar's last tab and the page: the browser's own stops.)
      if (result.description === "body") return { role: "body", name: "" };
      const { node } = await cdp.send("DOM.describeNode", {
        objectId: result.objectId,
      });
      const { nodes } = await cdp.send("Accessibility.getPartialAXTree", {
        backendNodeId: node.backendNodeId,
        fetchRelatives: false,
      });
      return {
        role: String(nodes[0]?.role?.value ?? ""),
        name: String(nodes[0]?.name?.value ?? ""),
      };
    };
    const nameless: string[] = [];
    const stops: Record<string, number> = {};
    for (const label of tabs) {
      await selectTab(page, label);
      await tab(page, label).focus();
      // Round the screen once: from its tab, on through the bar's other
      // tabs into the screen, until the focus comes back to the bar.
      const seen: string[] = [];
      // For example, the stops tab, tab, body, region, tab count one: the leading tabs and body
      // are skipped, and the first tab after a screen stop ends the walk. Sixty presses bound it
      // if focus never returns.
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press("Tab");
        const { role, name } = await focused();
        if (role === "body") continue;
        if (role === "tab") {
          if (seen.length > 0) break;
          continue;
        }
        seen.push(`${role}:${name}`);
        if (!name.trim() || ["generic", "none", ""].includes(role)) {
          nameless.push(`${label}: ${role} "${name}"`);
        }
      }
      // Kept so that a screen where nothing took focus can't pass merely by having no nameless
      // stops.
      stops[label] = seen.length;
    }
    expect(nameless).toEqual([]);
    // Each screen was walked: its page at least took the focus.
    for (const label of tabs) expect(stops[label], label).toBeGreaterThan(0);
    // The lists the keyboard scrolls are named by what they hold.
    await selectTab(page, "Home");
    for (const name of ["Home", "International Visits", "Domestic Visits"]) {
      await expect(
        screen(page, "Home").getByRole("region", { name, exact: true }),
      ).toHaveCount(1);
    }
  });

  test("the arrows, Home and End move the focus along the tab bar; Enter chooses", async ({
    page,
  }) => {
    await openApp(page);
    await appReady(page);
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await tab(page, "Updates").focus();
    // Each step starts where the last one ended, beginning at Updates, so the order matters. The
    // second ArrowRight and the first ArrowLeft cover wrapping round both ends.
    const steps: [string, TabLabel][] = [
      ["ArrowRight", "Contact"],
      ["ArrowRight", "Home"],
      ["ArrowLeft", "Contact"],
      ["ArrowLeft", "Updates"],
      ["Home", "Home"],
      ["End", "Contact"],
      // The browser's own: Alt and an arrow is back or forward.
      ["Alt+ArrowLeft", "Contact"],
    ];
    for (const [key, to] of steps) {
      await page.keyboard.press(key);
      expect(await focused(), key).toBe(to);
    }
    // Moving the focus chooses nothing.
    await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
    // Focus is still on Contact after the last step, so one ArrowLeft lands on Updates.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("Enter");
    await expect(tab(page, "Updates")).toHaveAttribute("aria-selected", "true");
    await expect(screen(page, "Updates")).toBeVisible();
  });

  test("buttons, tabs and fields are at least 48 wide, and 48 high or slopped", async ({
    page,
  }) => {
    await openApp(page);
    const short: string[] = [];
    for (const label of tabs) {
      await selectTab(page, label);
      const panel = screen(page, label);
      const targets = [
        ...(await panel.getByRole("button").all()),
        ...(await page.getByRole("tab").all()),
        ...(await panel.locator('[data-testid^="field-box-"]').all()),
        ...(await panel.getByTestId("search-box").all()),
      ];
      for (const target of targets) {
        const box = await target.boundingBox();
        const name =
          (await target.getAttribute("aria-label")) ??
          (await target.getAttribute("data-testid"));
        // Playwright gives a null box for an element that isn't visible; it is reported, since
        // there is no size to check.
        if (!box) {
          short.push(`${name}: not drawn`);
          continue;
        }
        if (box.width < 48) short.push(`${name}: ${box.width} wide`);
        // Drawn lower only where hit slop makes up the rest on Android.
        const slopped = /^(Call|WhatsApp|Email) |^field-box-|^search-box$/;
        // A "Call …" button 44 high passes through the pattern, but any other target of 44 is
        // reported. A target without a name matches nothing and must reach 48.
        if (box.height < 48 && !slopped.test(name ?? "")) {
          short.push(`${name}: ${box.height} high`);
        }
        // The floor for slopped targets too: one 40 high is reported here, although the pattern
        // let it through above.
        if (box.height < 42) short.push(`${name}: ${box.height} high`);
      }
    }
    expect(short).toEqual([]);
  });
});
