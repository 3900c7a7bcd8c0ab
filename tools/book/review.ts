// The automatic review: an item is approved only when it passes every check. A failed check
// keeps the item out of the app (status "review") and lists it in the report. Each check also
// says whether it looked at the item, so the report can give, per check, how many items it
// looked at and how many it flagged.
import { harakatRatio, withoutAsides } from "./arabic-rules.ts";
import type { ItemJson, ItemTrace } from "./book-items.ts";
import {
	COMPOUND_COUNTS,
	COUNT_IN_WORDING,
	COUNTS_IN_MEANING_REVIEWED,
	EVENING_WORDS_FOR_REVIEW,
	FOOTNOTE_BRACES_NOT_QURAN,
	REFERENCE_PAGES_FOR_REVIEW,
	SPELLING_FOR_REVIEW,
} from "./corrections.ts";
import { eveningDifferences, unvowelledEveningWords } from "./evening-swaps.ts";
import { describeDisagreement, referenceDisagreements } from "./reference-pairs.ts";
import { misspelt, type Speller } from "./spelling.ts";
import { arabicGlyphFaults, bracketFault, englishFaults, statedCounts } from "./text-checks.ts";
import { markedInText } from "./text-mends.ts";

/** Vowel signs per letter below which a text counts as unvowelled (the book's median is 0.82). */
export const MIN_HARAKAT_RATIO = 0.3;

/** Arabic an English meaning may hold: the sign of the blessing on the Prophet. */
export const ARABIC_ALLOWED_IN_ENGLISH: Readonly<Record<string, string>> = {
	"\ufdfa": "the sign of the blessing on the Prophet ﷺ, which the working file writes for \\pbuh",
};

/**
 * The report prints these texts as labels and follows the order of the keys, so moving an entry
 * moves its line there. `reviewItem` sees one item at a time and records nothing under
 * `hadithNumbers` or `time`.
 */
export const CHECKS = {
	arabic: "Arabic text present",
	vowelled: `Arabic vowelled (at least ${MIN_HARAKAT_RATIO} vowel signs per letter, asides aside)`,
	brackets: "brackets ((…)), (…), [ ], ﴿﴾ and ⟨⟩ balanced in every Arabic text",
	arabicGlyphs: "no Latin letters, stray glyphs or zero-width marks in an Arabic text",
	englishHygiene:
		"no Arabic in an English meaning (but the allowed signs), no zero-width marks, underscores or markup in an English text",
	eveningOut: "no evening note left in the text",
	eveningSwaps: "an evening wording differs from its morning text only by the morning→evening swaps",
	eveningVowelled:
		"every word of an evening wording carries vowel signs where its morning text's does, or is on the review list",
	repeat: "repeat agrees with the count the text states",
	counts: "every count in the text is an instruction or a recorded count of the quoted words",
	countEn: "the count the English meaning states agrees with the repeat, or the item is listed for review",
	quran: "every Quran passage placed once in the Quran text, its verse separators on verse ends",
	quranMarked: "every passage the footnotes file marks as Quran is marked and located in the book",
	takhreej: "Arabic reference present",
	takhreejEn: "English reference present or its absence recorded",
	hadithNumbers:
		"a hadith number that two dhikr's English references cite is borne out by each one's Arabic reference, or recorded as one hadith giving both",
	time: "the time a dhikr of the morning-and-evening chapter is said (from its own instruction) agrees with the morning-and-evening set, or the difference is recorded",
	referencePages:
		"the Arabic and the English reference give the same volume/page for every work both give one for, or the difference is on the review list",
	spelling:
		"every word of every English text (meaning, evening meaning, references, verse translations) is in the English dictionaries or the allow-list of transliterated names, or listed for review",
	translit: "no English shown as pronunciation",
	other: "no other problem found while building",
} as const;

/**
 * Taken from the table itself, so a check name that has no label there does not compile.
 */
export type CheckKey = keyof typeof CHECKS;

/**
 * One failure of one check. An item can have several findings under the same check; the report's
 * "flagged" figure still counts that item once.
 */
export interface Finding {
	readonly check: CheckKey;
	readonly why: string;
}

/**
 * Empty `findings` means the item failed nothing here. `looked` is kept apart from it so that a
 * check that passed can be told from one that had nothing to examine.
 */
export interface Review {
	readonly findings: Finding[];
	/** The checks that had something of this item to look at. */
	readonly looked: Set<CheckKey>;
}

/** Every Arabic text of an item: the text, its evening wording, references, glosses, remarks, virtue. */
export function arabicTexts(item: ItemJson): [string, string][] {
	// Each pair is a label for the failure message and the text itself. Optional lists that are
	// absent add no entries.
	return [
		["text", item.text],
		...(item.evening ?? []).map((t): [string, string] => ["evening wording", t]),
		...(item.takhreej ?? []).map((t): [string, string] => ["Arabic reference", t]),
		...(item.alfaz ?? []).map((e): [string, string] => ["word gloss", e.text]),
		...(item.remarks ?? []).map((e): [string, string] => ["remark", e.text]),
		...(item.fadl ?? []).map((t): [string, string] => ["virtue", t]),
	];
}

function englishTexts(item: ItemJson): [string, string, boolean][] {
	// The third value tells `englishFaults` whether isolation marks are acceptable. A missing
	// meaning or pronunciation comes through as an empty string, which `reviewItem` skips.
	return [
		["English meaning", item.textEn ?? "", false],
		["pronunciation", item.translitEn ?? "", false],
		// A reference quotes Arabic between isolation marks on purpose.
		...(item.takhreejEn ?? []).map((t): [string, string, boolean] => ["English reference", t, true]),
	];
}

/**
 * Why an English meaning may state another count than the repeat: a recorded review, a count in
 * the quoted words, or a compound count. Undefined when nothing is recorded.
 */
export function countReviewReason(id: number): string | undefined {
	// The first table with an entry wins, so a reason in `COUNTS_IN_MEANING_REVIEWED` hides those
	// recorded for the same id in the other two.
	return COUNTS_IN_MEANING_REVIEWED[id] ?? COUNT_IN_WORDING[id]?.why ?? COMPOUND_COUNTS[id]?.why;
}

/** Every English text of an item that a reader sees, named. */
export function spelledTexts(item: ItemJson): [string, string][] {
	// Differs from `englishTexts`: the pronunciation is left out, while evening meanings and verse
	// translations are added.
	return [
		["English meaning", item.textEn ?? ""],
		...(item.eveningEn ?? []).map((t): [string, string] => ["evening meaning", t]),
		...(item.takhreejEn ?? []).map((t): [string, string] => ["English reference", t]),
		...(item.quranEn ?? []).map((v): [string, string] => [`translation of ${v.s}:${v.a}`, v.t]),
	];
}

/**
 * Runs through the checks without stopping at the first failure, so one pass lists everything
 * wrong with the item. Without a `speller` the spelling check is neither looked at nor failed;
 * without `wordForms` the evening comparison gets no extra forms for any word.
 */
export function reviewItem(
	item: ItemJson,
	trace: ItemTrace,
	wordForms: (bare: string) => readonly string[] = () => [],
	speller?: Speller,
): Review {
	const findings: Finding[] = [];
	const looked = new Set<CheckKey>();
	const fail = (check: CheckKey, why: string) => findings.push({ check, why });
	const look = (check: CheckKey) => looked.add(check);
	// These apply to every item and are marked at once. The checks further down that depend on
	// optional content call `look` only when that content is there; otherwise the report's "looked
	// at" figures would be too high.
	for (const k of [
		"arabic",
		"vowelled",
		"brackets",
		"arabicGlyphs",
		"eveningOut",
		"repeat",
		"counts",
	] as const)
		look(k);
	// The reference checks are marked even for an item with no reference, because its absence is
	// the very thing they test.
	look("takhreej");
	look("takhreejEn");
	look("translit");
	look("other");

	// Presence of Arabic and vowelling are judged on the text without its asides, so an item made
	// up of asides alone fails `arabic`.
	const recited = withoutAsides(item.text);
	if (!/[\u0621-\u064a]/.test(recited)) fail("arabic", "the text has no Arabic words");
	const ratio = harakatRatio(recited);
	// A ratio of exactly 0.3 passes. The message is rounded, so a failing 0.298 is printed as
	// 0.30.
	if (ratio < MIN_HARAKAT_RATIO) fail("vowelled", `${ratio.toFixed(2)} vowel signs per letter`);

	// These checks take the full texts, asides included. A text yields at most one bracket finding
	// but one finding for each glyph fault.
	for (const [what, t] of arabicTexts(item)) {
		const fault = bracketFault(t);
		if (fault) fail("brackets", `${what}: ${fault}`);
		for (const g of arabicGlyphFaults(t)) fail("arabicGlyphs", `${what}: ${g}`);
	}

	const allowed = Object.keys(ARABIC_ALLOWED_IN_ENGLISH);
	for (const [what, t, isolates] of englishTexts(item)) {
		// Skipped before `look`, so an item with no English text is not counted as examined.
		if (t === "") continue;
		look("englishHygiene");
		for (const f of englishFaults(t, allowed, isolates)) fail("englishHygiene", `${what}: ${f}`);
	}

	// The pattern holds no vowel signs, so it matches the phrase only where it is written bare;
	// either final letter, ى or ي, is accepted.
	if (/وإذا أمس[ىي]/.test(item.text)) fail("eveningOut", "an evening note is still in the text");
	if (item.evening?.length) {
		look("eveningSwaps");
		// The evening pieces are joined with spaces and compared with the morning text as one.
		for (const d of eveningDifferences(withoutAsides(item.text), item.evening.join(" "), wordForms))
			fail("eveningSwaps", d);
		look("eveningVowelled");
		// An exception is keyed by item id and `at`, in the form "12 word 5", so it excuses one
		// spot in one item. If `at` changes, the recorded key no longer matches.
		for (const { word, at } of unvowelledEveningWords(withoutAsides(item.text), item.evening))
			if (EVENING_WORDS_FOR_REVIEW[`${item.id} word ${at}`] === undefined)
				fail("eveningVowelled", `«${word}» carries no vowel sign`);
	}

	// A null expected repeat is a failure in its own right, with the trace giving the reason; it
	// is never taken as agreement.
	if (trace.expectedRepeat === null) fail("repeat", trace.expectedRepeatWhy);
	else if (trace.expectedRepeat !== item.repeat)
		fail("repeat", `repeat is ${item.repeat} but ${trace.expectedRepeatWhy} is ${trace.expectedRepeat}`);
	if (trace.countWordsOutsideAsides.length)
		fail("counts", `count words outside the instructions: ${trace.countWordsOutsideAsides.join(", ")}`);

	const stated = statedCounts(item.textEn ?? "");
	if (stated.length > 0) {
		look("countEn");
		const reviewed = countReviewReason(item.id);
		// One matching count is enough: with 3 and 10 stated, a repeat of 3 passes, while a repeat
		// of 1 fails unless a reason is recorded for the item.
		if (!stated.includes(item.repeat) && reviewed === undefined)
			fail("countEn", `the English meaning says ${stated.join(", ")} times, the repeat is ${item.repeat}`);
	}

	if (trace.passages.length) look("quran");
	// A passage without a problem adds nothing; the quotation in the message is cut to 40
	// characters.
	for (const p of trace.passages) if (p.problem) fail("quran", `﴿${p.inner.slice(0, 40)}…﴾ ${p.problem}`);
	if (trace.footnoteQuran.length) {
		look("quranMarked");
		const placedText = item.text;
		// The exception is looked up by item id alone, so one entry excuses all the footnote
		// passages of that item.
		for (const passage of trace.footnoteQuran)
			if (!markedInText(passage, placedText) && FOOTNOTE_BRACES_NOT_QURAN[item.id] === undefined)
				fail("quranMarked", `«${passage.slice(0, 40)}» is not marked as Quran`);
	}

	if (speller) {
		look("spelling");
		for (const [what, t] of spelledTexts(item)) {
			// A listed word is excused only for the ids recorded with it; the same word in another
			// item still fails.
			const unknown = misspelt(t, speller).filter((w) => !SPELLING_FOR_REVIEW[w]?.ids.includes(item.id));
			if (unknown.length) fail("spelling", `${what}: ${unknown.map((w) => `«${w}»`).join(", ")}`);
		}
	}
	// Comparing needs both references. When one is absent, the two checks below deal with it
	// instead.
	if (item.takhreej?.length && item.takhreejEn?.length) {
		look("referencePages");
		// Exceptions are keyed by item id and work, in the form "12 Muslim", so a difference in
		// another work of the same item still fails.
		for (const d of referenceDisagreements(item.takhreej, item.takhreejEn))
			if (REFERENCE_PAGES_FOR_REVIEW[`${item.id} ${d.work}`] === undefined)
				fail("referencePages", describeDisagreement(d));
	}
	if (!item.takhreej?.length) fail("takhreej", "no Arabic reference");
	// Unlike the Arabic reference, which has no way round it, a missing English one passes once
	// the trace records the absence.
	if (!item.takhreejEn?.length && !trace.englishRefMissing)
		fail("takhreejEn", "no English reference and no reason recorded");
	// Problems are sorted by the wording of their message: those containing "transliteration" give
	// a single `translit` finding together, and each of the rest becomes its own `other` finding.
	// Rewording such a message can therefore move it from one check to the other.
	if (trace.problems.some((p) => p.includes("transliteration")))
		fail("translit", "the transliteration still reads as English");
	for (const p of trace.problems.filter((x) => !x.includes("transliteration"))) fail("other", p);
	return { findings, looked };
}
