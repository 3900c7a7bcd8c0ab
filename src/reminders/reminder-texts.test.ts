import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../tools/fixture-book.ts";
import { parseBook } from "../content/book-parse.ts";
import { reminderBody } from "./reminder-texts.ts";

// Placeholder wordings shaped like the book's: quoted words, a pause, an aside, a bracketed translation.
function bookWith(id: number, text: string, textEn: string) {
	const json = structuredClone(fixtureBookJson());
	const chapter = json.chapters.find((c) => c.num === 27);
	chapter?.items.push({ ...(chapter.items[0] as (typeof chapter.items)[0]), id, text, textEn });
	return parseBook(json);
}

describe("reminderBody", () => {
	it.each([
		[
			"a short line is carried whole, without its marks and asides",
			"((كلمات تجريبية قصيرة)) ⟨ثلاث مرات⟩.",
			"(Short sample words.)(three times)",
			{ ar: "كلمات تجريبية قصيرة", en: "Short sample words" },
		],
		[
			"a long line is cut at its first pause",
			"((بداية تجريبية، ثم كلمات تجريبية كثيرة تطول بها الجملة حتى لا تتسع لسطر واحد)).",
			"‘Sample opening, then many more sample words that make the line far too long for one line.’",
			{ ar: "بداية تجريبية…", en: "Sample opening…" },
		],
		[
			"a long line without a pause is kept whole",
			"((كلمات تجريبية كثيرة تطول بها الجملة حتى لا تتسع لسطر واحد من الإشعار))",
			"Sample words that make the line far too long for one line of a notification",
			{
				ar: "كلمات تجريبية كثيرة تطول بها الجملة حتى لا تتسع لسطر واحد من الإشعار",
				en: "Sample words that make the line far too long for one line of a notification",
			},
		],
	])("%s", (_name, text, textEn, expected) => {
		expect(reminderBody(bookWith(97, text, textEn), "evening")).toEqual(expected);
	});

	it("says the reminder's own words when the book lacks its line", () => {
		const book = bookWith(97, "", "");
		expect(reminderBody(book, "evening")).toEqual({
			ar: "حان وقت أذكار المساء",
			en: "Time for the evening adhkar",
		});
		expect(reminderBody(null, "sleep").en).toBe("Time for the adhkar before sleep");
	});
});
