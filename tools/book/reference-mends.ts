// The reference mends of corrections.ts applied: a volume/page taken from the other language's
// reference, a missing hadith number taken from the English, a word with its letters out of order
// spelt as the same reference spells it elsewhere, and a virtue sentence moved out of a reference.
// Every number or word put in is read from a source text; the tables only say where.
import { arabicWords, bareLetters } from "./arabic-rules.ts";
import { pagesByWork } from "./reference-pairs.ts";

const pairPattern = (pair: string) => {
	const [vol, page] = pair.split("/");
	return new RegExp(`(?<!\\d)${vol}\\s*/\\s*${page}(?!\\d)`, "g");
};

/**
 * Replaces `wrong` in the references with the other language's pair for the same work that shares
 * its volume or its page. Stops the build unless `wrong` stands once and exactly one pair fits.
 */
export function pageFromOtherLanguage(
	id: number,
	refs: readonly string[],
	lang: "ar" | "en",
	other: readonly string[],
	wrong: string,
): { refs: string[]; right: string } {
	const ours = pagesByWork(refs.join(" "), lang);
	const work = [...ours].find(([, pages]) => pages.has(wrong))?.[0];
	if (!work) throw new Error(`dhikr ${id}: its reference gives no ${wrong}`);
	const [vol, page] = wrong.split("/");
	const theirs = [...(pagesByWork(other.join(" "), lang === "ar" ? "en" : "ar").get(work) ?? [])];
	const fits = theirs.filter((p) => p !== wrong && (p.split("/")[0] === vol || p.split("/")[1] === page));
	if (fits.length !== 1)
		throw new Error(
			`dhikr ${id}: the other reference gives ${work} ${fits.length === 0 ? "no" : "more than one"} pair sharing ${wrong}'s volume or page`,
		);
	const right = fits[0] as string;
	let found = 0;
	const out = refs.map((r) =>
		r.replace(pairPattern(wrong), () => {
			found++;
			return right;
		}),
	);
	if (found !== 1) throw new Error(`dhikr ${id}: ${wrong} stands ${found} times in its reference`);
	return { refs: out, right };
}

/** An Arabic reference that ends in «برقم» gets the last hadith number of the English reference. */
export function numberFromEnglish(id: number, refs: readonly string[], english: readonly string[]): string[] {
	const last = refs.length - 1;
	if (last < 0 || !/برقم\s*$/.test(refs[last] as string))
		throw new Error(`dhikr ${id}: its Arabic reference does not end in «برقم»`);
	const numbers = [...english.join(" ").matchAll(/#(\d+)/g)];
	const n = numbers[numbers.length - 1]?.[1];
	if (!n) throw new Error(`dhikr ${id}: its English reference gives no hadith number`);
	return refs.map((r, i) => (i === last ? `${r.trimEnd()} ${n}` : r));
}

const sortedLetters = (w: string) => [...bareLetters(w)].sort().join("");

/** The n-th word of the reference replaced by the one other word of it with the same letters. */
export function wordFromSameReference(
	id: number,
	ref: string,
	word: number,
): { ref: string; from: string; to: string } {
	const words = arabicWords(ref);
	const bad = words[word - 1];
	if (!bad) throw new Error(`dhikr ${id}: its reference has no word ${word}`);
	const same = [
		...new Set(
			words
				.filter((w) => w !== bad && sortedLetters(w.word) === sortedLetters(bad.word) && w.word !== bad.word)
				.map((w) => w.word),
		),
	];
	if (same.length !== 1)
		throw new Error(
			`dhikr ${id}: its reference has ${same.length} other spellings of «${bad.word}»'s letters`,
		);
	const to = same[0] as string;
	return { ref: ref.slice(0, bad.start) + to + ref.slice(bad.end), from: bad.word, to };
}

/**
 * A reference that opens with the dhikr's virtue («whoever says/recites it …»): the sentence up to
 * the first full stop, and the reference after it.
 */
export function virtueOutOfReference(id: number, ref: string): { virtue: string; ref: string } {
	const m = /^\s*(من\s+(?:قال|قرأ)[^.]*)\.\s*(.+)$/s.exec(ref);
	if (!m) throw new Error(`dhikr ${id}: its reference does not open with a virtue sentence`);
	return { virtue: (m[1] as string).trim(), ref: (m[2] as string).trim() };
}
