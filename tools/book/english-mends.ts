// The mends of the English texts: misspelt words given the form a source spells them in, a phrase
// of a meaning taken from a source's rendering of the same words, and two rules of the feed's
// prose (its «AA» for the letter ʿayn, and a full stop with no space after it).
import { arabicWords, bareLetters } from "./arabic-rules.ts";
import type { PhraseSource } from "./corrections.ts";
import { rightFormIn, type Speller, type SpellingSource } from "./spelling.ts";

/** Replaces every standing of a misspelt word; its right form is read from the sources. */
export function mendWord(
	id: number,
	texts: readonly string[],
	wrong: string,
	sources: readonly SpellingSource[],
	speller: Speller,
): { texts: string[]; right: string; where: string; times: number } {
	const found = rightFormIn(wrong, sources, speller);
	if (!found) throw new Error(`dhikr ${id}: no source spells «${wrong}» right`);
	const re = new RegExp(`(?<![\\p{L}])${wrong}(?![\\p{L}])`, "gu");
	let times = 0;
	const out = texts.map((t) =>
		t.replace(re, () => {
			times++;
			return found.right;
		}),
	);
	if (times === 0) throw new Error(`dhikr ${id}: «${wrong}» is not in its text; drop its mend`);
	return { texts: out, ...found, times };
}

/** A text's clauses: the runs between «.», «,», «;» (and a leading «and» of a clause left out). */
export function clauses(text: string): string[] {
	return text
		.split(/[.,;]\s+|[.,;]$/)
		.map((c) => c.trim().replace(/^and\s+/, ""))
		.filter((c) => c !== "");
}

export interface PhraseTexts {
	readonly quranVerse: (surah: number, verse: number) => { text: string; translation: string } | undefined;
	readonly workfileMeaning: (entry: number) => string;
	readonly setFadlEn: (order: number) => string;
}

/** The phrase a source gives, and where it was read. */
export function phraseFrom(source: PhraseSource, texts: PhraseTexts): { phrase: string; where: string } {
	switch (source.file) {
		case "quran": {
			const v = texts.quranVerse(source.surah, source.verse);
			const words = (v?.translation ?? "").trim().split(/\s+/);
			if (words.length < source.lastWords)
				throw new Error(`quran_en.json ${source.surah}:${source.verse} is too short`);
			return {
				phrase: words.slice(-source.lastWords).join(" "),
				where: `quran_en.json ${source.surah}:${source.verse}, its last ${source.lastWords} words`,
			};
		}
		case "workfile": {
			const c = clauses(texts.workfileMeaning(source.entry))[source.clause - 1];
			if (!c) throw new Error(`workfile_latex.md entry ${source.entry} has no clause ${source.clause}`);
			return {
				phrase: c,
				where: `workfile_latex.md entry ${source.entry}, clause ${source.clause} of its meaning`,
			};
		}
		case "morningEveningFadl": {
			const parts = texts.setFadlEn(source.order).split(/,\s+and\s+/);
			const c = parts[source.clause - 1]?.trim();
			if (!c)
				throw new Error(`Morning-And-Evening-Adhkar-DB order ${source.order} has no clause ${source.clause}`);
			return {
				phrase: c.charAt(0).toUpperCase() + c.slice(1),
				where: `Morning-And-Evening-Adhkar-DB en.json order ${source.order}, the virtue's clause ${source.clause}`,
			};
		}
	}
}

/** Whether two Arabic texts end in the same two words (letters alone). */
export function sameLastWords(a: string, b: string, n = 2): boolean {
	const last = (t: string) =>
		arabicWords(t)
			.slice(-n)
			.map((w) => bareLetters(w.word))
			.join(" ");
	return last(a) !== "" && last(a) === last(b);
}

/**
 * The feed writes the letter ʿayn as «AA» in its English prose («AAumar», «KaAAbah»), a
 * transliteration scheme's sign; written as the working file writes the letter, «ʿ». A quote
 * mark typed before it is the same letter written twice.
 */
export function ayinInProse(text: string): { text: string; times: number } {
	let times = 0;
	const out = text
		// A name takes its capital on the letter after ʿ; a transliterated phrase («ʿalas-salah») does not.
		.replace(
			/(?<![\p{L}])[‘']?AA(\p{Ll})(\p{L}*)(-?)/gu,
			(_m, next: string, rest: string, hyphen: string) => {
				times++;
				return `ʿ${hyphen ? next : next.toUpperCase()}${rest}${hyphen}`;
			},
		)
		.replace(/(?<=\p{Ll})AA(?=\p{Ll}|(?![\p{L}]))/gu, () => {
			times++;
			return "ʿ";
		});
	return { text: out, times };
}

/** A sentence's full stop with the next sentence's capital straight after it gets its space. */
export function spaceAfterFullStops(text: string): { text: string; times: number } {
	let times = 0;
	const out = text.replace(/(?<=[\p{Ll})’”])\.(?=\p{Lu})/gu, () => {
		times++;
		return ". ";
	});
	return { text: out, times };
}
