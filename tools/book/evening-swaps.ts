// Morning and evening are one chapter read twice a day: the evening wording of a dhikr is its
// morning text with a few words swapped. This module lists those swaps and compares an evening
// wording with its morning text, so a wording that differs in anything else is caught.
import { normalizeArabic } from "../../src/content/search.ts";
import { arabicWords, bareLetters } from "./arabic-rules.ts";

/**
 * The words the evening says instead of the morning's, as bare letters (no vowel signs; أ إ آ
 * written ا, ى written ي, ة written ه). Either side may stand in either text, since a dhikr may
 * name both times in turn («by You we reach the morning, and by You the evening»).
 */
export const MORNING_EVENING_SWAPS: readonly (readonly [morning: string, evening: string])[] = [
	["اصبحنا", "امسينا"],
	["اصبح", "امسي"],
	["اصبحت", "امسيت"],
	["يصبح", "يمسي"],
	["الصباح", "المساء"],
	["اليوم", "الليله"],
	["هذا", "هذه"],
	["النشور", "المصير"],
];

const SWAPS = new Set(MORNING_EVENING_SWAPS.flatMap(([m, e]) => [`${m}|${e}`, `${e}|${m}`]));

/**
 * How two words are a morning→evening swap: "word" for a listed pair (a leading «و» or «ف» on
 * both aside), "pronoun" for a word ending in «ه» (it, the day) whose evening form ends in «ها»
 * (it, the night); null when they are not.
 */
export function swapKind(morning: string, evening: string): "word" | "pronoun" | null {
	const m = bareLetters(morning);
	const e = bareLetters(evening);
	const prefix = /^[وف]/.exec(m)?.[0];
	const strip = (w: string) => (prefix && w.startsWith(prefix) ? w.slice(1) : w);
	if (SWAPS.has(`${m}|${e}`) || SWAPS.has(`${strip(m)}|${strip(e)}`)) return "word";
	if (m.endsWith("ه") && e === `${m}ا`) return "pronoun";
	return null;
}

const LETTER = /[\u0621-\u064a\u0671]/;
const MARK = /[\u064b-\u0651\u0670]/;

/** The vowel signs on each letter of a word (sukun aside, whose writing varies on long vowels). */
function marksPerLetter(word: string): string[] {
	const out: string[] = [];
	for (const ch of word) {
		if (LETTER.test(ch)) out.push("");
		else if (MARK.test(ch) && out.length > 0) out[out.length - 1] += ch;
	}
	return out.map((m) => [...m].sort().join(""));
}

/**
 * Whether two spellings of the same letters carry different vowel signs on a letter where both
 * carry some: a vowel left out is no conflict, a different one is.
 */
export function vowelsConflict(a: string, b: string): boolean {
	const ma = marksPerLetter(a);
	const mb = marksPerLetter(b);
	if (ma.length !== mb.length) return false;
	return ma.some((m, i) => m !== "" && mb[i] !== "" && m !== mb[i]);
}

/** «ﷺ» is the sign for the four words of the blessing; compared as those words. */
const expandSigns = (text: string) => text.replace(/\ufdfa/g, (s) => ` ${s.normalize("NFKC")} `);

/**
 * Every difference between an evening wording and its morning text other than the known swaps.
 * The wording may cover only part of the morning text (a note of the changed words); the words
 * it covers must follow the morning's in order.
 */
export function eveningDifferences(
	morning: string,
	evening: string,
	formsOf: (bare: string) => readonly string[] = () => [],
): string[] {
	const m = arabicWords(expandSigns(morning)).map((w) => w.word);
	const e = arabicWords(expandSigns(evening)).map((w) => w.word);
	const same = (a: string, b: string) => bareLetters(a) === bareLetters(b);
	const fits = (a: string, b: string) => (same(a, b) && !vowelsConflict(a, b)) || swapKind(a, b) !== null;
	// A swapped word's vowels are checked against the same word elsewhere in the book: it must
	// agree with at least one vowelled form there (when there is one).
	const swapVowels = (a: string, b: string): string | null => {
		const kind = swapKind(a, b);
		if (kind === "pronoun") {
			if (
				vowelsConflict(
					a.replace(/ه[\u064b-\u0652]*$/, ""),
					b.replace(/ه[\u064b-\u0652]*ا[\u064b-\u0652]*$/, ""),
				)
			)
				return `«${b}» is vowelled unlike the morning's «${a}»`;
			if (/ه[\u064b\u064c\u064d\u064f\u0650]ا/.test(b))
				return `«${b}» carries a wrong vowel before its final alif`;
		}
		if (kind === "word") {
			const known = formsOf(bareLetters(b)).filter((f) => /[\u064b-\u0650]/.test(f));
			if (known.length > 0 && known.every((f) => vowelsConflict(f, b)))
				return `«${b}» is vowelled unlike the same word elsewhere in the book («${known[0]}»)`;
		}
		return null;
	};
	// Edit distance over words, free to skip morning words before and after the covered part.
	const n = m.length;
	const k = e.length;
	const cost: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(k + 1).fill(0));
	for (let j = 1; j <= k; j++) (cost[0] as number[])[j] = j;
	for (let i = 1; i <= n; i++)
		for (let j = 1; j <= k; j++) {
			const row = cost[i] as number[];
			const up = cost[i - 1] as number[];
			row[j] = Math.min(
				(up[j - 1] as number) + (fits(m[i - 1] as string, e[j - 1] as string) ? 0 : 1),
				(up[j] as number) + 1,
				(row[j - 1] as number) + 1,
			);
		}
	let i = 0;
	let best = Number.POSITIVE_INFINITY;
	for (let r = 0; r <= n; r++)
		// On a tie the alignment that covers more of the morning is taken, so a changed word is
		// reported as changed rather than as missing and added.
		if (((cost[r] as number[])[k] as number) <= best) {
			best = (cost[r] as number[])[k] as number;
			i = r;
		}
	const out: string[] = [];
	let j = k;
	while (j > 0) {
		const row = cost[i] as number[];
		const here = row[j] as number;
		const a = m[i - 1];
		const b = e[j - 1] as string;
		if (i > 0 && a !== undefined) {
			const diag = ((cost[i - 1] as number[])[j - 1] as number) + (fits(a, b) ? 0 : 1);
			if (diag === here) {
				if (!fits(a, b))
					out.push(same(a, b) ? `«${b}» is vowelled unlike the morning's «${a}»` : `«${b}» for «${a}»`);
				else {
					const wrong = swapVowels(a, b);
					if (wrong) out.push(wrong);
				}
				i--;
				j--;
				continue;
			}
			if (((cost[i - 1] as number[])[j] as number) + 1 === here) {
				out.push(`«${a}» of the morning is missing`);
				i--;
				continue;
			}
		}
		out.push(`«${b}» is not in the morning text`);
		j--;
	}
	return out.reverse();
}

/** The vowelled forms each word takes in the given texts, looked up by its bare letters. */
export function wordFormIndex(texts: Iterable<string>): (bare: string) => readonly string[] {
	const forms = new Map<string, Set<string>>();
	for (const t of texts)
		for (const { word } of arabicWords(t)) {
			const key = bareLetters(word);
			const set = forms.get(key) ?? new Set<string>();
			set.add(word);
			forms.set(key, set);
		}
	return (bare) => [...(forms.get(bare) ?? [])];
}

/** Whether a text says, in an instruction, that it is said in the morning or in the evening. */
export function timeOfInstruction(asides: readonly string[]): "morning" | "evening" | "both" {
	const said = asides.map(normalizeArabic).join(" ");
	const morning = /اذا اصبح/.test(said);
	const evening = /اذا امسي/.test(said);
	return morning === evening ? "both" : morning ? "morning" : "evening";
}

/**
 * The words of an evening wording that carry no vowel sign, though the morning text vowels the same
 * word, or that the morning text does not have (a swapped word), each with its place (1-based,
 * counting the words of all the wordings in turn). A word the morning text also leaves bare (the
 * written-out blessing) is none of them.
 */
export function unvowelledEveningWords(
	morning: string,
	evening: readonly string[],
): { readonly word: string; readonly at: number }[] {
	const vowelledInMorning = new Map<string, boolean>();
	for (const { word } of arabicWords(morning)) {
		const bare = bareLetters(word);
		vowelledInMorning.set(bare, (vowelledInMorning.get(bare) ?? false) || MARK.test(word));
	}
	return evening
		.flatMap((text) => arabicWords(text).map((w) => w.word))
		.map((word, i) => ({ word, at: i + 1 }))
		.filter(({ word }) => !MARK.test(word) && vowelledInMorning.get(bareLetters(word)) !== false);
}
