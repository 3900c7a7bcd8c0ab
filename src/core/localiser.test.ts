import { describe, expect, it } from "vitest";
import { type CountedNoun, localiserFor, placeholdersOf } from "./localiser.ts";

const ar = localiserFor("ar");
const en = localiserFor("en");
const LRI = "\u2066";
const RLI = "\u2067";
const PDI = "\u2069";

const NOUN: CountedNoun = {
	ar: { one: "كتاب واحد", two: "كتابان", few: "{n} كتب", many: "{n} كتابًا", other: "{n} كتاب" },
	en: { one: "{n} book", other: "{n} books" },
};

describe("localiser", () => {
	it.each([
		["Arabic wording, Arabic digits", ar, { ar: "الدورة {n}", en: "Round {n}" }, { n: 12 }, "الدورة ١٢"],
		["English wording, ASCII digits", en, { ar: "الدورة {n}", en: "Round {n}" }, { n: 12 }, "Round 12"],
		[
			"a Latin value isolated in Arabic",
			ar,
			{ ar: "النسخة {v}", en: "Version {v}" },
			{ v: "2:255" },
			`النسخة ${LRI}2:255${PDI}`,
		],
		[
			"a Latin word isolated in Arabic",
			ar,
			{ ar: "اللغة {v}", en: "Language {v}" },
			{ v: "English" },
			`اللغة ${LRI}English${PDI}`,
		],
		[
			"an Arabic value isolated in English",
			en,
			{ ar: "اللغة {v}", en: "Language {v}" },
			{ v: "العربية" },
			`Language ${RLI}العربية${PDI}`,
		],
		[
			"a same-direction value left alone",
			ar,
			{ ar: "اللغة {v}", en: "Language {v}" },
			{ v: "العربية" },
			"اللغة العربية",
		],
		["an unknown placeholder kept", en, { ar: "{x}", en: "{x}" }, {}, "{x}"],
	])("%s", (_name, t, text, values, expected) => {
		expect(t(text, values)).toBe(expected);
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
		expect(ar.isolate(ar.isolate("Hisn"))).toBe(`${LRI}Hisn${PDI}`);
	});
});
