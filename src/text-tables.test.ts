// Every text pair written in the app's source: both wordings present, and both using the same
// placeholders, so a value the localiser fills in is never lost in one language.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { CATEGORIES } from "./content/categories.ts";
import { placeholdersOf, type Text } from "./core/localiser.ts";

const SRC = import.meta.dirname;

/**
 * Wordings that leave a value out on purpose, by their Arabic wording: the English line of an
 * older print's addition says only that the addition is in Arabic (it is shown below it).
 */
const VALUE_IN_ONE_LANGUAGE: ReadonlySet<string> = new Set(["زيادة {where}:"]);

function sourceFiles(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const full = path.join(dir, entry.name);
		if (entry.isDirectory()) return sourceFiles(full);
		return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
	});
}

const LITERAL = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\x60[^\x60$]*\x60`;
const PAIR = new RegExp(String.raw`\bar:\s*(${LITERAL})\s*,\s*en:\s*(${LITERAL})`, "g");

interface Pair {
	readonly where: string;
	readonly ar: string;
	readonly en: string;
}

/** The `{ ar, en }` pairs whose wordings are written out as plain literals. */
function textPairs(text: string, where: string): Pair[] {
	const unquote = (literal: string) => literal.slice(1, -1);
	return [...text.matchAll(PAIR)].map((m) => ({
		where: `${where}:${text.slice(0, m.index).split("\n").length}`,
		ar: unquote(m[1] as string),
		en: unquote(m[2] as string),
	}));
}

describe("the app's text tables", () => {
	const pairs = sourceFiles(SRC).flatMap((file) =>
		textPairs(readFileSync(file, "utf8"), path.relative(SRC, file)),
	);

	it("finds the pairs however they are written", () => {
		expect(
			textPairs(
				`const A = { ar: "أ", en: "A" };\nconst B: Text = {\n\tar: 'ب {n}',\n\ten: \`B {n}\`,\n};\nconst C = { ar: x, en: y };`,
				"f",
			),
		).toEqual([
			{ where: "f:1", ar: "أ", en: "A" },
			{ where: "f:3", ar: "ب {n}", en: "B {n}" },
		]);
		expect(pairs.length).toBeGreaterThan(100);
	});

	it("sees the category rows' titles and subtitles", () => {
		const seen = (text: Text) =>
			pairs.some((p) => p.where.startsWith("content/categories.ts:") && p.ar === text.ar && p.en === text.en);
		const unseen = CATEGORIES.flatMap((c) => [c.title, c.subtitle]).filter((text) => !seen(text));
		expect(unseen).toEqual([]);
	});

	it("has no empty wording", () => {
		const empty = pairs.filter((p) => p.ar.trim() === "" || p.en.trim() === "").map((p) => p.where);
		expect(empty).toEqual([]);
	});

	it("uses the same placeholders in both wordings", () => {
		const differing = pairs
			.filter((p) => !VALUE_IN_ONE_LANGUAGE.has(p.ar))
			.filter((p) => placeholdersOf(p.ar).join() !== placeholdersOf(p.en).join())
			.map((p) => `${p.where}: ${p.ar} | ${p.en}`);
		expect(differing).toEqual([]);
	});
});
