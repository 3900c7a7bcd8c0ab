// Counted nouns of the screens, by the Arabic plural rules of the content module.
import { type CountedForms, counted } from "../../content/arabic-text.ts";

const CHAPTERS: CountedForms = {
	one: "باب واحد",
	two: "بابان",
	few: (d) => `${d} أبواب`,
	many: (d) => `${d} بابًا`,
	other: (d) => `${d} باب`,
};

/** «١٣٢ بابًا» / "132 chapters". */
export function chaptersPhrase(n: number, english: boolean): string {
	return english ? `${n} ${n === 1 ? "chapter" : "chapters"}` : counted(n, CHAPTERS);
}
