// Transformations of the book's Arabic text. None of them changes a word: they move notes out
// of the text, mark the book's instructions as asides, and tidy spacing.
import {
	ASIDE_CLOSE,
	ASIDE_OPEN,
	QURAN_CLOSE,
	QURAN_OPEN,
	VERSE_END,
} from "../../src/content/arabic-text.ts";
import { normalizeArabic } from "../../src/content/search.ts";
import { toArabicDigits } from "../../src/core/digits.ts";

const HARAKA = /[\u064b-\u0652]/g;
const ARABIC_LETTER = /[\u0621-\u063a\u0641-\u064a\u0671]/g;

/** Vowel signs per Arabic letter: 0 for a bare text; the book's median is about 0.8. */
export function harakatRatio(text: string): number {
	const letters = text.match(ARABIC_LETTER)?.length ?? 0;
	if (letters === 0) return 0;
	return (text.match(HARAKA)?.length ?? 0) / letters;
}

/** Collapses runs of spaces, trims, and removes spaces just inside brackets and before punctuation. */
export function normalizeSpacing(text: string): string {
	return (
		text
			.replace(/[\u00a0\t\r\n]+/g, " ")
			.replace(/ {2,}/g, " ")
			.replace(/([([{«﴿⟨]) +/g, "$1")
			.replace(/ +([)\]}»﴾⟩.،؛:!؟])/g, "$1")
			// «…)(…» and «…][…»: a space between groups that the source typed without one.
			.replace(/([)\]])([([])/g, "$1 $2")
			.replace(/([،؛:])(?=[\u0621-\u064a(«])/g, "$1 ")
			.trim()
	);
}

/** A vowel sign typed after a space belongs to the letter before the space («السَّجْدَة ِ»). */
export function attachOrphanMarks(text: string): string {
	return text.replace(/([\u0621-\u064a\u0671\u064b-\u0652]) +(?=[\u064b-\u0652])/g, "$1");
}

/** In a title, a vowel sign that follows no letter is dropped: it would show as a dotted circle. */
export function dropOrphanMarks(text: string): string {
	return text.replace(/(^|[^\u0621-\u064a\u0671\u064b-\u0652])[\u064b-\u0652]+/g, "$1");
}

// Arabic presentation forms (ﺗﻬ, ﻟﻤﺠ) are what a copy from a PDF leaves; ﷺ and the ornate
// brackets are kept, since they are meant as they stand.
const PRESENTATION_FORM = /[\ufb50-\ufd3d\ufd40-\ufdf9\ufdfb-\ufdff\ufe70-\ufefc]/g;

/** Presentation forms back to the letters they show. */
export function basicLetters(text: string): string {
	return text.replace(PRESENTATION_FORM, (ch) => ch.normalize("NFKC"));
}

/** Tatweel only stretches a letter for typography (اللّهُـمَّ, بِيَـــــــدَيْكَ). */
export function removeTatweel(text: string): string {
	return text.replace(/\u0640+/g, "");
}

/** The conjunction و is never a word on its own: «وَ النَّاسِ» is a spacing slip for «وَالنَّاسِ». */
export function attachLoneWaw(text: string): string {
	return text.replace(/(^|[\s(«﴿،])(و[\u064b-\u0652]?) (?=[\u0621-\u064a])/g, "$1$2");
}

export interface EveningSplit {
	readonly text: string;
	/** The evening wordings, without their «وإذا أمسى قال:» lead-in. */
	readonly notes: readonly string[];
}

const EVENING_NOTE = /\[\s*وإذا أمس[ىي]\s*(?:قال|فليقل)?\s*:?\s*([^\]]*?)\s*\]/g;

/** Moves «[وإذا أمسى قال: …]» notes out of a morning text. */
export function extractEveningNotes(text: string): EveningSplit {
	const notes: string[] = [];
	const rest = text.replace(EVENING_NOTE, (_m, wording: string) => {
		notes.push(wording.trim());
		return " ";
	});
	return { text: notes.length ? normalizeSpacing(rest) : text, notes };
}

// Words that state how often (or when) the book's instruction says a dhikr, after normalizeArabic.
const COUNT_WORD = /^[وف]?(?:مره|مرات|مرتين|مرار|ثلاثا|اربعا|سبعا|عشرا)$/;
const TIMING = /اذا (?:اصبح|امسي)/;

/** The words of a text that state a number of times. */
export function countWordsIn(text: string): string[] {
	return normalizeArabic(text)
		.split(" ")
		.filter((w) => COUNT_WORD.test(w));
}

/** Whether a bracketed group is one of the book's instructions (how many times, or when). */
export function isInstruction(group: string): boolean {
	const n = normalizeArabic(group);
	if (n.length > 60) return false;
	return n.split(" ").some((w) => COUNT_WORD.test(w)) || TIMING.test(n);
}

/** The number of times an instruction states, or null when it only says when. */
export function instructionCount(aside: string): number | null {
	const n = normalizeArabic(aside);
	if (/ثلاثا وثلاثين/.test(n)) return 33;
	if (/اربعا وثلاثين/.test(n)) return 34;
	// normalizeArabic writes the hamza seat of مائة as ء.
	if (/ما?ءه|مائه/.test(n)) return 100;
	if (/عشر/.test(n)) return 10;
	if (/سبع/.test(n)) return 7;
	if (/اربع/.test(n)) return 4;
	if (/ثلاث/.test(n)) return 3;
	if (/مرتين/.test(n)) return 2;
	if (/مره/.test(n)) return 1;
	return null;
}

export type AsidePosition = "tail" | "between";

/** The span an unbracketed instruction occupies, by its position around the quoted words. */
export function findAsideSpan(text: string, at: AsidePosition): [number, number] | null {
	let start: number;
	let end: number;
	if (at === "tail") {
		start = Math.max(text.lastIndexOf("))") + 2, text.lastIndexOf(QURAN_CLOSE) + 1);
		if (start <= 1) return null;
		end = text.length;
		while (end > start && /[\s.،]/.test(text[end - 1] as string)) end--;
	} else {
		start = text.indexOf("))");
		if (start === -1) return null;
		start += 2;
		const next = [text.indexOf("((", start), text.indexOf("[", start)].filter((i) => i !== -1);
		if (next.length === 0) return null;
		end = Math.min(...next);
	}
	while (start < end && /[\s.،]/.test(text[start] as string)) start++;
	while (end > start && /\s/.test(text[end - 1] as string)) end--;
	return end > start ? [start, end] : null;
}

/**
 * Marks the book's instructions as asides: every single-bracketed group «(…)» or «[…]» that states
 * a count or a time, and the unbracketed instruction at the given position. Double brackets
 * «((…))» hold the Prophet's words and are never touched. Throws when the position holds no
 * short instruction, so a table entry that no longer fits its text stops the build.
 */
export function markAsides(text: string, position?: AsidePosition): string {
	let out = text;
	if (position) {
		const span = findAsideSpan(out, position);
		const words = span ? out.slice(span[0], span[1]) : "";
		if (!span || words.length > 80 || /[()[\]﴿﴾]/.test(words))
			throw new Error(`no instruction at the ${position} of «${text.slice(0, 60)}…»`);
		out = `${out.slice(0, span[0])}${ASIDE_OPEN}${words}${ASIDE_CLOSE}${out.slice(span[1])}`;
	}
	return out.replace(
		/\(([^()[\]]+)\)|\[([^[\]()]+)\]/g,
		(m, paren: string | undefined, square: string | undefined, at: number, whole: string) => {
			// «((…))»: the inner pair is the Prophet's words, not an instruction.
			if (paren !== undefined && whole[at - 1] === "(" && whole[at + m.length] === ")") return m;
			const inner = (paren ?? square ?? "").trim();
			return isInstruction(inner) ? `${ASIDE_OPEN}${inner}${ASIDE_CLOSE}` : m;
		},
	);
}

/** The aside segments of a marked text. */
export function asidesOf(text: string): string[] {
	const out: string[] = [];
	const re = new RegExp(`${ASIDE_OPEN}([^${ASIDE_CLOSE}]*)${ASIDE_CLOSE}`, "g");
	for (const m of text.matchAll(re)) out.push(m[1] as string);
	return out;
}

/** The text with asides removed: what is recited. */
export function withoutAsides(text: string): string {
	return text.replace(new RegExp(`${ASIDE_OPEN}[^${ASIDE_CLOSE}]*${ASIDE_CLOSE}`, "g"), " ");
}

export interface QuranPassage {
	/** Offset of the opening bracket. */
	readonly start: number;
	/** Offset just after the closing bracket. */
	readonly end: number;
	/** The words between the brackets. */
	readonly inner: string;
}

export function quranPassages(text: string): QuranPassage[] {
	const out: QuranPassage[] = [];
	const re = new RegExp(`${QURAN_OPEN}([^${QURAN_OPEN}${QURAN_CLOSE}]*)${QURAN_CLOSE}`, "g");
	for (const m of text.matchAll(re))
		out.push({ start: m.index, end: m.index + m[0].length, inner: m[1] as string });
	return out;
}

export function bracketsBalanced(text: string, open: string, close: string): boolean {
	let depth = 0;
	for (const ch of text) {
		if (ch === open) depth++;
		else if (ch === close && --depth < 0) return false;
	}
	return depth === 0;
}

/** The verse-end mark written for verse n: U+06DD followed by its Arabic-Indic number. */
export function verseEndMark(n: number): string {
	return `${VERSE_END}${toArabicDigits(n)}`;
}

const BASE_LETTER = /[\u0621-\u064a\u0671]/;
const MARK = /[\u064b-\u0652\u0670]/;
const sameLetter = (c: string) =>
	c
		.replace(/[أإآٱ]/, "ا")
		.replace("ى", "ي")
		.replace("ة", "ه");

export interface LaidVowels {
	readonly text: string;
	/** Letters of either text that found no partner in the other. */
	readonly unmatched: number;
}

/**
 * Lays the vowel signs of `vowelled` on the letters of `letters`: the result keeps every letter,
 * space and punctuation mark of `letters` and adds, after each letter, the signs that follow the
 * same letter in `vowelled`. Letters are paired by their longest common sequence, so a letter
 * that only one text has (a doubled alef) pairs with nothing and carries no sign.
 */
export function layVowels(letters: string, vowelled: string): LaidVowels {
	const a: number[] = [];
	for (let i = 0; i < letters.length; i++) if (BASE_LETTER.test(letters[i] as string)) a.push(i);
	const b: { at: number; marks: string }[] = [];
	for (let i = 0; i < vowelled.length; i++) {
		if (!BASE_LETTER.test(vowelled[i] as string)) continue;
		let j = i + 1;
		while (j < vowelled.length && MARK.test(vowelled[j] as string)) j++;
		b.push({ at: i, marks: vowelled.slice(i + 1, j) });
	}
	const n = a.length;
	const m = b.length;
	const lcs: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
	for (let i = n - 1; i >= 0; i--)
		for (let j = m - 1; j >= 0; j--) {
			const row = lcs[i] as number[];
			row[j] =
				sameLetter(letters[a[i] as number] as string) ===
				sameLetter(vowelled[(b[j] as { at: number }).at] as string)
					? ((lcs[i + 1] as number[])[j + 1] as number) + 1
					: Math.max((lcs[i + 1] as number[])[j] as number, row[j + 1] as number);
		}
	const marksAt = new Map<number, string>();
	let i = 0;
	let j = 0;
	let paired = 0;
	while (i < n && j < m) {
		const li = a[i] as number;
		const bj = b[j] as { at: number; marks: string };
		if (sameLetter(letters[li] as string) === sameLetter(vowelled[bj.at] as string)) {
			marksAt.set(li, bj.marks);
			paired++;
			i++;
			j++;
		} else if (((lcs[i + 1] as number[])[j] as number) >= ((lcs[i] as number[])[j + 1] as number)) i++;
		else j++;
	}
	let text = "";
	for (let k = 0; k < letters.length; k++) {
		const ch = letters[k] as string;
		if (MARK.test(ch)) continue;
		text += ch + (marksAt.get(k) ?? "");
	}
	return { text, unmatched: n - paired + (m - paired) };
}

const WORD_RUN = /[\u0621-\u063a\u0640-\u065f\u0670\u0671\u06d6-\u06ed]+/g;

export interface WordSpan {
	readonly start: number;
	readonly end: number;
	readonly word: string;
}

/** The Arabic words of a text: runs of letters and vowel signs, with their offsets. */
export function arabicWords(text: string): WordSpan[] {
	return [...text.matchAll(WORD_RUN)].map((m) => ({
		start: m.index,
		end: m.index + m[0].length,
		word: m[0],
	}));
}

/** A word's letters alone, for comparing two spellings of it. */
export const bareLetters = (word: string) => normalizeArabic(word).replace(/ /g, "");
