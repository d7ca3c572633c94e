/**
 * Shares a tool's work out over child processes: the items are dealt round, every jobs-th to
 * one child, started as `tsx <script> ...argsFor(share)`; each child prints one JSON object a
 * line on stdout (other lines are ignored) and its stderr goes to ours. Resolves with every
 * child's objects once all have closed; a child that fails rejects with its exit code.
 */
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const TSX = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../node_modules/.bin/tsx");

export function runInJobs<R>(script: string, items: number[], jobs: number, argsFor: (share: number[]) => string[]): Promise<R[]> {
  const shares = Array.from({ length: Math.max(1, jobs) }, (_, j) => items.filter((_, i) => i % Math.max(1, jobs) === j)).filter((s) => s.length);
  return Promise.all(
    shares.map(
      (share) =>
        new Promise<R[]>((done, fail) => {
          const child = spawn(TSX, [script, ...argsFor(share)], { stdio: ["ignore", "pipe", "inherit"] });
          let out = "";
          child.stdout.on("data", (b: Buffer) => (out += b.toString()));
          child.on("error", fail);
          // "close" comes after stdout has been read to its end ("exit" may come before).
          child.on("close", (code) =>
            code === 0 ? done(out.split("\n").filter((l) => l.startsWith("{")).map((l) => JSON.parse(l) as R)) : fail(new Error(`${path.basename(script)} job exited with ${code}`)),
          );
        }),
    ),
  ).then((parts) => parts.flat());
}
