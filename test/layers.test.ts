import fs from "fs";
import os from "os";
import path from "path";
import ts from "typescript";

// The app's layers, top to bottom: the shell, the screens, the kit, and under
// it the content and the tokens. A file may import its own layer and the
// layers listed for it; the kit draws what the screens hand it and so imports
// no content.
type Layer = "shell" | "screens" | "kit" | "content" | "tokens";

const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  shell: ["screens", "kit", "content", "tokens"],
  screens: ["kit", "content", "tokens"],
  kit: ["tokens"],
  content: ["tokens"],
  tokens: [],
};

/** Where each file of src/ belongs, by its path there; the first match wins. */
const PLACES: readonly [RegExp, Layer][] = [
  [/^shell\//, "shell"],
  [/^main\.tsx$/, "shell"],
  [/^url_launcher/, "shell"],
  [/^(pages|widgets)\//, "screens"],
  [/^app_style\//, "kit"],
  [/^(app_icon|app_image|image_variants|contrast_mode)[._]/, "kit"],
  [/^(data|firm|link_utils)\.ts$/, "content"],
  [/^tokens\//, "tokens"],
  [/^icon_glyphs\.ts$/, "tokens"],
  [/\.d\.ts$/, "tokens"],
];

const SRC = path.join(__dirname, "..", "src");

function layerOf(file: string): Layer | undefined {
  return PLACES.find(([pattern]) => pattern.test(file))?.[1];
}

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(full);
    return /\.(tsx?|json)$/.test(entry.name) ? [full] : [];
  });
}

const SUFFIXES = ["", ".ts", ".tsx", ".json"].flatMap((ext) =>
  ["", ".web", ".native"].map((platform) => `${platform}${ext}`),
);

/**
 * The files of src/ an import names: both halves of a platform pair, or the
 * folder's index. Packages and files outside src/ (pictures) are no nodes.
 */
function resolved(root: string, from: string, specifier: string): string[] {
  if (!specifier.startsWith(".")) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (!base.startsWith(root + path.sep)) return [];
  const found = [
    ...SUFFIXES.map((s) => base + s),
    ...SUFFIXES.map((s) => path.join(base, `index${s}`)),
  ].filter((f) => fs.existsSync(f) && fs.statSync(f).isFile());
  if (found.length === 0) throw new Error(`${from}: cannot find ${specifier}`);
  return found;
}

/** Each file under `root` and the files it imports (type-only imports too). */
function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of filesIn(root)) {
    if (file.endsWith(".json")) {
      graph.set(file, []);
      continue;
    }
    const { importedFiles } = ts.preProcessFile(
      fs.readFileSync(file, "utf8"),
      true,
      true,
    );
    graph.set(
      file,
      importedFiles.flatMap(({ fileName }) => resolved(root, file, fileName)),
    );
  }
  return graph;
}

/** Every import that goes to a layer its file's layer may not import. */
function upwardImports(graph: Map<string, string[]>, root: string): string[] {
  const rel = (f: string) => path.relative(root, f).split(path.sep).join("/");
  const wrong: string[] = [];
  for (const [file, targets] of graph) {
    const from = layerOf(rel(file));
    for (const target of targets) {
      const to = layerOf(rel(target));
      // A file in no layer is reported by its own check.
      if (!from || !to) continue;
      if (to !== from && !MAY_IMPORT[from].includes(to)) {
        wrong.push(`${rel(file)} (${from}) imports ${rel(target)} (${to})`);
      }
    }
  }
  return wrong;
}

/** The files of one import cycle, if the graph has any. */
function cycleIn(
  graph: Map<string, string[]>,
  root: string,
): string[] | undefined {
  const done = new Set<string>();
  const path_: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path_.indexOf(file);
    if (at >= 0) return [...path_.slice(at), file];
    if (done.has(file)) return undefined;
    path_.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path_.pop();
    done.add(file);
    return undefined;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle.map((f) => path.relative(root, f));
  }
  return undefined;
}

describe("the layers of src/", () => {
  const graph = importGraph(SRC);

  it("place every file in a layer", () => {
    const unplaced = [...graph.keys()]
      .map((f) => path.relative(SRC, f).split(path.sep).join("/"))
      .filter((f) => layerOf(f) === undefined);
    expect(unplaced).toEqual([]);
  });

  it("import nothing from a layer above, and the kit no content", () => {
    expect(upwardImports(graph, SRC)).toEqual([]);
  });

  it("hold no import cycle between files", () => {
    expect(cycleIn(graph, SRC)).toBeUndefined();
  });
});

// The checks themselves, on small folders with the faults planted.
describe("the layer checks", () => {
  const folders: string[] = [];
  afterAll(() => {
    for (const dir of folders) fs.rmSync(dir, { recursive: true });
  });
  /** A small src/ of the given files; its root and its import graph. */
  function graphOf(files: Record<string, string>) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "layers-"));
    folders.push(root);
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    return { root, graph: importGraph(root) };
  }

  it.each([
    [
      "a kit file that reads content",
      { "app_style/frame.tsx": 'import { x } from "../data";', "data.ts": "" },
      ["app_style/frame.tsx (kit) imports data.ts (content)"],
    ],
    [
      "a token that reads the kit, by a type only",
      {
        "tokens/theme.ts": 'import type { X } from "../app_style/palette";',
        "app_style/palette.ts": "",
      },
      ["tokens/theme.ts (tokens) imports app_style/palette.ts (kit)"],
    ],
    [
      "a screen that reads the shell, through a platform pair",
      {
        "pages/home.tsx": 'import { tab } from "../shell/shell_platform";',
        "shell/shell_platform.web.ts": "",
        "shell/shell_platform.native.ts": "",
      },
      [
        "pages/home.tsx (screens) imports shell/shell_platform.web.ts (shell)",
        "pages/home.tsx (screens) imports shell/shell_platform.native.ts (shell)",
      ],
    ],
    [
      "the shell reading a screen, as it should",
      {
        "shell/index.tsx": 'import { Home } from "../pages/home";',
        "pages/home.tsx": "",
      },
      [],
    ],
  ])("find %s", (_what, files, expected) => {
    const { root, graph } = graphOf(files);
    expect(upwardImports(graph, root)).toEqual(expected);
  });

  it("find a cycle of three files", () => {
    const { root, graph } = graphOf({
      "a.ts": 'import "./b";',
      "b.ts": 'export * from "./c";',
      "c.ts": 'const a = require("./a");',
      "d.ts": 'import "./a";',
    });
    expect(cycleIn(graph, root)?.sort()).toEqual([
      "a.ts",
      "a.ts",
      "b.ts",
      "c.ts",
    ]);
  });
});
