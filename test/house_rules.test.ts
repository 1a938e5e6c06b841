/*
 * Reads the sources under src as text and enforces two conventions without running them. The first
 * is that files above the kit write out no colour literals. The second is that a module split into
 * web and native halves has one contract file, which both halves name in a satisfies clause. File
 * lists are gathered while the tests are being declared, so a new file or pair gets its own test
 * by itself.
 */
import fs from "fs";
import path from "path";

const SRC = path.join(__dirname, "..", "src");

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Forward slashes on every system let the patterns below be written one way.
 */
const rel = (file: string) =>
  path.relative(SRC, file).split(path.sep).join("/");

/** A colour written out: 0xAARRGGBB, "#RGB" to "#RRGGBBAA", rgb() or hsl(). */
const COLOUR_LITERAL =
  /\b0x[0-9a-f]{8}\b|["'`]#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})["'`]|\b(?:rgba?|hsla?)\(/gi;

/** The colour literals of a source, comments left out. */
function colourLiterals(source: string): string[] {
  // Comments go first, so a colour mentioned in one is not reported. The m flag ends a line
  // comment at its own line, leaving the code after it in place.
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
  // With the g flag, match returns the matched texts, or null when there are none, hence the empty
  // list.
  return code.match(COLOUR_LITERAL) ?? [];
}

describe("colours above the kit", () => {
  // The shell, the screens and the widgets take every colour from the
  // tokens or from the content tables.
  const above = filesIn(SRC).filter((file) =>
    /^(pages\/|widgets\/|shell\/|index\.tsx|tab_)/.test(rel(file)),
  );

  it("are found where there are any", () => {
    expect([
      colourLiterals('const a = { iconColor: 0xff1877f2, fill: "#EAF2FF" };'),
      colourLiterals("// navy, 0xff1e2f67\nconst ok = colors.navy;"),
      colourLiterals("const shade = `rgba(30, 47, 103, 0.5)`;"),
    ]).toEqual([["0xff1877f2", '"#EAF2FF"'], [], ["rgba("]]);
  });

  it.each(above.map((file) => [rel(file), file]))(
    "%s writes no colour out",
    (_name, file) => {
      expect(colourLiterals(fs.readFileSync(file, "utf8"))).toEqual([]);
    },
  );
});

describe("the platform pairs", () => {
  const files = filesIn(SRC).map(rel);
  // "shell/tab.web.ts" gives the base "shell/tab", kept if a file starting with
  // "shell/tab.native." exists. The set drops a base found twice.
  const pairs = [
    ...new Set(
      files
        .map((f) => f.match(/^(.*)\.web\.tsx?$/)?.[1])
        .filter((base): base is string => base !== undefined)
        .filter((base) => files.some((f) => f.startsWith(`${base}.native.`))),
    ),
  ];
  // The contract type's name follows from the file name: "shell/tab_bar" becomes "TabBar", and so
  // "TabBarContract".
  const pascal = (base: string) =>
    path
      .basename(base)
      .split("_")
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join("");

  it("are all found", () => {
    // A lower bound guards against a search that finds nothing and leaves the tests below with no
    // pairs to check.
    expect(pairs.length).toBeGreaterThanOrEqual(10);
  });

  it.each(pairs)(
    "%s has one contract file that both halves satisfy",
    (base) => {
      expect(files).toContain(`${base}_contract.ts`);
      const contract = `${pascal(base)}Contract`;
      const contractSource = fs.readFileSync(
        path.join(SRC, `${base}_contract.ts`),
        "utf8",
      );
      expect(contractSource).toMatch(new RegExp(`export type ${contract}\\b`));
      for (const half of files.filter((f) =>
        new RegExp(`^${base}\\.(web|native)\\.tsx?$`).test(f),
      )) {
        // The file name sits beside its source so that a failure tells which half lacks the
        // clause.
        expect([half, fs.readFileSync(path.join(SRC, half), "utf8")]).toEqual([
          half,
          expect.stringMatching(new RegExp(`\\} satisfies ${contract}\\);`)),
        ]);
      }
    },
  );

  it("keep their shared types in contract files only", () => {
    expect(files.filter((f) => /_(props|types)\.ts$/.test(f))).toEqual([]);
  });
});
