import { describe, expect, it } from "vitest";
import { fixtureBookJson } from "../../../tools/fixture-book.ts";
import { parseBook } from "../../content/book-parse.ts";
import { DEFAULT_SETTINGS } from "../../core/settings-store.ts";
import { shareCardInputs } from "./share-card-inputs.ts";

const book = parseBook(fixtureBookJson());
const item76 = book.itemsById.get(76);
if (!item76) throw new Error("fixture changed");

describe("the image card of a dhikr", () => {
	it.each<[string, boolean, string, Partial<typeof DEFAULT_SETTINGS>]>([
		["recites the dhikr's text in a morning list", false, "ar", {}],
		["recites the evening wording in an evening list", true, "ar", {}],
		["in English keeps the Arabic text and gives the English lines", false, "en", { language: "en" }],
	])("%s", (_what, evening, language, change) => {
		const settings = {
			...DEFAULT_SETTINGS,
			textScale: 1.5,
			lineHeight: 2.4,
			font: "amiri" as const,
			...change,
		};
		const inputs = shareCardInputs(book, item76, evening, settings);
		expect(inputs.text).toBe(evening ? item76.evening.join(" ") : item76.text);
		expect(inputs).toMatchObject({
			appName: language === "en" ? "Halvora" : "هلفورا",
			direction: language === "en" ? "ltr" : "rtl",
			title: language === "en" ? item76.section.titleEn : item76.section.title,
			font: "amiri",
			size: 36,
			lineHeight: 2.4,
		});
		expect(inputs.reference).toContain(language === "en" ? "Hisn al-Muslim, no." : "حصن المسلم، رقم");
	});
});
