/*
 * Follows the image card's text from a raw string to placed lines, one stage at a time: splitting
 * into words, wrapping, placing from the reading end, then the whole card's layout. The first
 * groups feed the output of cardTokens into the later steps, so a fault in splitting shows up in
 * the wrapping and placing cases too. No canvas is needed, because the widths are handed in as
 * plain arithmetic. The expected positions and line breaks can therefore be worked out by hand
 * from the character counts.
 */
import { describe, expect, it } from "vitest";
import { layoutShareCard, type Measure } from "./card-layout.ts";
import { cardTokens, placeLine, type Word, wordDirection, wrapPlain, wrapWords } from "./card-text.ts";

// Every character 10 px wide, whatever the face: enough to see where lines break.
const widthOf = (word: Word) => word.pieces.reduce((sum, p) => sum + [...p.text].length * 10, 0);
/**
 * A break is shown as a sign of its own, so a case can tell a new line from a word; pieces are
 * joined, so a change of style inside a word does not show here.
 */
const words = (tokens: ReturnType<typeof cardTokens>) =>
	tokens.map((t) => (t === "break" ? "⏎" : t.pieces.map((p) => p.text).join("")));
/**
 * The space is 10 wide like a letter. At a width of 80, three two-letter words fill a line exactly
 * (20 + 10 + 20 + 10 + 20), and a fourth would need 110.
 */
const lineTexts = (text: string, maxWidth: number) =>
	wrapWords(cardTokens(text), widthOf, 10, maxWidth).map((line) =>
		line.map((w) => w.word.pieces.map((p) => p.text).join("")).join(" "),
	);

describe("the card's words", () => {
	it.each<[string, string, string[]]>([
		["splits on spaces and keeps the book's line breaks", "أ ب\nج", ["أ", "ب", "⏎", "ج"]],
		["drops footnote marks, keeps the asides as words", "سبحان⁽1⁾ الله ⟨ثلاثا⟩", ["سبحان", "الله", "ثلاثا"]],
		["draws the Prophet's words between the book's quotation marks", "((قل))", ["«قل»"]],
		[
			"keeps a pause mark standing alone with the word before it",
			"الله \u06d6 أكبر",
			["الله \u06d6", "أكبر"],
		],
		["makes no empty lines at the ends", "\nأ\n\n", ["أ"]],
	])("%s", (_what, text, expected) => {
		expect(words(cardTokens(text))).toEqual(expected);
	});

	it("gives the Quran its own pieces", () => {
		// The text holds no newline, so no "break" can be among the tokens and the cast to Word[]
		// holds.
		const [word] = cardTokens("\ufd3fقل\ufd3e") as Word[];
		expect(word?.pieces.map((p) => p.style)).toEqual(["quran"]);
	});
});

describe("wrapping the card's text", () => {
	it.each<[string, string, number, string[]]>([
		["a short text is one line", "أب جد", 100, ["أب جد"]],
		[
			"a long text wraps onto more lines, never past the width",
			"أب جد هو زح طي كل من",
			80,
			["أب جد هو", "زح طي كل", "من"],
		],
		["a word wider than the line has a line of its own", "أ بتثجحخدذرزس ب", 60, ["أ", "بتثجحخدذرزس", "ب"]],
		[
			"Latin words inside Arabic wrap like the rest",
			"قال Hisn al-Muslim رقم",
			110,
			["قال Hisn", "al-Muslim", "رقم"],
		],
		["a line break of the book starts a new line", "أب\nجد", 500, ["أب", "جد"]],
	])("%s", (_what, text, maxWidth, expected) => {
		// In the case of the wide word, its eleven letters measure 110 against a width of 60: it
		// closes the line before it, and the next word cannot join it.
		expect(lineTexts(text, maxWidth)).toEqual(expected);
	});

	it("wraps a plain line by its measured width", () => {
		// "Hisn al-Muslim," would be 150 wide and "al-Muslim, no." 140, both past 120; "no. 83" is
		// only 60.
		expect(wrapPlain("Hisn al-Muslim, no. 83", (s) => s.length * 10, 120)).toEqual([
			"Hisn",
			"al-Muslim,",
			"no. 83",
		]);
	});
});

describe("laying a line out from its reading end", () => {
	const line = (text: string) => wrapWords(cardTokens(text), widthOf, 10, 1000)[0] ?? [];
	// The pieces come back in reading order, not sorted by x, so in rtl the first one has the
	// largest x.
	const xs = (text: string, dir: "rtl" | "ltr") =>
		placeLine(line(text), dir, 0, 10, (p) => [...p.text].length * 10).map((p) => [p.text, p.x]);

	it.each<[string, string, "rtl" | "ltr", (string | number)[][]]>([
		[
			"Arabic goes right to left",
			"أب ج",
			"rtl",
			[
				["أب", 20],
				["ج", 0],
			],
		],
		[
			"Latin inside Arabic keeps its own order in its place",
			"أ ab cd ب",
			"rtl",
			[
				["أ", 80],
				["ab", 20],
				["cd", 50],
				["ب", 0],
			],
		],
		[
			"English goes left to right",
			"ab cd",
			"ltr",
			[
				["ab", 0],
				["cd", 30],
			],
		],
	])("%s", (_what, text, dir, expected) => {
		// The mixed line is 90 wide. The first Arabic letter takes 80 to 90, the Latin run 20 to
		// 70 with ab before cd, and the last letter starts at 0.
		expect(xs(text, dir)).toEqual(expected);
	});

	it("takes a word's direction from its first strong letter", () => {
		const [digits, latin] = cardTokens("١٢ ab") as Word[];
		expect([wordDirection(digits as Word, "rtl"), wordDirection(latin as Word, "rtl")]).toEqual([
			"rtl",
			"ltr",
		]);
	});
});

describe("the card", () => {
	// Reads the size out of the font string, so widths follow it: at 24px a character is 12 wide.
	const measure: Measure = (text, font) => {
		const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
		return { width: [...text].length * size * 0.5, ascent: size * 1.1, descent: size * 0.5 };
	};
	const inputs = {
		text: "سبحان الله",
		title: "أذكار الصباح",
		titleDirection: "rtl" as const,
		reference: "حصن المسلم، رقم ٧٥",
		appName: "هلفورا",
		direction: "rtl" as const,
		font: "sch" as const,
		size: 24,
		lineHeight: 2,
	};
	const long = { ...inputs, text: Array.from({ length: 120 }, () => "سبحان").join(" ") };

	it("grows taller for a long text, at the reader's size and line height", () => {
		const short = layoutShareCard(inputs, measure);
		const tall = layoutShareCard(long, measure);
		expect(tall.width).toBe(short.width);
		expect(tall.height).toBeGreaterThan(short.height * 3);
		for (const line of tall.dhikr) expect(line.height).toBe(48);
		expect(tall.fonts.plain).toContain("24px");
	});

	it("gives lines with the Quran the Quran face's line height, and keeps every line inside the panel", () => {
		const quran = layoutShareCard(
			{ ...inputs, text: "\ufd3fقل هو الله أحد\ufd3e", lineHeight: 1.6 },
			measure,
		);
		// The reader's 1.6 would give 38.4; the Quran face raises the line to 52.8.
		expect(quran.dhikr[0]?.height).toBeCloseTo(24 * 2.2);
		for (const line of [...quran.dhikr, ...quran.plain]) {
			expect(line.top).toBeGreaterThanOrEqual(quran.panel.y);
			expect(line.top + line.height).toBeLessThanOrEqual(quran.panel.y + quran.panel.height);
		}
	});

	it("widens with a larger reading size, keeping the text at that size", () => {
		const usual = layoutShareCard(long, measure);
		const large = layoutShareCard({ ...long, size: 48 }, measure);
		expect(large.fonts.plain).toContain("48px");
		// Doubling the size must widen the column too, or the line count would climb far more than
		// the 30% allowed here.
		expect(large.width).toBeGreaterThan(usual.width * 1.7);
		expect(large.dhikr.length).toBeLessThan(usual.dhikr.length * 1.3);
	});

	it("widens for a word wider than the column instead of cutting it", () => {
		const word = "ب".repeat(60);
		const wide = layoutShareCard({ ...inputs, text: word }, measure);
		const piece = wide.dhikr[0]?.pieces[0];
		expect(piece?.x).toBeGreaterThanOrEqual(wide.panel.x);
		// Sixty characters at 12 each make the word 720 wide, so its right edge is x + 720.
		expect((piece?.x ?? 0) + 60 * 12).toBeLessThanOrEqual(wide.panel.x + wide.panel.width);
	});
});
