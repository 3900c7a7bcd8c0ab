// The mends of corrections.ts applied to the texts: a word replaced by a source's form of it,
// quotation brackets balanced, a verse end marked, a quotation of the Quran marked, glyphs and
// markup cleaned, and an evening wording derived from the morning text. Every form put into a
// text is copied from a source file; the tables only say where to look.
import { QURAN_CLOSE, QURAN_OPEN } from "../../src/content/arabic-text.ts";
import {
	arabicWords,
	attachLoneWaw,
	bareLetters,
	normalizeSpacing,
	quranPassages,
	removeTatweel,
	type WordSpan,
} from "./arabic-rules.ts";
import type { BracketMend, FieldMend, LetterMend, WordSource } from "./corrections.ts";
import { swapKind, vowelsConflict } from "./evening-swaps.ts";
import { skeleton } from "./quran.ts";

/** Letters to insert, delete or replace to make one string the other. */
export function editDistance(a: string, b: string): number {
	let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
	for (let i = 1; i <= a.length; i++) {
		const row = [i];
		for (let j = 1; j <= b.length; j++)
			row[j] = Math.min(
				(prev[j] as number) + 1,
				(row[j - 1] as number) + 1,
				(prev[j - 1] as number) + (a[i - 1] === b[j - 1] ? 0 : 1),
			);
		prev = row;
	}
	return prev[b.length] as number;
}

/**
 * A word of the Uthmani script in the book's spelling: its small alif and small high signs left
 * out, its round sukun written as the ordinary one, and alif wasla as a plain alif. A long ā that
 * the modern spelling writes with a full alif would lose it; the letter check of the mend stops
 * such a word.
 */
export function toBookSpelling(word: string): string {
	return word
		.replace(/\u06e1/g, "\u0652")
		.replace(/[\u0670\u06d6-\u06ed]/g, "")
		.replace(/\u0671/g, "\u0627");
}

export interface AppliedMend {
	readonly before: string;
	readonly after: string;
	readonly why: string;
	readonly source: string;
}

export function describeSource(s: WordSource): string {
	switch (s.file) {
		case "workfile":
			return `workfile_latex.md, entry ${s.entry}, word ${s.word}`;
		case "quran":
			return `quran_en.json, ${s.surah}:${s.verse}, word ${s.word}`;
		case "feed":
			return `husn_en.json, dhikr ${s.dhikr}, word ${s.word}`;
		case "morningEvening":
			return `Morning-And-Evening-Adhkar-DB ar.json, order ${s.order}, word ${s.word}`;
	}
}

/**
 * Replaces the named words with the source's forms. A mend whose word is already right, or whose
 * source word is not the same word (more than one letter apart), stops the build.
 */
export function applyLetterMends(
	id: number,
	text: string,
	mends: readonly LetterMend[],
	sourceText: (s: WordSource) => string,
): { text: string; applied: AppliedMend[] } {
	const words = arabicWords(text);
	const edits = mends.map((m) => {
		const ours = words[m.word - 1];
		if (!ours) throw new Error(`dhikr ${id}: its text has no word ${m.word}`);
		const theirs = arabicWords(sourceText(m.from))[m.from.word - 1];
		if (!theirs) throw new Error(`dhikr ${id}: ${describeSource(m.from)} does not exist`);
		const after = m.from.file === "quran" ? toBookSpelling(theirs.word) : removeTatweel(theirs.word);
		if (after === ours.word) throw new Error(`dhikr ${id}: word ${m.word} is already right; drop its mend`);
		if (editDistance(bareLetters(ours.word), bareLetters(after)) > 1)
			throw new Error(`dhikr ${id}: ${describeSource(m.from)} is not the same word as word ${m.word}`);
		return { at: ours, after, mend: m };
	});
	let out = text;
	for (const e of [...edits].sort((a, b) => b.at.start - a.at.start))
		out = out.slice(0, e.at.start) + e.after + out.slice(e.at.end);
	return {
		text: out,
		applied: edits.map((e) => ({
			before: e.at.word,
			after: e.after,
			why: e.mend.why,
			source: describeSource(e.mend.from),
		})),
	};
}

function markOffsets(text: string, mark: string): number[] {
	const out: number[] = [];
	for (let at = text.indexOf(mark); at !== -1; at = text.indexOf(mark, at + mark.length)) out.push(at);
	return out;
}

/** Drops or inserts quotation brackets; each named mark or word must exist. */
export function applyBracketMends(id: number, text: string, mends: readonly BracketMend[]): string {
	const words = arabicWords(text);
	const edits = mends.map((m) => {
		if ("drop" in m) {
			const at = markOffsets(text, m.drop)[m.nth - 1];
			if (at === undefined) throw new Error(`dhikr ${id}: its text has no ${m.nth}. «${m.drop}»`);
			return { at, remove: m.drop.length, put: "" };
		}
		const word = words[m.beforeWord - 1];
		if (!word) throw new Error(`dhikr ${id}: its text has no word ${m.beforeWord}`);
		return { at: word.start, remove: 0, put: m.insert };
	});
	let out = text;
	for (const e of [...edits].sort((a, b) => b.at - a.at))
		out = out.slice(0, e.at) + e.put + out.slice(e.at + e.remove);
	return normalizeSpacing(out);
}

/** In the passage numbered `passage`, a comma becomes the verse separator «*», which placing checks. */
export function commasToVerseSeparators(id: number, text: string, passage: number): string {
	const p = quranPassages(text)[passage];
	if (!p?.inner.includes("،"))
		throw new Error(`dhikr ${id}: passage ${passage + 1} has no comma to mark as a verse end`);
	return `${text.slice(0, p.start + 1)}${p.inner.replace(/\s*،\s*/g, " * ")}${text.slice(p.end - 1)}`;
}

/** The passages a footnotes paragraph marks as Quran, in braces. */
export function bracedPassages(paragraph: string): string[] {
	return [...paragraph.matchAll(/\{([^{}]+)\}/g)].map((m) => (m[1] as string).trim());
}

/** Whether the passage's letters stand inside one of the text's ﴿…﴾ passages. */
export function markedInText(passage: string, text: string): boolean {
	const needle = skeleton(passage).letters;
	return needle !== "" && quranPassages(text).some((p) => skeleton(p.inner).letters.includes(needle));
}

/**
 * Marks a quotation of the Quran in the text: the words whose letters are the passage's, from a
 * word start (or just after a leading «و»/«ف», which belongs to the sentence) to a word end.
 */
export function markQuotation(id: number, text: string, passage: string): string {
	const needle = skeleton(passage).letters;
	const sk = skeleton(text);
	for (let at = sk.letters.indexOf(needle); at !== -1; at = sk.letters.indexOf(needle, at + 1)) {
		const end = at + needle.length - 1;
		const startsWord =
			sk.wordStart[at] || (at > 0 && sk.wordStart[at - 1] && /[وف]/.test(sk.letters[at - 1] as string));
		if (!startsWord || !sk.wordEnd[end]) continue;
		const from = sk.source[at] as number;
		let to = (sk.source[end] as number) + 1;
		while (to < text.length && /[\u064b-\u0652\u0670]/.test(text[to] as string)) to++;
		// The passage may open with an alif or hamza, which the skeleton leaves out; the marks of
		// a letter before that (a leading «و») stay outside with their letter.
		let start = from;
		for (let p = from - 1; p >= 0; p--) {
			const ch = text[p] as string;
			if (/[\u064b-\u0652]/.test(ch)) continue;
			if (!/[\u0621-\u0627\u0671]/.test(ch)) break;
			start = p;
		}
		return `${text.slice(0, start)}${QURAN_OPEN}${text.slice(start, to)}${QURAN_CLOSE}${text.slice(to)}`;
	}
	throw new Error(`dhikr ${id}: the footnotes file's passage «${passage}» is not in its text`);
}

/** Applies the mends of one field; each must find exactly as many places as it names. */
export function applyFieldMends(
	id: number,
	field: FieldMend["field"],
	texts: readonly string[],
	mends: readonly FieldMend[],
): string[] {
	let out = [...texts];
	for (const m of mends.filter((x) => x.field === field)) {
		let found = 0;
		out = out.map((t) =>
			t.replace(m.find, (...args) => {
				found++;
				const groups = args.slice(1, -2) as string[];
				return m.put.replace(/\$(\d)/g, (_s, n: string) => groups[Number(n) - 1] ?? "");
			}),
		);
		if (found !== m.times)
			throw new Error(`dhikr ${id}: the ${field} mend «${m.why}» found ${found} places, not ${m.times}`);
		out = out.map((t) => t.replace(/ {2,}/g, " ").trim());
	}
	return out;
}

/** Letters and vowel signs of a text, tatweel and spacing slips of the sources tidied. */
const tidyWording = (s: string) => attachLoneWaw(normalizeSpacing(removeTatweel(s)));

/** A vowelled spelling of a word and where it was read. */
export interface WordForm {
	readonly form: string;
	readonly where: string;
}

/** Looks a word up by its bare letters: its spellings in the named texts, in the order given. */
export type FormIndex = (bare: string) => readonly WordForm[];

/** Every spelling of every word of the given texts (where → text), by bare letters. */
export function formIndex(texts: Iterable<readonly [where: string, text: string]>): FormIndex {
	const forms = new Map<string, WordForm[]>();
	for (const [where, text] of texts)
		for (const { word } of arabicWords(tidyWording(text))) {
			const key = bareLetters(word);
			const list = forms.get(key) ?? [];
			if (!list.some((f) => f.form === word)) list.push({ form: word, where });
			forms.set(key, list);
		}
	return (bare) => forms.get(bare) ?? [];
}

const VOWEL_SIGN = /[\u064b-\u0652]/g;
const marksOf = (w: string) => w.match(VOWEL_SIGN)?.length ?? 0;
/** The vowel sign on a word's last letter, if it carries one. */
const lastMark = (w: string) => /([\u064b-\u0650])[\u0651\u0652]?$/.exec(w)?.[1] ?? null;

/**
 * The spelling a swapped evening word takes: of the source's own spelling and the same word's
 * spellings in the indexed texts (also written there with a leading «و» or «ف», which is then
 * left out), those that agree with the source's vowel signs and end in the case vowel of the
 * morning word they stand for; the one with the most vowel signs, when they do not conflict.
 */
export function vowelledSwap(
	morningWord: string,
	sourceWord: string,
	sourceName: string,
	forms: FormIndex,
): WordForm {
	const bare = bareLetters(sourceWord);
	const withPrefix = ["و", "ف"].flatMap((p) =>
		forms(p + bare).map((f) => ({
			form: f.form.replace(/^[وف][\u064b-\u0652]*/, ""),
			where: `${f.where}, without its leading «${p}»`,
		})),
	);
	const caseVowel = lastMark(morningWord);
	const fits = [{ form: sourceWord, where: sourceName }, ...forms(bare), ...withPrefix].filter(
		(f) =>
			!vowelsConflict(f.form, sourceWord) &&
			(caseVowel === null || lastMark(f.form) === null || lastMark(f.form) === caseVowel),
	);
	if (fits.some((a) => fits.some((b) => vowelsConflict(a.form, b.form))))
		return { form: sourceWord, where: sourceName };
	return fits.reduce((best, f) => (marksOf(f.form) > marksOf(best.form) ? f : best), {
		form: sourceWord,
		where: sourceName,
	});
}

export interface DerivedEvening {
	readonly text: string;
	/** Each swapped word and where its spelling was read. */
	readonly swapped: readonly { readonly morning: string; readonly evening: string; readonly where: string }[];
}

/** «ﷺ» is the sign for the four words of the blessing; a wording that writes them out is the same. */
const signsAsWords = (s: string) => s.replace(/\ufdfa/g, (ch) => ` ${ch.normalize("NFKC")} `);

/**
 * The evening wording made from the morning text: each word the evening changes (a known
 * morning→evening swap) takes its evening spelling (see `vowelledSwap`); every other word stays
 * the morning's. The source must have the same number of words, and every other difference stops
 * the build.
 */
export function deriveEvening(
	id: number,
	morning: string,
	eveningSource: string,
	sourceName = "the evening source",
	forms: FormIndex = () => [],
): DerivedEvening {
	const mWords = arabicWords(morning);
	const eWords = arabicWords(signsAsWords(tidyWording(eveningSource)));
	if (mWords.length !== eWords.length)
		throw new Error(
			`dhikr ${id}: the evening source has ${eWords.length} words, the morning text ${mWords.length}`,
		);
	let out = morning;
	const swapped: DerivedEvening["swapped"][number][] = [];
	for (let i = mWords.length - 1; i >= 0; i--) {
		const m = mWords[i] as WordSpan;
		const e = eWords[i] as WordSpan;
		if (bareLetters(m.word) === bareLetters(e.word)) continue;
		if (!swapKind(m.word, e.word))
			throw new Error(`dhikr ${id}: «${e.word}» for «${m.word}» is no morning→evening swap`);
		const chosen = vowelledSwap(m.word, e.word, sourceName, forms);
		swapped.unshift({ morning: m.word, evening: chosen.form, where: chosen.where });
		out = out.slice(0, m.start) + chosen.form + out.slice(m.end);
	}
	// The evening wording is shown on its own, without the quotation marks of the morning text.
	return {
		text: normalizeSpacing(out.replace(/\(\(|\)\)/g, " ").replace(/[\s.]+$/, "")),
		swapped,
	};
}

/** A phrase's letters with any vowel signs after each, so it is found however the source vowels it. */
function loosePhrase(phrase: string): RegExp {
	const letter = (ch: string) => (ch === "ا" ? "[اأإآ]" : ch === "ى" ? "[ىي]" : ch);
	const body = [...phrase].map((ch) => (ch === " " ? "\\s*" : `${letter(ch)}[\\u064b-\\u0652]*`)).join("");
	return new RegExp(body);
}

// The working file gives an evening wording after the morning text, led in by «and in the evening he says:».
const EVENING_LEAD = new RegExp(`${loosePhrase("و إذا أمسى قال").source}\\s*:`);

/** The evening wording of a working-file entry, without its lead-in; null when it has none. */
export function workfileEvening(arabic: string): string | null {
	const m = EVENING_LEAD.exec(arabic);
	return m ? arabic.slice(m.index + m[0].length).trim() : null;
}

/**
 * Every run of the given words written without any vowel sign (the same letters, word by word)
 * replaced by the vowelled words; how many runs were replaced.
 */
export function vowelBareRuns(text: string, vowelled: readonly string[]): { text: string; times: number } {
	const words = arabicWords(text);
	const want = vowelled.map(bareLetters);
	let out = text;
	let times = 0;
	for (let i = words.length - want.length; i >= 0; i--) {
		const run = words.slice(i, i + want.length);
		if (!run.every((w, k) => bareLetters(w.word) === want[k] && !/[\u064b-\u0652]/.test(w.word))) continue;
		for (let k = run.length - 1; k >= 0; k--) {
			const w = run[k] as WordSpan;
			out = out.slice(0, w.start) + (vowelled[k] as string) + out.slice(w.end);
		}
		times++;
	}
	return { text: out, times };
}
