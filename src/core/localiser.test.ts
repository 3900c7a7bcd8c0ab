import { describe, expect, it } from "vitest";
import { balanceBidiControls, type CountedNoun, localiserFor, placeholdersOf } from "./localiser.ts";

const ar = localiserFor("ar");
const en = localiserFor("en");
const LRI = "\u2066";
const RLI = "\u2067";
const FSI = "\u2068";
const PDI = "\u2069";
const RLE = "\u202b";
const LRO = "\u202d";
const RLO = "\u202e";
const PDF = "\u202c";

const NOUN: CountedNoun = {
	ar: { one: "كتاب واحد", two: "كتابان", few: "{n} كتب", many: "{n} كتابًا", other: "{n} كتاب" },
	en: { one: "{n} book", other: "{n} books" },
};

describe("localiser", () => {
	const SURAH = { ar: "اقرأ {v} الآن", en: "Read {v} now" };
	const VERSES = { ar: "الآيات {v}", en: "Verses {v}" };
	it.each([
		["Arabic wording, Arabic digits", ar, { ar: "الدورة {n}", en: "Round {n}" }, { n: 12 }, "الدورة ١٢"],
		["English wording, ASCII digits", en, { ar: "الدورة {n}", en: "Round {n}" }, { n: 12 }, "Round 12"],
		// A number has no strong letter: it goes in bare, in the language's digits.
		["a number in Arabic, bare", ar, { ar: "{a} من {b}", en: "{a} of {b}" }, { a: 3, b: 1.5 }, "٣ من ١٫٥"],
		["a number in English, bare", en, { ar: "{a} من {b}", en: "{a} of {b}" }, { a: -3, b: 1.5 }, "-3 of 1.5"],
		// Digits given as text have no strong letter: a first-strong isolate lays them out left to right,
		// which in Arabic keeps "2:255, 112:1" from being read as "112:1 ,2:255".
		["digits given as text in Arabic", ar, VERSES, { v: "2:255, 112:1" }, `الآيات ${FSI}2:255, 112:1${PDI}`],
		["digits given as text in English, bare", en, VERSES, { v: "2:255, 112:1" }, "Verses 2:255, 112:1"],
		// Arabic digits are of the Arabic sentence's own kind (a list of them keeps its right-to-left order).
		["Arabic digits given as text in Arabic, bare", ar, VERSES, { v: "٢:٢٥٥، ١١٢:١" }, "الآيات ٢:٢٥٥، ١١٢:١"],
		// «سورة 2» starts with an Arabic letter: it takes the Arabic sentence's direction bare, and is
		// isolated right to left in English, even though it holds a Latin digit.
		["«سورة 2» inside Arabic, bare", ar, SURAH, { v: "سورة 2" }, "اقرأ سورة 2 الآن"],
		["«سورة 2» inside English", en, SURAH, { v: "سورة 2" }, `Read ${FSI}سورة 2${PDI} now`],
		[
			"an English name in Arabic",
			ar,
			{ ar: "بقلم {v}", en: "By {v}" },
			{ v: "Ibn al-Qayyim" },
			`بقلم ${FSI}Ibn al-Qayyim${PDI}`,
		],
		[
			"an Arabic name in English",
			en,
			{ ar: "بقلم {v}", en: "By {v}" },
			{ v: "ابن القيم" },
			`By ${FSI}ابن القيم${PDI}`,
		],
		// A stray opening isolate would otherwise swallow the PDI and leak into the words after it.
		["a stray opening isolate closed", ar, SURAH, { v: `${LRI}Fatiha` }, `اقرأ ${LRI}Fatiha${PDI} الآن`],
		["a stray closing isolate dropped", en, SURAH, { v: `Fatiha${PDI}` }, "Read Fatiha now"],
		[
			"a stray closing isolate dropped in Arabic",
			ar,
			SURAH,
			{ v: `Fatiha${PDI}` },
			`اقرأ ${FSI}Fatiha${PDI} الآن`,
		],
		["an open override closed", en, SURAH, { v: `${RLO}Fatiha` }, `Read ${FSI}${RLO}Fatiha${PDF}${PDI} now`],
		["a value that is one isolate kept", ar, SURAH, { v: `${LRI}Hisn${PDI}` }, `اقرأ ${LRI}Hisn${PDI} الآن`],
		[
			"pieces isolated by the caller kept as they are",
			ar,
			SURAH,
			{ v: `${LRI}2:255${PDI}، ${LRI}b${PDI}` },
			`اقرأ ${LRI}2:255${PDI}، ${LRI}b${PDI} الآن`,
		],
		["a same-direction value bare", ar, SURAH, { v: "الفاتحة" }, "اقرأ الفاتحة الآن"],
		[
			"one isolate and more text wrapped",
			ar,
			SURAH,
			{ v: `${LRI}a${PDI} b` },
			`اقرأ ${FSI}${LRI}a${PDI} b${PDI} الآن`,
		],
		["an unknown placeholder kept", en, { ar: "{x}", en: "{x}" }, {}, "{x}"],
	])("%s", (_name, t, text, values, expected) => {
		expect(t(text, values)).toBe(expected);
	});

	it.each([
		["balanced text unchanged", `a${LRI}b${PDI}c${RLE}d${PDF}`, `a${LRI}b${PDI}c${RLE}d${PDF}`],
		["openers closed innermost first", `${RLE}a${FSI}b`, `${RLE}a${FSI}b${PDI}${PDF}`],
		["stray closers dropped", `${PDF}a${PDI}b`, "ab"],
		// The closing isolate ends the embedding opened inside it; the embedding gets its own closer.
		["an embedding inside an isolate closed with it", `${RLI}${LRO}a${PDI}b`, `${RLI}${LRO}a${PDF}${PDI}b`],
		// A closing embedding mark cannot reach past an isolate opened after its embedding.
		["no embedding closed from inside a later isolate", `${RLE}${LRI}a${PDF}`, `${RLE}${LRI}a${PDI}${PDF}`],
	])("balances bidi controls: %s", (_name, value, expected) => {
		expect(balanceBidiControls(value)).toBe(expected);
	});

	it("counts by the Arabic plural categories and the English ones", () => {
		const ns = [0, 1, 2, 3, 10, 11, 99, 100, 102, 103];
		expect(ns.map((n) => ar.count(n, NOUN))).toEqual([
			"٠ كتاب",
			"كتاب واحد",
			"كتابان",
			"٣ كتب",
			"١٠ كتب",
			"١١ كتابًا",
			"٩٩ كتابًا",
			"١٠٠ كتاب",
			"١٠٢ كتاب",
			"١٠٣ كتب",
		]);
		expect(ns.map((n) => en.count(n, NOUN))).toEqual(ns.map((n) => (n === 1 ? "1 book" : `${n} books`)));
	});

	it("gives one localiser per language, with its direction", () => {
		expect(localiserFor("ar")).toBe(ar);
		expect([ar.dir, en.dir, ar.language, en.language]).toEqual(["rtl", "ltr", "ar", "en"]);
		expect(placeholdersOf("من {count} إلى {total} ({count})")).toEqual(["count", "count", "total"]);
	});

	it("writes decimals with the language's separator", () => {
		expect([ar.num(2, 1), en.num(2, 1), ar.num(-5), ar.num(1.25)]).toEqual(["٢٫٠", "2.0", "-٥", "١٫٢٥"]);
	});

	it("does not isolate a value twice", () => {
		expect([ar.isolate(ar.isolate("Hisn")), en.isolate(en.isolate("ذكر")), en.isolate("")]).toEqual([
			`${FSI}Hisn${PDI}`,
			`${FSI}ذكر${PDI}`,
			"",
		]);
	});
});
