// Counted nouns in Arabic by the plural categories of the language (one, two, few, many, other).
import { formatNumber } from "../../content/digits.ts";

export interface ArabicCountForms {
	readonly one: string;
	readonly two: string;
	/** 3–10: «٣ أسماء». */
	readonly few: (digits: string) => string;
	/** 11–99: «١١ اسمًا». */
	readonly many: (digits: string) => string;
	/** 0, 100, 101…: «١٠٠ اسم». */
	readonly other: (digits: string) => string;
}

const arabicPlural = new Intl.PluralRules("ar");

export function arabicCounted(n: number, forms: ArabicCountForms): string {
	const digits = formatNumber(n, false);
	switch (arabicPlural.select(n)) {
		case "one":
			return forms.one;
		case "two":
			return forms.two;
		case "few":
			return forms.few(digits);
		case "many":
			return forms.many(digits);
		default:
			return forms.other(digits);
	}
}

const CHAPTERS: ArabicCountForms = {
	one: "باب واحد",
	two: "بابان",
	few: (d) => `${d} أبواب`,
	many: (d) => `${d} بابًا`,
	other: (d) => `${d} باب`,
};

/** «١٣٢ بابًا» / "132 chapters". */
export function chaptersPhrase(n: number, english: boolean): string {
	return english ? `${n} ${n === 1 ? "chapter" : "chapters"}` : arabicCounted(n, CHAPTERS);
}
