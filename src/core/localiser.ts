// The one localiser: picks a text's wording, writes numbers in the language's digits, gives
// counted phrases by the plural rules and isolates every inserted value, so a Latin value in an
// Arabic sentence (or an Arabic one in English) cannot reorder the words around it.
import { toArabicDigits } from "./digits.ts";

/** Every user-visible text exists in both wordings, kept next to the code that shows it. */
export interface Text {
	readonly ar: string;
	readonly en: string;
}

export type Language = "ar" | "en";

/**
 * A noun counted by the plural rules; each wording may hold `{n}` for the number. Arabic uses
 * every category of `Intl.PluralRules("ar")` ("zero" takes "other": ٠ مرة); English has "one"
 * and "other", and an optional "two" for words like "twice".
 */
export interface CountedNoun {
	readonly ar: {
		readonly one: string;
		readonly two: string;
		readonly few: string;
		readonly many: string;
		readonly other: string;
	};
	readonly en: { readonly one: string; readonly two?: string; readonly other: string };
}

export type TextValues = Readonly<Record<string, string | number>>;

export interface Localiser {
	/** The wording of `text`, with each `{name}` filled from `values`. */
	(text: Text, values?: TextValues): string;
	readonly language: Language;
	readonly dir: "rtl" | "ltr";
	/** A number in the language's digits (and its decimal separator), with a fixed number of decimals if given. */
	num(n: number, fractionDigits?: number): string;
	/** «٣ مرات» / "3 times". */
	count(n: number, noun: CountedNoun): string;
	/** Wraps a value of the other direction in a bidi isolate; same-direction text is left alone. */
	isolate(value: string): string;
}

/** "en" selects English; every other stored value is Arabic. */
export function languageOf(stored: string): Language {
	return stored === "en" ? "en" : "ar";
}

// Left-to-right and right-to-left isolates and their closing mark.
const LRI = "\u2066";
const RLI = "\u2067";
const PDI = "\u2069";
// Latin letters, and ASCII digits, whose separators would reorder inside right-to-left text.
const LEFT_TO_RIGHT = /[A-Za-z0-9\u00c0-\u024f]/u;
const ARABIC = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;
const PLACEHOLDER = /\{(\w+)\}/g;

const arabicPlural = new Intl.PluralRules("ar");

function arabicCategory(n: number): keyof CountedNoun["ar"] {
	const category = arabicPlural.select(n);
	return category === "zero" ? "other" : category;
}

/** Wraps Latin text (or any left-to-right run) that sits inside Arabic text. */
export function isolateLtr(s: string): string {
	return `${LRI}${s}${PDI}`;
}

/** Wraps Arabic text that sits inside left-to-right text. */
export function isolateRtl(s: string): string {
	return `${RLI}${s}${PDI}`;
}

const localisers = new Map<Language, Localiser>();

/** One localiser per language, made once, so a memoised part sees the same function until the language changes. */
export function localiserFor(language: Language): Localiser {
	const known = localisers.get(language);
	if (known) return known;
	const english = language === "en";
	const num = (n: number, fractionDigits?: number): string => {
		const plain = fractionDigits === undefined ? String(n) : n.toFixed(fractionDigits);
		return english ? plain : toArabicDigits(plain).replace(".", "٫");
	};
	const isolate = (value: string): string => {
		if (value.startsWith(LRI) || value.startsWith(RLI)) return value;
		if (english) return ARABIC.test(value) ? isolateRtl(value) : value;
		return LEFT_TO_RIGHT.test(value) ? isolateLtr(value) : value;
	};
	const fill = (wording: string, values?: TextValues): string =>
		values === undefined
			? wording
			: wording.replace(PLACEHOLDER, (whole, name: string) => {
					const value = values[name];
					if (value === undefined) return whole;
					return typeof value === "number" ? num(value) : isolate(value);
				});
	const t = ((text: Text, values?: TextValues) => fill(english ? text.en : text.ar, values)) as Localiser & {
		language: Language;
		dir: "rtl" | "ltr";
	};
	t.language = language;
	t.dir = english ? "ltr" : "rtl";
	t.num = num;
	t.isolate = isolate;
	t.count = (n, noun) => {
		const wording = english
			? n === 1
				? noun.en.one
				: n === 2 && noun.en.two !== undefined
					? noun.en.two
					: noun.en.other
			: noun.ar[arabicCategory(n)];
		return fill(wording, { n });
	};
	localisers.set(language, t);
	return t;
}

/** The placeholders a wording uses, for checking that both wordings of a text agree. */
export function placeholdersOf(wording: string): string[] {
	return [...wording.matchAll(PLACEHOLDER)].map((m) => m[1] as string).sort();
}
