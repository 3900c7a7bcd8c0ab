/*
 * Pins down how Arabic dhikr text is split into segments, previewed, copied and given Arabic
 * digits, and how counted phrases are worded in both languages. The splitting comes first in
 * importance, since the preview and the copied text are both built from its segments. Most checks
 * are tables of input and exact output, with short made-up texts in place of real ones. Two checks
 * rebuild the input from the segments, to show that no character gets lost on the way. The tests
 * share only constants, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { localiserFor } from "../core/localiser.ts";
import {
	ADHKAR,
	copyArabicOnly,
	listSnippet,
	parseDhikrText,
	TIMES,
	withArabicDigits,
} from "./arabic-text.ts";

const ar = localiserFor("ar");
const en = localiserFor("en");

/**
 * Picked at the edges of the Arabic plural rules: 1 and 2 have their own forms, 3 to 10 are few,
 * 11 to 99 many, and 100 to 102 other. Above that the last two digits decide, so 103 is few again
 * and 111 many.
 */
const COUNTS = [1, 2, 3, 10, 11, 99, 100, 101, 102, 103, 111];

describe("counted phrases", () => {
	it("follows the Arabic plural categories for times", () => {
		expect(COUNTS.map((n) => ar.count(n, TIMES))).toEqual([
			"مرة واحدة",
			"مرتين",
			"٣ مرات",
			"١٠ مرات",
			"١١ مرة",
			"٩٩ مرة",
			"١٠٠ مرة",
			"١٠١ مرة",
			"١٠٢ مرة",
			"١٠٣ مرات",
			"١١١ مرة",
		]);
	});

	it("says once, twice, N times in English", () => {
		// English plural rules have no category for two, so "twice" appears only if the counter
		// honours a `two` form where the noun supplies one.
		expect(COUNTS.map((n) => en.count(n, TIMES))).toEqual([
			"once",
			"twice",
			"3 times",
			"10 times",
			"11 times",
			"99 times",
			"100 times",
			"101 times",
			"102 times",
			"103 times",
			"111 times",
		]);
	});

	it("counts adhkar", () => {
		// Tells many from other, which the wordings for times cannot do because theirs are alike:
		// 99 and 100 take different nouns here.
		expect(COUNTS.map((n) => ar.count(n, ADHKAR))).toEqual([
			"ذكر واحد",
			"ذكران",
			"٣ أذكار",
			"١٠ أذكار",
			"١١ ذكرًا",
			"٩٩ ذكرًا",
			"١٠٠ ذكر",
			"١٠١ ذكر",
			"١٠٢ ذكر",
			"١٠٣ أذكار",
			"١١١ ذكرًا",
		]);
		expect(en.count(24, ADHKAR)).toBe("24 Adhkar");
		// `ADHKAR` has no English `two` form, so 2 falls back to the same wording as 0.
		expect([0, 1, 2].map((n) => en.count(n, ADHKAR))).toEqual(["0 Adhkar", "1 Dhikr", "2 Adhkar"]);
		// Arabic has a plural category for zero; with no form given for it, the other form is
		// used.
		expect(ar.count(0, ADHKAR)).toBe("٠ ذكر");
	});
});

describe("parseDhikrText", () => {
	it.each([
		["plain only", "نص تجريبي", [{ kind: "plain", text: "نص تجريبي" }]],
		[
			"aside without its marks",
			"نص ⟨ثلاث مرات⟩.",
			[
				{ kind: "plain", text: "نص " },
				{ kind: "aside", text: "ثلاث مرات" },
				{ kind: "plain", text: "." },
			],
		],
		[
			"Quran passage keeps its brackets and splits at verse ends",
			"قال: ﴿آية أولى ۝١ آية ثانية ۝٢﴾ تم",
			[
				{ kind: "plain", text: "قال: " },
				{ kind: "quran", text: "﴿آية أولى " },
				{ kind: "verseEnd", text: "۝١" },
				{ kind: "quran", text: " آية ثانية " },
				{ kind: "verseEnd", text: "۝٢" },
				{ kind: "quran", text: "﴾" },
				{ kind: "plain", text: " تم" },
			],
		],
		[
			"footnote mark gives its number",
			"كلمة⁽١⁾ بعدها",
			[
				{ kind: "plain", text: "كلمة" },
				{ kind: "footnote", text: "١" },
				{ kind: "plain", text: " بعدها" },
			],
		],
		["unclosed marks stay plain", "نص ⟨ناقص ﴿ناقص", [{ kind: "plain", text: "نص ⟨ناقص ﴿ناقص" }]],
		["empty", "", []],
	])("%s", (_name, text, expected) => {
		// The comparison covers order and grouping too. Unclosed marks must merge into one plain
		// segment, and empty text must give no segments, not one empty segment.
		expect(parseDhikrText(text)).toEqual(expected);
	});

	it("loses no character except the aside and footnote marks", () => {
		const text = "أ ⟨ب⟩ ﴿ج ۝١٢ د﴾ هـ⁽٣⁾";
		const joined = parseDhikrText(text)
			.map((s) => s.text)
			.join("");
		// Quran brackets and the two-digit verse end stay in the expected text. The sample has no
		// double parentheses, because those come back as different characters.
		expect(joined).toBe(text.replace(/[⟨⟩⁽⁾]/g, ""));
	});
});

describe("list snippet and copy", () => {
	it.each([
		["asides removed, no space left before punctuation", "نص ⟨ثلاث مرات⟩.", "نص."],
		["verse ends removed", "﴿آية ۝١ آية ۝٢﴾", "﴿آية آية﴾"],
		["pause-mark spacing removed", "كلمة ۚ كلمة", "كلمةۚ كلمة"],
		["line breaks become spaces", "سطر\nسطر  آخر ", "سطر سطر آخر"],
		["footnote marks removed", "كلمة⁽١⁾ أخرى", "كلمة أخرى"],
	])("snippet: %s", (_name, text, expected) => {
		// In the verse row, removing the marks leaves double spaces and one before the closing
		// bracket; both must go.
		expect(listSnippet(text)).toBe(expected);
	});

	it("writes asides between dashes when copying", () => {
		expect(copyArabicOnly("نص ⟨ثلاث مرات⟩ ونص ⟨تنبيه⟩")).toBe("نص — ثلاث مرات — ونص — تنبيه —");
		// Verse ends stay in copied text, though the list preview drops them.
		expect(copyArabicOnly("﴿آية ۝١﴾")).toBe("﴿آية ۝١﴾");
	});
});

describe("withArabicDigits", () => {
	it.each([
		["volume and page", "الحاكم 1/ 562 وصححه", "الحاكم ١/ ٥٦٢ وصححه"],
		["a verse number after a colon and before a bracket", "البقرة، الآية: 255] من", "البقرة، الآية: ٢٥٥] من"],
		["a number joined to Arabic letters", "في شهر صفر 1409هـ", "في شهر صفر ١٤٠٩هـ"],
		["a range of verses", "آل عمران،190 – 200", "آل عمران،١٩٠ – ٢٠٠"],
		["numbers in brackets", "برقم (6307)]،", "برقم (٦٣٠٧)]،"],
		["Arabic-Indic digits stay", "الآية ١٢٧", "الآية ١٢٧"],
		[
			"words with Latin letters keep their digits",
			"husn_en.json v2 CC BY-SA 4.0 ص23",
			"husn_en.json v2 CC BY-SA 4.0 ص٢٣",
		],
		["an address keeps its digits", "https://example.org/a1 رقم 5", "https://example.org/a1 رقم ٥"],
	])("%s", (_name, line, shown) => {
		// In the mixed row, 4.0 keeps its digits because a Latin word stands before it, while ص23
		// is converted: it has an Arabic letter and so is no bare number. In the last row, the
		// Arabic word between the address and the 5 ends that exception.
		expect(withArabicDigits(line)).toBe(shown);
	});
});

describe("the source's double parentheses", () => {
	// Placeholder words: the rule is about the marks, never the words between them.
	it.each([
		["((W)) \u27e8A\u27e9.", "«W» .", "«W» — A —."],
		["P ((W1)) ﴿Q﴾ ((W2))", "P «W1» ﴿Q﴾ «W2»", "P «W1» ﴿Q﴾ «W2»"],
		["((W without an end", "((W without an end", "((W without an end"],
		["(W) ((X))", "(W) «X»", "(W) «X»"],
	])("%s is drawn, listed and copied with quotation marks", (text, _shown, copied) => {
		// Every word is kept: putting the source's marks back gives the text as printed.
		const printed = parseDhikrText(text)
			.map((s) => {
				if (s.kind === "aside") return `\u27e8${s.text}\u27e9`;
				if (s.kind === "quoteMark") return s.text === "«" ? "((" : "))";
				return s.text;
			})
			.join("");
		// This also covers the row with no closing parentheses, whose "((" must never have become
		// a quotation mark.
		expect(printed).toBe(text);
		expect(copyArabicOnly(text)).toBe(copied);
		// The preview is the copied text without its aside: "«W» — A —." becomes "«W».". The
		// pattern takes the space before the dash as well, since the preview leaves none before a
		// full stop.
		expect(listSnippet(text)).toBe(copied.replace(/ ?— A —/, ""));
	});

	it("gives each mark a segment of its own, the words between untouched", () => {
		expect(parseDhikrText("((W1 W2)) \u27e8A\u27e9")).toEqual([
			{ kind: "quoteMark", text: "«" },
			{ kind: "plain", text: "W1 W2" },
			{ kind: "quoteMark", text: "»" },
			{ kind: "plain", text: " " },
			{ kind: "aside", text: "A" },
		]);
	});
});
