/*
 * For each size in turn, starts a community server on an empty temporary folder, fills its store
 * directly and then times requests sent to it over HTTP. `measure` returns one `label|ms` text per
 * kind of request, and the loop at the end collects these by label, so each size becomes a column.
 * The server and its folder are gone before the next size starts.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startCommunityServer } from "../server/community_server";
import { seed } from "../server/seed/seed_data";

/**
 * The community server's latency as its data grows: one write (an upload), and list pages
 * (newest first, by level, and by a part of the description) and the ranking, at 1,000, 10,000
 * and 100,000 stored programs. Requests go over HTTP to the server in this process.
 */
const SIZES = [1_000, 10_000, 100_000];
const AUTHORS = 50;
const RUNS = 60;
const FAMILIES = ["PSEINT_SPANISH", "VISUALG", "PSEINT_ENGLISH"];
const LEVELS = ["BASIC", "INTERMEDIATE", "ADVANCED"];
const PROGRAM = 'Algoritmo suma\n    Leer a, b\n    Escribir "Suma: ", a + b\nFinAlgoritmo';

/**
 * Sorts a copy, as `sort` works in place. For an even count it takes the upper of the two middle
 * values: with 60 runs, the 31st smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

/**
 * Requests go out one at a time. Reading the body is part of the time, so a sample ends with the
 * last byte; an error status stops the benchmark instead of passing as a fast answer.
 */
async function timed(run: () => Promise<Response>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const response = await run();
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`status ${response.status}`);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function measure(size: number): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), "tessaro-bench-"));
  // Port 0 lets the system choose a free port; `server.url` carries the one it chose.
  const server = await startCommunityServer({
    dataFile: join(folder, "community.sqlite"),
    port: 0,
    log: () => undefined,
  });
  try {
    const { store } = server;
    store.clear();
    const seeded = await seed(store, {
      users: [
        { username: "bench", password: "pw" },
        ...Array.from({ length: AUTHORS }, (_, i) => ({ username: `author${i}` })),
      ],
    });
    // The order matters: index 0 is taken to be `bench`, so adding 1 to a remainder of `AUTHORS`
    // picks one of the authors and never the account that sends the requests.
    const ids = Object.values(seeded.users).map((user) => user._id);
    const start = Date.UTC(2026, 0, 1);
    store.transaction(() => {
      for (let i = 0; i < size; i++) {
        // Times lie one second apart, so no two programs tie when sorted by date.
        const time = new Date(start + i * 1000).toISOString();
        // Shifting `i` by two changes the level after four programs while the family changes after
        // each one, so the two don't move in step. For i = 5 the author is `ids[6]`, the family
        // `PSEINT_ENGLISH` and the level `INTERMEDIATE`; one program in ten is private.
        const id = store.insertProgram({
          authorId: ids[1 + (i % AUTHORS)]!,
          languageType: FAMILIES[i % FAMILIES.length]!,
          level: LEVELS[(i >> 2) % LEVELS.length]!,
          description: `Ejercicio ${i} de práctica`,
          pseudocode: PROGRAM,
          isPrivate: i % 10 === 0,
          createdAt: time,
          updatedAt: time,
        });
        store.like(id, ids[1 + ((i * 7) % AUTHORS)]!);
      }
    });
    const token = seeded.users["bench"]!.token!;
    const headers = { "Content-Type": "application/json", "x-access-token": token };
    // Returns a function, not a promise, so that `timed` can send a new request for each run.
    const get = (path: string) => () => fetch(server.url + path, { headers });
    const list = "public/pseudocodes?languageType=PSEINT_SPANISH&itemsPerPage=20";
    // The rows run in this order, so the lists and the ranking see the 60 uploads as well.
    // `9%20de` decodes to "9 de", found in descriptions whose number ends in 9, such as "Ejercicio
    // 19 de práctica".
    const rows: Array<[string, () => Promise<Response>]> = [
      [
        "write (upload)",
        () =>
          fetch(`${server.url}api/pseudocodes/`, {
            method: "POST",
            headers,
            body: JSON.stringify({
              languageType: "VISUALG",
              level: "BASIC",
              description: "bench",
              pseudocode: PROGRAM,
              private: false,
            }),
          }),
      ],
      ["list page 0", get(`${list}&page=0`)],
      ["list page 10", get(`${list}&page=10`)],
      ["list page 0, one level", get(`${list}&page=0&level=ADVANCED`)],
      ["list page 0, description", get(`${list}&page=0&description=9%20de`)],
      ["ranking", get("public/pseudocodes/ranking?languageType=VISUALG")],
    ];
    const results: string[] = [];
    // The label and the time are split again at `|`, so a label must not contain that sign.
    for (const [label, run] of rows) results.push(`${label}|${(await timed(run)).toFixed(2)}`);
    return results;
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const columns = new Map<string, string[]>();
for (const size of SIZES) {
  for (const cell of await measure(size)) {
    const [label, ms] = cell.split("|") as [string, string];
    // Values are appended in the order of `SIZES`, which is what lines them up with the header.
    columns.set(label, [...(columns.get(label) ?? []), ms]);
  }
  process.stderr.write(`measured the community server at ${size} programs\n`);
}
const header = [
  "community server (median ms)",
  ...SIZES.map((n) => `${n.toLocaleString("en")} programs`),
];
const body = [...columns].map(([label, values]) => [label, ...values]);
const widths = header.map((_, c) => Math.max(...[header, ...body].map((row) => row[c]!.length)));
/**
 * Labels are padded on the right and times on the left, so the decimal points line up.
 */
const line = (row: string[]) =>
  row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join("  ");
console.log(
  [line(header), widths.map((w) => "-".repeat(w)).join("  "), ...body.map(line)].join("\n"),
);
