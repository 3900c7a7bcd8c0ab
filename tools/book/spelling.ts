// The spelling check of every English text of the book, with a real dictionary (Hunspell's
// American and British English, through nspell) and the book's own allow-list of transliterated
// names and terms; and the finding of a misspelt word's right form in the sources.
import dictionaryEn from "dictionary-en";
import dictionaryGb from "dictionary-en-gb";
import nspell from "nspell";
import { ENGLISH_ALLOWED, NEVER_RIGHT_HERE } from "./english-allowed.ts";
import { editDistance } from "./text-mends.ts";

export interface Speller {
	/** Whether the word is spelt right: a dictionary word or an allowed name. */
	knows(word: string): boolean;
	/** The dictionary's suggestions for a word, best first. */
	suggest(word: string): string[];
	/** Whether the word is a dictionary word that is never right in this book. */
	isNeverRight(word: string): boolean;
	/** Whether the word (in any case) is on the allow-list rather than in a dictionary. */
	allowed(word: string): boolean;
}

/** A speller over the two dictionaries and the given allowed words (the book's list by default). */
export function createSpeller(
	allowed: readonly string[] = ENGLISH_ALLOWED,
	neverRight: readonly string[] = NEVER_RIGHT_HERE,
): Speller {
	// nspell's types want Buffers; the dictionaries give their files as plain bytes.
	const load = (d: { aff: Uint8Array; dic: Uint8Array }) =>
		nspell({ aff: Buffer.from(d.aff), dic: Buffer.from(d.dic) });
	const us = load(dictionaryEn);
	const gb = load(dictionaryGb);
	const allow = new Set(allowed);
	const allowLower = new Set(allowed.map((w) => w.toLowerCase()));
	const never = new Set(neverRight.map((w) => w.toLowerCase()));
	const known = (w: string) => allow.has(w) || us.correct(w) || gb.correct(w);
	return {
		knows(word) {
			if (never.has(word.toLowerCase())) return false;
			const plain = word.replace(/['’]s$/, "");
			return known(word) || known(plain) || known(plain.toLowerCase());
		},
		suggest: (word) => [...new Set([...us.suggest(word), ...gb.suggest(word)])],
		allowed: (word) => allowLower.has(word.toLowerCase()),
		isNeverRight: (word) => never.has(word.toLowerCase()),
	};
}

// A letter of the transliteration scheme (ā, ḥ, ʿ…): the word is a transliterated name or term,
// written as the working file writes them, and is not looked up.
const TRANSLITERATION_LETTER = /[āīūḥṣḍṭẓʿʾĀĪŪḤṢḌṬẒ]/;

/** The words of an English text, each part of a hyphenated word on its own. */
export function englishWords(text: string): string[] {
	const out: string[] = [];
	for (const m of text.matchAll(/[\p{L}\p{M}ʿʾ'’-]+/gu)) {
		for (const part of m[0].split("-")) {
			const w = part.replace(/^['’]+|['’]+$/g, "");
			if (w !== "" && !/[\u0600-\u06ff\ufb50-\ufdff\ufe70-\ufeff]/.test(w)) out.push(w);
		}
	}
	return out;
}

/** The words of a text the speller does not know, once each, in order. */
export function misspelt(text: string, speller: Speller): string[] {
	const out = new Set<string>();
	for (const w of englishWords(text)) if (!TRANSLITERATION_LETTER.test(w) && !speller.knows(w)) out.add(w);
	return [...out];
}

/** A named source text, searched in order for a misspelt word's right form. */
export interface SpellingSource {
	readonly where: string;
	readonly text: string;
}

const sortedLetters = (w: string) => [...w].sort().join("");

const sameCase = (like: string, word: string) =>
	/^\p{Lu}/u.test(like) ? word.charAt(0).toUpperCase() + word.slice(1) : word;

/**
 * The right form of a misspelt word, read from the first source that has one: two of its words
 * that, written together, are the misspelt word (a lost space), else a known word at most two
 * letters away, the nearest first, then the dictionary's order of suggestion, then how often the
 * source writes it. Null when no source has one.
 */
export function rightFormIn(
	wrong: string,
	sources: readonly SpellingSource[],
	speller: Speller,
): { right: string; where: string } | null {
	const lower = wrong.toLowerCase();
	// A dictionary word that is a known slip here («angles») is two letters typed in the wrong
	// order: its right form has the same letters.
	const realWord = speller.isNeverRight(wrong);
	const suggestions = speller.suggest(wrong).map((s) => s.toLowerCase());
	const rank = (w: string) => {
		const i = suggestions.indexOf(w);
		return i === -1 ? suggestions.length : i;
	};
	for (const source of sources) {
		const words = englishWords(source.text);
		for (let i = 0; i + 1 < words.length; i++) {
			const [a, b] = [words[i] as string, words[i + 1] as string];
			if ((a + b).toLowerCase() === lower && speller.knows(a) && speller.knows(b))
				return { right: sameCase(wrong, `${a} ${b}`), where: source.where };
		}
		const counts = new Map<string, number>();
		for (const w of words) {
			const l = w.toLowerCase();
			if (l === lower || TRANSLITERATION_LETTER.test(w) || !speller.knows(w)) continue;
			counts.set(l, (counts.get(l) ?? 0) + 1);
		}
		// A dictionary word must be one the dictionary suggests for the slip; an allowed name,
		// which it cannot suggest, at most two letters away will do.
		const near = [...counts]
			.map(([w, n]) => ({ w, n, d: editDistance(w, lower) }))
			.filter((c) =>
				realWord
					? sortedLetters(c.w) === sortedLetters(lower)
					: c.d <= 2 && (suggestions.includes(c.w) || speller.allowed(c.w)),
			)
			.sort((x, y) => x.d - y.d || rank(x.w) - rank(y.w) || y.n - x.n);
		const best = near[0];
		if (best) {
			const original = words.find((w) => w.toLowerCase() === best.w) as string;
			return { right: /^\p{Lu}/u.test(original) ? original : sameCase(wrong, best.w), where: source.where };
		}
	}
	return null;
}
