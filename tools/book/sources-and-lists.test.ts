/*
 * Tests how the book pipeline finds its content folder, reads the list of names, recognises a call
 * on Allah in a verse, numbers extra items and picks a fuller reference. The folder tests work on
 * real temporary directories, with a fresh tree for each test, so no state passes between them.
 * The other tests feed short made-up Arabic strings straight to the functions and compare exact
 * results, or parts of a note or error message.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { resolveContentDir } from "./build-book.ts";
import { callsOnAllah, extraItemId, sectionNumOf } from "./extras.ts";
import { betterReference } from "./morning-evening.ts";
import { namesNote, readNames } from "./names.ts";
import { ContentDirError, REQUIRED_FILES } from "./sources.ts";

describe("where the sources are looked for", () => {
	// The shared path is returned but not created, so a test starts with the content folder absent
	// and calls fill when it wants one.
	const tree = () => {
		const base = mkdtempSync(path.join(tmpdir(), "halvora-content-"));
		const root = path.join(base, "main");
		mkdirSync(root);
		return { base, root, shared: path.join(base, "shared", "content") };
	};
	// Creates parent folders as needed, so filling a path that does not exist yet also brings the
	// folder itself into being. The body «{}» is enough where presence is what counts.
	const fill = (dir: string, files: readonly string[]) => {
		for (const f of files) {
			mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
			writeFileSync(path.join(dir, f), "{}");
		}
	};

	it("is ../shared/content beside the repository, or nothing when it is absent", () => {
		const { root, shared } = tree();
		expect(resolveContentDir(root, {})).toBeNull();
		fill(shared, REQUIRED_FILES);
		expect(resolveContentDir(root, {})).toBe(shared);
	});

	it("names the folder and the missing files when the folder is incomplete", () => {
		const { root, shared } = tree();
		// Leaves out the first required file, so the folder exists but is incomplete: that must
		// throw, whereas a wholly absent folder gives null.
		fill(shared, REQUIRED_FILES.slice(1));
		expect(() => resolveContentDir(root, {})).toThrow(ContentDirError);
		expect(() => resolveContentDir(root, {})).toThrow(`looked for in ${shared}`);
		expect(() => resolveContentDir(root, {})).toThrow(REQUIRED_FILES[0] as string);
	});

	it("uses HALVORA_CONTENT first and stops when it points nowhere", () => {
		const { root, base } = tree();
		const elsewhere = path.join(base, "elsewhere");
		// With no variable set, an absent folder gives null; a variable that names an absent
		// folder must throw instead, so a mistyped path is not taken for having no sources.
		expect(() => resolveContentDir(root, { HALVORA_CONTENT: elsewhere })).toThrow(
			`HALVORA_CONTENT is ${elsewhere}, which does not exist`,
		);
		fill(elsewhere, REQUIRED_FILES);
		expect(resolveContentDir(root, { HALVORA_CONTENT: elsewhere })).toBe(elsewhere);
	});
});

describe("names of Allah", () => {
	const entries = (names: string[]) => names.map((name) => ({ name, text: "معنى" }));

	it("lists a repeated name once and keeps the file's order", () => {
		// The third name is the first with vowel marks added. It must count as a repeat, the
		// unmarked first spelling is kept, and the note numbers entries from 1.
		const list = readNames(entries(["اسم", "ثان", "اسْمٌ"]));
		expect(list.names).toEqual(["اسم", "ثان"]);
		expect(list.notes).toEqual(["entry 3 («اسْمٌ») repeats entry 1; it is listed once, at entry 1"]);
	});

	it("says in its note what the list is, which tiles pair two names and which name is listed once", () => {
		// Indexes 90 and 91 are entries 91 and 92, the places where a two-name tile is expected;
		// index 92 is then set to repeat index 0.
		const many = Array.from({ length: 93 }, (_, i) =>
			i === 90 ? "أول ثان" : i === 91 ? "ثالث رابع" : `اسم${i}`,
		);
		many[92] = "اسم0";
		const note = namesNote(readNames(entries(many)));
		expect(note).toContain("ليست من كتاب «حصن المسلم»");
		expect(note).toContain("«أول ثان» و«ثالث رابع»");
		expect(note).toContain("«اسم0» مرتين");
	});

	it("stops when a listed pair is no longer a pair", () => {
		// All 92 names are single words, so entry 91 holds «اسم90» and reading must stop there.
		const many = Array.from({ length: 92 }, (_, i) => `اسم${i}`);
		expect(() => readNames(entries(many))).toThrow(/entry 91 is no longer a pair/);
	});
});

describe("extra sections", () => {
	// Placeholder sentences around the call words the check looks for.
	it.each([
		["a call with ربنا", "يَا رَبَّنَا نَصٌّ تَجْرِيبِيٌّ", true],
		["a call with رب after و", "وَرَبِّ نَصٌّ تَجْرِيبِيٌّ", true],
		["a call with اللهم", "ٱللَّهُمَّ نَصٌّ تَجْرِيبِيٌّ", true],
		["رب with a pronoun is no call", "كِتَابُ رَبِّهِ", false],
		["no call", "ذَهَبَ ٱلۡوَلَدُ", false],
	])("%s", (_name, verse, expected) => {
		expect(callsOnAllah(verse)).toBe(expected);
	});

	it("numbers items after their section", () => {
		// 100403 reads as section 1004 followed by item 3 in two digits.
		expect([sectionNumOf("quranDuas"), extraItemId(sectionNumOf("ruqyah"), 3)]).toEqual([1002, 100403]);
	});
});

describe("the morning-and-evening set's references", () => {
	it.each([
		["fuller and agreeing", ["مسلم 4/ 2088"], "مسلم، 4/ 2088، برقم 2723.", "مسلم، 4/ 2088، برقم 2723."],
		[
			"missing a volume/page of the book's",
			["أبو داود 4/ 322 والترمذي 5/ 567"],
			"أبو داود 4/322، برقم 5082",
			null,
		],
		["no hadith numbers added", ["مسلم 4/ 2088"], "مسلم 4/2088", null],
		["two lines", ["مسلم 4/ 2088"], "مسلم، 4/ 2088، برقم 2723\nغيره", null],
	])("%s", (_name, ours, theirs, expected) => {
		// The result is their reference unchanged, or null to keep ours. In the second row theirs
		// adds number 5082 but lacks 5/567, so it is refused.
		expect(betterReference(ours, theirs)).toBe(expected);
	});
});
