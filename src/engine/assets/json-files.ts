/**
 * Where JSON files under `assets/` come from: the file system under Node (read
 * synchronously, so headless runs stay deterministic), Vite's bundled glob in the page.
 */
export interface FileSource {
  /** Every file, as paths relative to `assets/` ("ScrewRes/json/level.json"), sorted. */
  list(): string[];
  /** The file's text, now or later. */
  read(rel: string): string | Promise<string>;
}

type Lazy = Record<string, () => Promise<unknown>>;

function bundled(): Lazy | null {
  try {
    // Vite rewrites this call at build time; under plain Node it does not exist and throws.
    return import.meta.glob("/assets/**/*.json", { query: "?raw", import: "default" }) as Lazy;
  } catch {
    return null;
  }
}

class BundleSource implements FileSource {
  private keys: string[];
  constructor(private readonly files: Lazy) {
    this.keys = Object.keys(files)
      .map((k) => k.replace(/^\/assets\//, ""))
      .sort();
  }
  list(): string[] {
    return this.keys;
  }
  read(rel: string): Promise<string> {
    const f = this.files[`/assets/${rel}`];
    if (!f) return Promise.reject(new Error(`no file assets/${rel}`));
    return f().then((v) => String(v));
  }
}

class NodeSource implements FileSource {
  private cache: string[] | null = null;
  constructor(
    private readonly fs: any,
    private readonly root: string,
  ) {}
  list(): string[] {
    if (this.cache) return this.cache;
    const out: string[] = [];
    const walk = (dir: string, rel: string) => {
      let entries: any[];
      try {
        entries = this.fs.readdirSync(dir, { withFileTypes: true });
      } catch {
        return;
      }
      for (const e of entries) {
        const r = rel ? `${rel}/${e.name}` : e.name;
        if (e.isDirectory()) walk(`${dir}/${e.name}`, r);
        else if (e.name.endsWith(".json")) out.push(r);
      }
    };
    walk(this.root, "");
    out.sort();
    this.cache = out;
    return out;
  }
  read(rel: string): string {
    return this.fs.readFileSync(`${this.root}/${rel}`, "utf8");
  }
}

function nodeFs(): any {
  const p: any = typeof process !== "undefined" ? process : null;
  if (!p || !p.versions?.node || typeof window !== "undefined") return null;
  return typeof p.getBuiltinModule === "function" ? p.getBuiltinModule("node:fs") : null;
}

/** Picks the source for this run: files on disk under Node, the bundle in the page. */
export function defaultFileSource(root?: string): FileSource {
  const fs = nodeFs();
  if (fs) return new NodeSource(fs, root ?? `${process.cwd()}/assets`);
  const b = bundled();
  if (b) return new BundleSource(b);
  return { list: () => [], read: (rel) => Promise.reject(new Error(`no file assets/${rel}`)) };
}
