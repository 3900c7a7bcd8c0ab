// The one localiser: picks a text's wording, writes numbers in the language's digits, gives
// counted phrases by the plural rules and isolates every inserted value, so a Latin value in an
// Arabic sentence (or an Arabic one in English) cannot reorder the words around it. A value is
// isolated by its own first strong letter (FSI), not by a guess from its characters: «سورة 2» is
// right to left wherever it is inserted, "Ahmed" left to right. The bidi controls inside a value
// are balanced first, so a stray one cannot leak out and reorder the rest of the sentence.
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
	/** A value as it is inserted into a sentence of this language: see `isolateValue`. */
	isolate(value: string): string;
}

/** "en" selects English; every other stored value is Arabic. */
export function languageOf(stored: string): Language {
	return stored === "en" ? "en" : "ar";
}

// Left-to-right, right-to-left and first-strong isolates and their closing mark.
const LRI = "\u2066";
const RLI = "\u2067";
const FSI = "\u2068";
const PDI = "\u2069";
// Embeddings and overrides (LRE, RLE, LRO, RLO) and their closing mark.
const EMBEDDINGS = new Set(["\u202a", "\u202b", "\u202d", "\u202e"]);
const PDF = "\u202c";
const ISOLATES = new Set([LRI, RLI, FSI]);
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

/**
 * The value with every isolate, embedding and override it opens closed at its end, in order, and
 * every closing mark that closes nothing dropped. A closing isolate also closes the embeddings
 * opened inside it, as the bidi algorithm does; they get their own closing mark here.
 */
export function balanceBidiControls(value: string): string {
	const open: string[] = [];
	let out = "";
	for (const ch of value) {
		if (ISOLATES.has(ch)) open.push(PDI);
		else if (EMBEDDINGS.has(ch)) open.push(PDF);
		else if (ch === PDI) {
			if (!open.includes(PDI)) continue;
			for (let closer = open.pop(); closer !== PDI; closer = open.pop()) out += closer;
		} else if (ch === PDF) {
			// An embedding cannot be closed from inside an isolate opened after it.
			if (open.at(-1) !== PDF) continue;
			open.pop();
		}
		out += ch;
	}
	return out + open.reverse().join("");
}

/** Whether `value` is, from end to end, one balanced isolate. */
function isOneIsolate(value: string): boolean {
	if (!ISOLATES.has(value.charAt(0)) || !value.endsWith(PDI)) return false;
	let depth = 0;
	for (let i = 0; i < value.length; i++) {
		const ch = value.charAt(i);
		if (ISOLATES.has(ch)) depth++;
		else if (ch === PDI && --depth === 0) return i === value.length - 1;
	}
	return false;
}

// A letter of a right-to-left script; any other letter is strong left to right.
const LETTER = /\p{L}/u;
const EUROPEAN_DIGIT = /[0-9]/;
const RIGHT_TO_LEFT_LETTER =
	/[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * The direction a first-strong isolate gives `value`, looking as it looks, past the text of the
 * isolates nested in it: its first letter's; left to right for European digits with no letter
 * before them (bare in Arabic, "+1 555" would be read as "555 1+"); null for a value with
 * neither (Arabic digits, punctuation), which has no direction of its own.
 */
function ownDirection(value: string): "rtl" | "ltr" | null {
	let nested = 0;
	let digits = false;
	for (const ch of value) {
		if (ISOLATES.has(ch)) nested++;
		else if (ch === PDI) nested--;
		else if (nested > 0) continue;
		else if (LETTER.test(ch)) return RIGHT_TO_LEFT_LETTER.test(ch) ? "rtl" : "ltr";
		else if (EUROPEAN_DIGIT.test(ch)) digits = true;
	}
	return digits ? "ltr" : null;
}

/**
 * A value as it goes into a sentence of direction `sentence`: its own bidi controls balanced,
 * then wrapped in a first-strong isolate when its direction runs against the sentence or it
 * holds an embedding or override, so it keeps its own order and cannot reorder the words
 * around it. A value that runs with the sentence («سورة 2» in Arabic, "Halvora" in English), has
 * no direction of its own or is one isolate already goes in as it is: wrapping it would change
 * nothing on screen but put invisible marks into shared texts and spoken labels, and wrap an
 * isolated value twice.
 */
export function isolateValue(value: string, sentence: "rtl" | "ltr"): string {
	const balanced = balanceBidiControls(value);
	if (isOneIsolate(balanced)) return balanced;
	const direction = ownDirection(balanced);
	const embeds = [...balanced].some((ch) => EMBEDDINGS.has(ch));
	if (!embeds && (direction === null || direction === sentence)) return balanced;
	return `${FSI}${balanced}${PDI}`;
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
	const dir = english ? "ltr" : "rtl";
	const isolate = (value: string): string => isolateValue(value, dir);
	// A number goes in bare, in the language's digits, as a number has always been shown.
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
	t.dir = dir;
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
