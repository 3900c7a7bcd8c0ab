// The one-way order of the source folders, checked over every import (static and lazy):
// platform ← core ← content ← ui ← prayer ← feedback / appearance / tasbeeh / reminders / floating / update /
// backup / share-card ← screens ← app (the prayer times sit below the features, as the reminders
// read them). The feature folders of one rank import none of each other; core
// knows no screen's address. Also: Capacitor only inside platform, and no import cycle between modules.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const SRC = import.meta.dirname;

const LAYERS: Readonly<Record<string, number>> = {
	platform: 0,
	core: 1,
	content: 2,
	ui: 3,
	prayer: 4,
	feedback: 5,
	appearance: 5,
	tasbeeh: 5,
	reminders: 5,
	floating: 5,
	update: 5,
	backup: 5,
	"share-card": 5,
	screens: 6,
	app: 7,
};

function sourceFiles(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const full = path.join(dir, entry.name);
		if (entry.isDirectory()) return sourceFiles(full);
		return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
	});
}

const IMPORT = /(?:^|[^\w.])(?:import|export)\s*(?:[^"'`;]*?\sfrom\s*)?\(?\s*["']([^"']+)["']/g;

/** Every module a file imports: relative ones resolved to a path, packages by name. */
function importsOf(text: string): string[] {
	// Comments may quote import lines; they do not count.
	const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
	return [...code.matchAll(IMPORT)].map((m) => m[1] as string);
}

/** The folder a source file belongs to; the entry point counts as the composition root. */
function folderOf(file: string): string {
	const rel = path.relative(SRC, file).split(path.sep);
	return rel.length === 1 ? "app" : (rel[0] as string);
}

interface Edge {
	readonly from: string;
	readonly to: string;
	readonly spec: string;
	/** An `import()` run later, not while the module is evaluated. */
	readonly lazy: boolean;
}

const LAZY_IMPORT = /(?:^|[^\w.])import\s*\(\s*["']([^"']+)["']/g;

/** The modules a file imports only lazily. */
function lazyImportsOf(text: string): Set<string> {
	return new Set([...text.matchAll(LAZY_IMPORT)].map((m) => m[1] as string));
}

/** The screen table: its lazy loaders are the one way back from screens/ to each screen's code. */
const SCREEN_TABLE = path.join(SRC, "screens", "screen-table.tsx");

function graph(): { files: string[]; edges: Edge[] } {
	const files = sourceFiles(SRC);
	const edges: Edge[] = [];
	for (const file of files) {
		const text = readFileSync(file, "utf8");
		const lazy = lazyImportsOf(text);
		for (const spec of importsOf(text)) {
			const to = spec.startsWith(".") ? path.resolve(path.dirname(file), spec.replace(/\?.*$/, "")) : spec;
			edges.push({ from: file, to, spec, lazy: lazy.has(spec) });
		}
	}
	return { files, edges };
}

const rel = (file: string) => path.relative(SRC, file);

describe("import order", () => {
	const { files, edges } = graph();

	it("reads the imports of every kind of import line", () => {
		expect(
			importsOf(`import a from "./a.ts";
import { b,
  c } from "../b.ts";
import type { D } from "./d.ts";
import "./side.css";
export { e } from "./e.ts";
const f = lazy(() => import("./f.tsx"));
// import { g } from "./g.ts";
`),
		).toEqual(["./a.ts", "../b.ts", "./d.ts", "./side.css", "./e.ts", "./f.tsx"]);
	});

	it("knows the folder of every source file", () => {
		const unknown = files.map(folderOf).filter((folder) => LAYERS[folder] === undefined);
		expect([...new Set(unknown)]).toEqual([]);
	});

	it("has no import against the order of the folders", () => {
		const against = edges
			.filter((e) => e.to.startsWith(SRC) && !e.to.endsWith(".css"))
			.filter((e) => {
				const from = folderOf(e.from);
				const to = folderOf(e.to);
				if (from === to) return false;
				// The platform adapters import nothing of ours.
				if (from === "platform") return true;
				return (LAYERS[to] ?? 0) > (LAYERS[from] ?? 0);
			})
			.map((e) => `${rel(e.from)} → ${e.spec}`);
		expect(against).toEqual([]);
	});

	it("has no import between sibling feature folders", () => {
		const feature = (folder: string) => LAYERS[folder] === LAYERS.feedback;
		const across = edges
			.filter((e) => e.to.startsWith(SRC))
			.filter((e) => {
				const from = folderOf(e.from);
				const to = folderOf(e.to);
				return from !== to && feature(from) && feature(to);
			})
			.map((e) => `${rel(e.from)} → ${e.spec}`);
		expect(across).toEqual([]);
	});

	it("keeps every screen's address out of core", () => {
		// The patterns the screen table routes, "/" aside (core keeps the base address).
		const table = readFileSync(SCREEN_TABLE, "utf8");
		const patterns = [...table.matchAll(/(?:pattern: |fixed\()"(\/[^"]+)"/g)].map((m) => m[1] as string);
		expect(patterns).toContain("/settings");
		const mentions = files
			.filter((file) => folderOf(file) === "core")
			.flatMap((file) => {
				const text = readFileSync(file, "utf8");
				return patterns
					.filter((p) => text.includes(`"${p}`) || text.includes(`\`${p}`))
					.map((p) => `${rel(file)}: ${p}`);
			});
		expect(mentions).toEqual([]);
	});

	it("imports Capacitor only inside platform", () => {
		const outside = edges
			.filter((e) => e.spec.startsWith("@capacitor") || e.spec.startsWith("@capacitor-community"))
			.filter((e) => folderOf(e.from) !== "platform")
			.map((e) => `${rel(e.from)} → ${e.spec}`);
		expect(outside).toEqual([]);
	});

	it("has no cycle between modules", () => {
		const next = new Map<string, string[]>();
		for (const e of edges) {
			if (!e.to.startsWith(SRC)) continue;
			// The screen table's loaders point at the screens that read their addresses from it; they
			// run after every module is in, so they close no circle of evaluation.
			if (e.lazy && e.from === SCREEN_TABLE) continue;
			next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
		}
		const state = new Map<string, "open" | "done">();
		const cycles: string[] = [];
		const visit = (file: string, trail: string[]) => {
			if (state.get(file) === "done") return;
			if (state.get(file) === "open") {
				cycles.push([...trail.slice(trail.indexOf(file)), file].map(rel).join(" → "));
				return;
			}
			state.set(file, "open");
			for (const to of next.get(file) ?? []) visit(to, [...trail, file]);
			state.set(file, "done");
		};
		for (const file of files) visit(file, []);
		expect(cycles).toEqual([]);
	});
});
