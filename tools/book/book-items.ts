// Builds each of the book's 267 adhkar from the sources, and records what was done to it so the
// review can check it.
import { normalizeArabic } from "../../src/content/search.ts";
import { toArabicDigits } from "../../src/core/digits.ts";
import {
	arabicWords,
	asidesOf,
	attachLoneWaw,
	attachOrphanMarks,
	countWordsIn,
	extractEveningNotes,
	instructionCount,
	layVowels,
	markAsides,
	normalizeSpacing,
	removeTatweel,
	withoutAsides,
} from "./arabic-rules.ts";
import {
	ARABIC_TEXT_SOURCE,
	ASIDE_SPANS,
	BASMALA_FROM_QURAN,
	BRACKET_MENDS,
	COMPOUND_COUNTS,
	COUNT_IN_WORDING,
	EN_REFERENCE_REJECTED,
	ENGLISH_WORD_MENDS,
	EVENING_DERIVED,
	FIELD_MENDS,
	type FieldMend,
	LETTER_MENDS,
	MEANING_FROM_WORKFILE,
	MEANING_PHRASE_MENDS,
	NUMBER_FROM_ENGLISH,
	PAGE_FROM_OTHER_LANGUAGE,
	QURAN_MARKED_BY_FOOTNOTES,
	QURAN_PLACEMENTS,
	REFERENCE_FROM_SET,
	REFERENCE_WORD_MENDS,
	REPEAT_CORRECTIONS,
	SET_REFERENCE_KEPT_OUT,
	TRANSLIT_DECISIONS,
	VERSE_END_MENDS,
	VIRTUE_IN_REFERENCE,
	type WordSource,
} from "./corrections.ts";
import { ayinInProse, mendWord, phraseFrom, sameLastWords, spaceAfterFullStops } from "./english-mends.ts";
import type { EnglishReference } from "./english-references.ts";
import { eveningDifferences, timeOfInstruction } from "./evening-swaps.ts";
import type { ArabicFeed, FeedChapter, FeedItem } from "./feed.ts";
import type { FootnoteFile, ItemNotes } from "./footnotes.ts";
import { betterReference, type ForDhikr, ORDER_TO_ID, tidySource } from "./morning-evening.ts";
import { type QuranIndex, refKey, type VerseRef } from "./quran.ts";
import { type PassageResult, placeQuranPassages } from "./quran-passages.ts";
import {
	numberFromEnglish,
	pageFromOtherLanguage,
	virtueOutOfReference,
	wordFromSameReference,
} from "./reference-mends.ts";
import { SOURCE_INFO } from "./sources.ts";
import type { Speller, SpellingSource } from "./spelling.ts";
import {
	applyBracketMends,
	applyFieldMends,
	applyLetterMends,
	bracedPassages,
	commasToVerseSeparators,
	deriveEvening,
	describeSource,
	type FormIndex,
	markedInText,
	markQuotation,
	toBookSpelling,
	vowelBareRuns,
	workfileEvening,
} from "./text-mends.ts";
import { cleanTranslit, looksEnglish, type TranslitMode, unwrap } from "./translit.ts";

/**
 * The sources, already read, that are handed unchanged to the steps of building an item. Lookups
 * by dhikr id can come back undefined: a step falls back to an empty value where the field is
 * optional, and throws where a corrections table promised that the source has it.
 */
export interface BookInputs {
	readonly feed: readonly FeedChapter[];
	readonly arabicFeed: ArabicFeed;
	readonly footnotes: FootnoteFile;
	readonly englishRefs: ReadonlyMap<number, EnglishReference>;
	readonly morningEvening: ReadonlyMap<number, ForDhikr>;
	readonly quran: QuranIndex;
	/**
	 * Written as it is into rv.v of the item.
	 */
	readonly contentVersion: string;
	/** The vowelled forms of each word in the book's texts, by its bare letters. */
	readonly wordForms: (bare: string) => readonly string[];
	/** Each word's spellings in the English feed's texts and the working file's, with where each was read. */
	readonly vowelledForms: FormIndex;
	/** The spelling check's dictionary and allowed names. */
	readonly speller: Speller;
	/** The English sources a misspelt word of a dhikr is looked up in, in order. */
	readonly spellingSources: (id: number) => readonly SpellingSource[];
}

/**
 * Filled in buildBookItem: s is the surah, a the verse number and t the translation from the Quran
 * index, or an empty string when the index does not have the verse.
 */
export interface VerseJson {
	s: number;
	a: number;
	t: string;
	/** The dhikr quotes only part of the verse; `t` translates the whole verse. */
	part?: true;
}

/** When a dhikr of the morning-and-evening chapter is said; the other chapters carry none. */
export type DhikrTimeJson = "morning" | "evening" | "both";

/** An item of the book file, keys in the order they are written. */
export interface ItemJson {
	id: number;
	repeat: number;
	/**
	 * The optional keys are left out when there is nothing to show, never written as empty strings
	 * or lists, so a reader tests for the key's presence.
	 */
	time?: DhikrTimeJson;
	text: string;
	quranEn?: VerseJson[];
	textEn?: string;
	translitEn?: string;
	evening?: string[];
	eveningEn?: string[];
	takhreej?: string[];
	takhreejEn?: string[];
	alfaz?: { text: string }[];
	remarks?: { text: string }[];
	fromBook?: number;
	fadl?: string[];
	/**
	 * src, srcEn and url describe the Arabic text. en credits the meaning and is present only with
	 * textEn; enEvening credits the evening English and is present only with eveningEn, since the
	 * two translations can come from different sources.
	 */
	rv: { s: string; src: string; srcEn: string; url: string; en?: string; enEvening?: string; v: string };
}

/** What was done to an item, for the checks and the report. */
export interface ItemTrace {
	readonly id: number;
	readonly chapter: number;
	/**
	 * notes, mends and problems are plain arrays because the steps push to them while the item is
	 * built. The readonly fields are given their values by buildBookItem alone.
	 */
	readonly notes: string[];
	readonly feedEveningNotes: readonly string[];
	readonly eveningFrom: "morningEvening" | "feed" | "footnotes" | "derived" | null;
	readonly passages: readonly PassageResult[];
	readonly countWordsOutsideAsides: readonly string[];
	/**
	 * After a build, null means that the instructions in the text state different counts and no
	 * table settles it; expectedRepeatWhy then lists them.
	 */
	readonly expectedRepeat: number | null;
	readonly expectedRepeatWhy: string;
	readonly englishRefMissing: string | null;
	readonly englishRefComments: readonly string[];
	readonly paragraphs: readonly string[];
	readonly takhreejFrom: "footnotes" | "morningEvening";
	/** Each mend of the corrections tables applied to the item, with its source, for the report. */
	readonly mends: string[];
	/** The passages its footnotes paragraphs mark as Quran, in braces. */
	readonly footnoteQuran: readonly string[];
	/** The time its instruction gives, for the items of the morning-and-evening chapter. */
	readonly time: DhikrTimeJson | null;
	/**
	 * Findings that do not stop the build of the item, such as an evening note that the chosen
	 * wording lacks. Table entries that no longer fit their source throw instead.
	 */
	readonly problems: string[];
}

interface SourceName {
	readonly ar: string;
	readonly en: string;
}

/** The name a reader is shown for a source: what it is and who published it. */
const nameOf = (key: keyof typeof SOURCE_INFO): SourceName => ({
	ar: SOURCE_INFO[key].nameAr,
	en: SOURCE_INFO[key].nameEn,
});

/**
 * A null field becomes an empty string, which later leaves textEn out. Whitespace is collapsed
 * before unwrap, so unwrap sees a single line.
 */
function cleanEnglish(s: string | null): string {
	if (s === null) return "";
	return unwrap(s.replace(/\s+/g, " ").trim());
}

/**
 * Picks one of three origins: the English feed when the table has no entry, the Arabic feed's own
 * text, or the English feed's letters with the working file's vowel signs laid on them. The source
 * names and address travel with the text, so the credit line cannot drift from the choice.
 */
function arabicText(
	item: FeedItem,
	inputs: BookInputs,
	trace: ItemTrace,
): { text: string; src: SourceName; url: string } {
	const choice = ARABIC_TEXT_SOURCE[item.id];
	if (!choice) return { text: item.arabic, src: nameOf("feedEn"), url: SOURCE_INFO.feedEn.url };
	if (choice.from === "feedAr") {
		const text = inputs.arabicFeed.texts.get(item.id);
		if (text === undefined) throw new Error(`dhikr ${item.id}: the Arabic feed has no text for it`);
		// Equal texts mean the exception no longer has any effect, so the build stops until the
		// table entry is removed. The same kind of guard is used for other tables below.
		if (text === item.arabic)
			throw new Error(`dhikr ${item.id}: both feeds now agree; drop its entry from ARABIC_TEXT_SOURCE`);
		trace.notes.push(`Arabic text from adhkar.json: ${choice.why}`);
		return { text, src: nameOf("feedAr"), url: SOURCE_INFO.feedAr.url };
	}
	const vowelled = inputs.englishRefs.get(item.id)?.arabic ?? "";
	// unmatched counts the letters without a partner in both texts: one extra letter counts 1, and
	// one letter replaced by another counts 2, one on each side. The limit of 2 below allows
	// either, and a working file without an Arabic text is refused outright.
	const laid = layVowels(item.arabic, vowelled);
	// The two texts must be the same words: at most a stray letter may fail to pair.
	if (vowelled === "" || laid.unmatched > 2)
		throw new Error(
			`dhikr ${item.id}: the working file's wording does not match the feed's (${laid.unmatched} letters unpaired)`,
		);
	trace.notes.push(
		`vowel signs from workfile_latex.md (${laid.unmatched === 1 ? "1 letter" : `${laid.unmatched} letters`} unpaired): ${choice.why}`,
	);
	return {
		text: laid.text,
		src: {
			ar: `${SOURCE_INFO.feedEn.nameAr}؛ والتشكيل من ${SOURCE_INFO.workfile.nameAr}`,
			en: `${SOURCE_INFO.feedEn.nameEn}; vowel signs from ${SOURCE_INFO.workfile.nameEn}`,
		},
		url: SOURCE_INFO.feedEn.url,
	};
}

/**
 * The two tables are asked before the text, because a count inside the quoted words or a compound
 * count cannot be read from a single aside. Only asides are read after that, so the text must
 * already have been through markAsides.
 */
function expectedRepeat(id: number, text: string): { repeat: number | null; why: string } {
	const wording = COUNT_IN_WORDING[id];
	if (wording) return { repeat: wording.repeat, why: `count in the quoted words: ${wording.why}` };
	const compound = COMPOUND_COUNTS[id];
	if (compound) return { repeat: compound.repeat, why: `compound count: ${compound.why}` };
	// Asides that give only a time yield null and are filtered out, and the Set merges repeats.
	// Two asides that both say three leave [3] and the answer 3; one saying three and one saying
	// seven leave [3, 7] and the answer null.
	const counts = [
		...new Set(
			asidesOf(text)
				.map(instructionCount)
				.filter((n): n is number => n !== null),
		),
	];
	if (counts.length === 0) return { repeat: 1, why: "the text states no count" };
	if (counts.length === 1)
		return { repeat: counts[0] as number, why: "the count the text's instruction states" };
	return {
		repeat: null,
		why: `the text's instructions state different counts (${counts.join(", ")}) and no decision is recorded`,
	};
}

/**
 * Returns the pronunciation, and separately any English found in its place. asTranslation is
 * non-empty on one path only, and buildBookItem then uses it as the meaning. The first three
 * decisions return early; the others only choose how the feed's field is cleaned.
 */
function translitFor(
	item: FeedItem,
	inputs: BookInputs,
	trace: ItemTrace,
): { translit: string; asTranslation: string } {
	const decision = TRANSLIT_DECISIONS[item.id];
	if (decision?.use === "morningEvening") {
		const entry = inputs.morningEvening.get(item.id)?.entries.find((e) => e.order === decision.order);
		if (!entry?.transliteration)
			throw new Error(
				`dhikr ${item.id}: the morning-and-evening set has no transliteration at order ${decision.order}`,
			);
		trace.notes.push(`transliteration from the morning-and-evening set: ${decision.why}`);
		// Only whitespace is tidied here; the set's transliteration does not go through
		// cleanTranslit as the feed's does.
		return { translit: entry.transliteration.replace(/\s+/g, " ").trim(), asTranslation: "" };
	}
	if (decision?.use === "drop") {
		if (item.translit) trace.notes.push(`transliteration dropped: ${decision.why}`);
		return { translit: "", asTranslation: "" };
	}
	if (decision?.use === "asTranslation") {
		// buildBookItem prefers asTranslation to the feed's English, so without this check a
		// translation that appeared in the feed later would be hidden silently.
		if (item.english)
			throw new Error(`dhikr ${item.id}: the feed now has a translation; drop its transliteration decision`);
		trace.notes.push(`the transliteration field's English became the translation: ${decision.why}`);
		return { translit: "", asTranslation: cleanEnglish(item.translit) };
	}
	if (!item.translit) return { translit: "", asTranslation: "" };
	// A dhikr without a decision is cleaned in the "all" mode; only the two group decisions carry
	// their own mode over.
	const mode: TranslitMode =
		decision?.use === "groups" || decision?.use === "lastGroup" ? decision.use : "all";
	const cleaned = cleanTranslit(item.translit, mode);
	if (decision) trace.notes.push(`transliteration (${mode}): ${decision.why}`);
	if (cleaned.dropped.length)
		trace.notes.push(
			`English removed from the transliteration: ${cleaned.dropped.map((d) => `"${d}"`).join("; ")}`,
		);
	// The field had text but nothing was left after cleaning. The empty result leaves translitEn
	// out of the item, and this note records why.
	if (cleaned.text === "" && item.translit.trim() !== "")
		trace.notes.push("transliteration field held only English; no pronunciation shown");
	return { translit: cleaned.text, asTranslation: "" };
}

/** Share of a note's words (its «...» aside) found in a wording. */
function noteFound(note: string, wording: string): number {
	// Dots that mark a shortened note are blanked and one-letter words skipped, so neither counts
	// as missing. The order of the words is not compared. With five words of which four are found
	// the share is 0.8, which passes in eveningFor; three give 0.6, which does not. A note with no
	// countable word scores 0 instead of dividing by zero.
	const words = normalizeArabic(note.replace(/\.{2,}|…/g, " "))
		.split(" ")
		.filter((w) => w.length > 1);
	const have = new Set(normalizeArabic(wording).split(" "));
	return words.filter((w) => have.has(w)).length / Math.max(1, words.length);
}

/**
 * The evening wording: the morning-and-evening set's full wording where it has one, else the
 * book's own notes (from the text, else from the footnotes). Every note of the text and of the
 * footnotes must be found in the wording chosen, which also checks the footnotes' alignment.
 */
function eveningFor(
	item: FeedItem,
	morning: string,
	textNotes: readonly string[],
	footnoteNotes: readonly string[],
	inputs: BookInputs,
	trace: ItemTrace,
) {
	// May be undefined; the set is then neither used nor compared below.
	const set = inputs.morningEvening.get(item.id)?.evening;
	let evening: string[];
	let from: ItemTrace["eveningFrom"];
	const derived = EVENING_DERIVED[item.id];
	// An entry in this table goes before the set's own wording: the evening text is made from the
	// morning text, and the source supplies only the swapped words.
	if (derived) {
		const source =
			derived.from === "workfile"
				? workfileEvening(inputs.englishRefs.get(item.id)?.arabic ?? "")
				: (set?.content ?? null);
		const file = derived.from === "workfile" ? SOURCE_INFO.workfile.id : SOURCE_INFO.morningEvening.id;
		if (!source) throw new Error(`dhikr ${item.id}: ${file} gives no evening wording to derive from`);
		// Asides are removed first, so an instruction about the morning does not end up in the
		// evening wording.
		const made = deriveEvening(
			item.id,
			withoutAsides(morning),
			source,
			`${file}'s evening wording`,
			inputs.vowelledForms,
		);
		evening = [made.text];
		from = "derived";
		trace.mends.push(
			`evening wording derived from the morning text by the morning→evening swaps only (${made.swapped
				.map((w) => `«${w.morning}» → «${w.evening}», spelt as in ${w.where}`)
				.join("; ")}): ${derived.why}`,
		);
		// The set's wording is not used on this path. It is compared with the morning text only so
		// that the report can show how it differs.
		if (set) {
			const differences = eveningDifferences(withoutAsides(morning), set.content, inputs.wordForms);
			trace.mends.push(
				differences.length
					? `the morning-and-evening set's evening wording, not used, differs from the morning text by: ${differences.join("; ")}`
					: "the morning-and-evening set's evening wording, not used as it stands, has the morning text's words and the swaps, with fewer vowel signs",
			);
		}
	} else if (set) {
		evening = [tidySource(set.content)];
		from = "morningEvening";
		if (textNotes.length === 0)
			trace.notes.push("evening wording from the morning-and-evening set (the text had no evening note)");
	} else if (textNotes.length) {
		// Copied because the notes are readonly and belong to the caller, which also stores them
		// in the trace.
		evening = [...textNotes];
		from = "feed";
	} else if (footnoteNotes.length) {
		evening = [...footnoteNotes];
		from = "footnotes";
	} else return { evening: [], from: null };
	// Joined, so a note may be found in any of several wordings. When the wording is made of the
	// text's own notes, the check really tests the footnotes' notes, and a misaligned footnote
	// shows up as a problem.
	const all = evening.join(" ");
	for (const note of [...textNotes, ...footnoteNotes])
		if (noteFound(note, all) < 0.8)
			trace.problems.push(`the book's evening note «${note}» is not in the evening wording`);
	return { evening, from };
}

/** The chapter of the morning and evening adhkar, whose items each carry their time. */
export const MORNING_EVENING_CHAPTER = 27;

/** What each source of a mended word is called in a source line, in Arabic and English. */
function wordSourceName(from: WordSource): SourceName {
	// A mend from the feed is named by its dhikr number, since it comes from the same edition as
	// the text and the edition's name alone would say nothing new.
	switch (from.file) {
		case "feed":
			return {
				ar: `الذكر ${toArabicDigits(from.dhikr)} من النسخة نفسها`,
				en: `dhikr ${from.dhikr} of the same edition`,
			};
		case "workfile":
			return nameOf("workfile");
		case "quran":
			return nameOf("quran");
		case "morningEvening":
			return nameOf("morningEvening");
	}
}

/**
 * The source line of a text with words mended from other sources names them too: the text no
 * longer follows its first source alone.
 */
function withMendedWords<T extends { src: SourceName }>(id: number, source: T): T {
	// Without letter mends the source is returned as it came. Otherwise a copy is returned with
	// only its two names extended, and the text and address are kept.
	const mends = LETTER_MENDS[id];
	if (!mends) return source;
	// Keyed by the part of the description before its first comma, so several words from one
	// source give its name once. The names stay in the order in which the sources first appear.
	const names = [
		...new Map(mends.map((m) => [describeSource(m.from).split(",")[0], wordSourceName(m.from)])).values(),
	];
	// Counts mends, not sources: two words mended from one source read "2 words corrected from" a
	// single name.
	const one = mends.length === 1;
	return {
		...source,
		src: {
			ar: `${source.src.ar}؛ و${one ? "كلمة" : "كلمات"} منه مصححة من ${names.map((n) => n.ar).join("، ومن ")}`,
			en: `${source.src.en}; ${one ? "one word" : `${mends.length} words`} corrected from ${names.map((n) => n.en.charAt(0).toLowerCase() + n.en.slice(1)).join(" and ")}`,
		},
	};
}

/** The source text with the letter and bracket mends of the corrections tables applied. */
function mendedSourceText(id: number, text: string, inputs: BookInputs, trace: ItemTrace): string {
	// Three steps, each working on the result of the one before: letters, basmala, brackets.
	// Bracket mends find their place by word number or by the bracket's ordinal, so they are
	// counted in the text as the first two steps left it; changing the order could move them.
	let out = text;
	const letters = LETTER_MENDS[id];
	if (letters) {
		const sourceText = (from: WordSource): string => {
			switch (from.file) {
				case "quran":
					return inputs.quran.verse(from)?.text ?? "";
				case "workfile":
					return inputs.englishRefs.get(from.entry)?.arabic ?? "";
				case "feed":
					// Reads the other dhikr's text straight from the feed, not its mended form, so
					// the result does not depend on the order in which items are built.
					return inputs.feed.flatMap((c) => c.items).find((it) => it.id === from.dhikr)?.arabic ?? "";
				case "morningEvening":
					// The mend names an entry by its order in the set, while the map is keyed by
					// dhikr id. ORDER_TO_ID finds the dhikr, and the order then picks the entry
					// among those the dhikr has.
					return (
						inputs.morningEvening
							.get(ORDER_TO_ID[from.order] ?? 0)
							?.entries.find((e) => e.order === from.order)?.content ?? ""
					);
			}
		};
		const mended = applyLetterMends(id, out, letters, sourceText);
		out = mended.text;
		for (const a of mended.applied) trace.mends.push(`«${a.before}» → «${a.after}» (${a.source}): ${a.why}`);
	}
	// The vowelled words come from verse 1:1, changed to the book's spelling before they are laid,
	// so the basmala does not bring a second spelling into the text. Finding no bare basmala means
	// the table entry is out of date, and the build stops.
	if (BASMALA_FROM_QURAN[id]) {
		const basmala = arabicWords(toBookSpelling(inputs.quran.verse({ surah: 1, verse: 1 })?.text ?? "")).map(
			(w) => w.word,
		);
		const laid = vowelBareRuns(out, basmala);
		if (laid.times === 0) throw new Error(`dhikr ${id}: its text has no bare basmala`);
		out = laid.text;
		trace.mends.push(
			`the bare basmala (${laid.times}×) vowelled as quran_en.json writes 1:1, in the book's spelling: ${BASMALA_FROM_QURAN[id]}`,
		);
	}
	const brackets = BRACKET_MENDS[id];
	if (brackets) {
		// Kept for the comparison below: mends that leave the text as it was no longer fit it, and
		// would otherwise be reported as applied.
		const before = out;
		out = applyBracketMends(id, out, brackets.mends);
		const what = brackets.mends
			.map((m) =>
				"drop" in m ? `${m.nth}. «${m.drop}» dropped` : `«${m.insert}» before word ${m.beforeWord}`,
			)
			.join(", ");
		if (before === out) throw new Error(`dhikr ${id}: its bracket mends change nothing`);
		trace.mends.push(`brackets balanced (${what}; by ${SOURCE_INFO.workfile.id}): ${brackets.why}`);
	}
	return out;
}

/** A quotation the footnotes file marks as Quran, marked; a verse end written as a comma, made a separator. */
function quranMends(id: number, text: string, trace: ItemTrace): string {
	// Runs after the asides are marked and before the passages are placed, because placement works
	// on the marked quotations.
	let out = text;
	const marked = QURAN_MARKED_BY_FOOTNOTES[id];
	if (marked) {
		// Only braced passages not yet marked in the text are handled. Each is marked in the
		// result of the previous one, and when none is missing the table entry is no longer needed
		// and the build stops.
		const missing = trace.footnoteQuran.filter((p) => !markedInText(p, out));
		if (missing.length === 0) throw new Error(`dhikr ${id}: every braced passage is marked already`);
		for (const p of missing) out = markQuotation(id, out, p);
		trace.mends.push(`Quran quotation marked as in ${SOURCE_INFO.footnotes.id}: ${marked}`);
	}
	// The passage index starts at 0 and the report adds 1, so index 0 is reported as passage 1.
	// This step sees the quotations marked just above.
	const verseEnd = VERSE_END_MENDS[id];
	if (verseEnd) {
		out = commasToVerseSeparators(id, out, verseEnd.passage);
		trace.mends.push(`verse-end mark where passage ${verseEnd.passage + 1} has a comma: ${verseEnd.why}`);
	}
	return out;
}

/**
 * Applies the table's mends for one field of one dhikr and records their reasons. Callers with a
 * single text pass a list of one and take its first element back. Without a mend for the field a
 * copy is returned, so the input list is not shared.
 */
function fieldMends(
	id: number,
	field: FieldMend["field"],
	texts: readonly string[],
	trace: ItemTrace,
): string[] {
	const mends = (FIELD_MENDS[id] ?? []).filter((m) => m.field === field);
	if (mends.length === 0) return [...texts];
	for (const m of mends) trace.mends.push(`${field}: ${m.why}`);
	return applyFieldMends(id, field, texts, mends);
}

/** The feed's prose rules: its «AA» for ʿayn, and a full stop with no space after it. */
function proseRules(text: string, trace: ItemTrace): string {
	// The letter sign is replaced first and the spacing rule works on that result. Each rule
	// reports only when it changed something.
	const ayin = ayinInProse(text);
	if (ayin.times)
		trace.mends.push(
			`textEn: «AA», the feed's sign for the letter ʿayn, written «ʿ» as ${SOURCE_INFO.workfile.id} writes it (${ayin.times}×)`,
		);
	const spaced = spaceAfterFullStops(ayin.text);
	if (spaced.times)
		trace.mends.push(`textEn: a space after a full stop that ends a sentence (${spaced.times}×)`);
	return spaced.text;
}

/** A phrase of the meaning that says what the Arabic does not, replaced by a source's rendering of the same words. */
function meaningPhrase(
	item: FeedItem,
	arabic: string,
	text: string,
	inputs: BookInputs,
	trace: ItemTrace,
): string {
	// Replaces one phrase for a dhikr in the table and leaves the rest of the meaning alone, apart
	// from collapsing its whitespace.
	const mend = MEANING_PHRASE_MENDS[item.id];
	if (!mend) return text;
	// replace would quietly return the text unchanged if the pattern did not match, and the mend
	// would still be reported.
	if (!mend.find.test(text))
		throw new Error(`dhikr ${item.id}: its meaning no longer has the phrase its mend names`);
	const { phrase, where } = phraseFrom(mend.from, {
		quranVerse: (surah, verse) => inputs.quran.verse({ surah, verse }),
		workfileMeaning: (entry) => inputs.englishRefs.get(entry)?.meaning ?? "",
		// Looks through the entries of all dhikrs, because the mend names the set's order number
		// and not a dhikr id.
		setFadlEn: (order) =>
			[...inputs.morningEvening.values()].flatMap((d) => d.entries).find((e) => e.order === order)?.fadlEn ??
			"",
	});
	// A phrase taken from a verse is right only if the Arabic ends in the verse's own words.
	// Asides are removed first, as an instruction after the quotation would otherwise be its last
	// words, and the verse is put in the book's spelling so that the two can be compared.
	if (mend.from.file === "quran" && mend.arabicEnds) {
		const verse = toBookSpelling(inputs.quran.verse(mend.from)?.text ?? "");
		if (!sameLastWords(withoutAsides(arabic), verse))
			throw new Error(
				`dhikr ${item.id}: its Arabic does not end in the words that end ${mend.from.surah}:${mend.from.verse}`,
			);
	}
	trace.mends.push(`textEn: «${text.match(mend.find)?.[0]}» → «${phrase}» (${where}): ${mend.why}`);
	return normalizeEnglishSpacing(text.replace(mend.find, phrase));
}

const normalizeEnglishSpacing = (s: string) => s.replace(/\s+/g, " ").trim();

/** Misspelt words of the table replaced by the form the sources spell them in. */
function englishWordMends(
	id: number,
	field: "textEn" | "takhreejEn",
	texts: readonly string[],
	inputs: BookInputs,
	trace: ItemTrace,
): string[] {
	// The table is keyed by the misspelt word and lists the dhikrs and the field it applies to.
	// Words are mended one after another, each on the result of the last.
	let out = [...texts];
	for (const [wrong, m] of Object.entries(ENGLISH_WORD_MENDS)) {
		if (m.field !== field || !m.ids.includes(id)) continue;
		// The field's own text goes first in the list, so a right spelling elsewhere in the same
		// field is offered before the other sources. It is rebuilt for each word and includes the
		// mends already made.
		const own: SpellingSource = { where: `its own ${field}`, text: out.join(" ") };
		const mended = mendWord(id, out, wrong, [own, ...inputs.spellingSources(id)], inputs.speller);
		out = mended.texts;
		trace.mends.push(
			`${field}: «${wrong}» → «${mended.right}», spelt as in ${mended.where} (${mended.times}×)`,
		);
	}
	return out;
}

/** A source's name as it reads inside a credit line ("… translation: the … edition"). */
const credit = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** The English meaning and whose translation it is. */
function meaningFor(
	item: FeedItem,
	feedMeaning: string,
	enRef: EnglishReference | undefined,
	trace: ItemTrace,
): { text: string; credit: string } {
	// Text and credit are chosen together, so the credit line names the source the meaning was
	// really taken from. A meaning recovered from the feed's transliteration field is also
	// credited to the feed.
	const feedCredit = credit(SOURCE_INFO.feedEn.nameEn);
	const why = MEANING_FROM_WORKFILE[item.id];
	if (!why) return { text: feedMeaning, credit: feedCredit };
	const meaning = enRef?.meaning ?? "";
	if (meaning === "") throw new Error(`dhikr ${item.id}: the working file gives it no English meaning`);
	// When both sources agree the exception has no effect, so its entry must be removed.
	if (meaning === feedMeaning) throw new Error(`dhikr ${item.id}: the feed's meaning is the working file's`);
	trace.mends.push(`English meaning from ${SOURCE_INFO.workfile.id}: ${why}`);
	return { text: meaning, credit: credit(SOURCE_INFO.workfile.nameEn) };
}

/**
 * Builds one item in a fixed order: Arabic text, repeat, English, evening wording, references,
 * virtues. Later steps read what earlier ones finished: the repeat is read from marked asides, the
 * evening wording is derived from the final morning text, and the Arabic and English references
 * correct each other once both are mended. It returns the item together with the record of what
 * was done.
 */
export function buildBookItem(item: FeedItem, inputs: BookInputs): { json: ItemJson; trace: ItemTrace } {
	// A dhikr without footnotes gets empty lists, so the steps below need no special case and its
	// optional keys are left out.
	const notes: ItemNotes = inputs.footnotes.items.get(item.id) ?? {
		takhreej: [],
		alfaz: [],
		evening: [],
		remarks: [],
		paragraphs: [],
	};
	const enRef = inputs.englishRefs.get(item.id);
	const trace: ItemTrace = {
		id: item.id,
		chapter: item.chapter,
		notes: [],
		feedEveningNotes: [],
		eveningFrom: null,
		passages: [],
		countWordsOutsideAsides: [],
		expectedRepeat: null,
		expectedRepeatWhy: "",
		englishRefMissing: null,
		englishRefComments: enRef?.comments ?? [],
		paragraphs: notes.paragraphs,
		takhreejFrom: "footnotes",
		mends: [],
		footnoteQuran: notes.paragraphs.flatMap(bracedPassages),
		time: null,
		problems: [],
	};
	// The same object under a writable type, not a copy: what is assigned here is seen by the
	// steps that were given trace.
	const mutable = trace as { -readonly [K in keyof ItemTrace]: ItemTrace[K] };

	// Text: source, mended words and brackets, spacing, evening notes out, instructions marked,
	// Quran passages marked and placed.
	const source = withMendedWords(item.id, arabicText(item, inputs, trace));
	let text = mendedSourceText(item.id, source.text, inputs, trace);
	// Read from the inside out. normalizeSpacing must come before attachLoneWaw, whose pattern
	// allows exactly one space after the waw: «وَ  النَّاسِ» with two spaces would otherwise stay
	// apart.
	text = attachLoneWaw(normalizeSpacing(attachOrphanMarks(removeTatweel(text))));
	// Evening notes must leave before markAsides runs. Their lead-in «وإذا أمسى» matches the
	// timing pattern of an instruction, so a short bracketed note would be marked as an aside and
	// lost as evening wording.
	const evening = extractEveningNotes(text);
	text = evening.text;
	mutable.feedEveningNotes = evening.notes;
	// Without a table entry the position is undefined and only bracketed groups are marked. With
	// one, markAsides throws if no short instruction stands there.
	text = markAsides(text, ASIDE_SPANS[item.id]?.at);
	text = quranMends(item.id, text, trace);
	// Holds at most one decision, from passage index to its verses; it stays empty when the table
	// has no entry for the dhikr.
	const wanted = new Map<number, string>();
	const placement = QURAN_PLACEMENTS[item.id];
	if (placement) wanted.set(placement.passage, placement.verses);
	const placed = placeQuranPassages(text, inputs.quran, wanted);
	text = normalizeSpacing(placed.text);
	// Applied last, so the table's mends for this field must be written against the finished text,
	// with asides and Quran marks in place.
	text = fieldMends(item.id, "text", [text], trace)[0] ?? text;
	mutable.passages = placed.passages;
	// In other chapters the time stays null and the key is left out of the item.
	if (item.chapter === MORNING_EVENING_CHAPTER) mutable.time = timeOfInstruction(asidesOf(text));
	// Where a count belongs to the quoted words the table says so, and the list is emptied;
	// elsewhere a count word left outside the asides hints at an instruction that was not marked.
	mutable.countWordsOutsideAsides = COUNT_IN_WORDING[item.id] ? [] : countWordsIn(withoutAsides(text));

	// Repeat: the feed's, unless the table corrects it; the text's own count is checked against it.
	const correction = REPEAT_CORRECTIONS[item.id];
	// A correction is tied to the feed value it was decided on. If it was made for 1 and the feed
	// now says 3, the build stops rather than overwrite a value nobody has looked at.
	if (correction && correction.feed !== item.repeat)
		throw new Error(
			`dhikr ${item.id}: the feed's REPEAT is now ${item.repeat}, not ${correction.feed}; review its correction`,
		);
	const repeat = correction?.repeat ?? item.repeat;
	if (correction) trace.notes.push(`repeat ${item.repeat} → ${repeat}: ${correction.why}`);
	// Uses the finished text, because only marked asides are counted. The result is recorded
	// beside the repeat and does not change it.
	const expected = expectedRepeat(item.id, text);
	mutable.expectedRepeat = expected.repeat;
	mutable.expectedRepeatWhy = expected.why;

	const { translit: feedTranslit, asTranslation } = translitFor(item, inputs, trace);
	const [translit = ""] = fieldMends(item.id, "translitEn", [feedTranslit], trace);
	// The empty string falls through, so the feed's English is used unless translitFor found the
	// translation in the other field.
	const meaning = meaningFor(item, asTranslation || cleanEnglish(item.english), enRef, trace);
	const [fieldMended = ""] = fieldMends(item.id, "textEn", [meaning.text], trace);
	// From the inside out: field mends, prose rules, phrase, single words. The phrase pattern
	// therefore has to match text in which «AA» is already «ʿ».
	const textEn =
		englishWordMends(
			item.id,
			"textEn",
			[meaningPhrase(item, text, proseRules(fieldMended, trace), inputs, trace)],
			inputs,
			trace,
		)[0] ?? "";
	if (looksEnglish(translit)) trace.problems.push("the transliteration still reads as English");

	const ev = eveningFor(item, text, evening.notes, notes.evening, inputs, trace);
	mutable.eveningFrom = ev.from;
	// The evening wording's English: the morning-and-evening set gives it with its evening entry.
	const setEvening = inputs.morningEvening.get(item.id)?.evening;
	// Taken from the set even when the Arabic evening wording was derived from the morning text.
	// Without a translation in the set the list is empty, and both eveningEn and its credit are
	// left out.
	const eveningEn = ev.evening.length > 0 && setEvening?.translation ? [setEvening.translation.trim()] : [];
	if (eveningEn.length)
		trace.notes.push(`evening English from the morning-and-evening set, order ${setEvening?.order}`);

	// References: the footnotes' Arabic, or the morning-and-evening set's where it is fuller.
	let takhreej = notes.takhreej;
	const setEntry = inputs.morningEvening.get(item.id)?.main;
	const fromSet = REFERENCE_FROM_SET[item.id];
	// The set's reference is considered only when the set has a main entry and the table does not
	// keep it out. If either fails, an entry that asks for the set's reference cannot be honoured,
	// and the else branch stops the build.
	if (setEntry && !SET_REFERENCE_KEPT_OUT[item.id]) {
		const better = betterReference(notes.takhreej, setEntry.source);
		if (better && fromSet)
			throw new Error(`dhikr ${item.id}: the set's reference is taken anyway; drop its entry`);
		if (better || fromSet) {
			// One reference replaces the whole list from the footnotes. betterReference decides
			// first; the tidied source line is used when only the table asks for it.
			takhreej = [better ?? tidySource(setEntry.source)];
			mutable.takhreejFrom = "morningEvening";
			if (fromSet) trace.mends.push(`Arabic reference from ${SOURCE_INFO.morningEvening.id}: ${fromSet}`);
		}
	} else if (fromSet)
		throw new Error(`dhikr ${item.id}: the morning-and-evening set has no reference for it`);
	// Works on the first reference of whichever source was chosen above, so a change in that
	// choice also changes the sentence this step has to find.
	const virtues: string[] = [];
	if (VIRTUE_IN_REFERENCE[item.id]) {
		const [first = "", ...rest] = takhreej;
		const split = virtueOutOfReference(item.id, first);
		virtues.push(split.virtue);
		takhreej = [split.ref, ...rest];
		trace.mends.push(
			`takhreej: the virtue sentence «${split.virtue}» moved out of the reference to the virtue: ${VIRTUE_IN_REFERENCE[item.id]}`,
		);
	}
	// Sees the reference after the virtue sentence has been moved out.
	takhreej = fieldMends(item.id, "takhreej", takhreej, trace);
	// A rejected English reference is treated like a missing one: the list starts empty, and the
	// reason goes to englishRefMissing, ahead of any reason the entry itself gives.
	const rejected = EN_REFERENCE_REJECTED[item.id];
	let takhreejEn = englishWordMends(
		item.id,
		"takhreejEn",
		fieldMends(item.id, "takhreejEn", rejected || !enRef ? [] : [...enRef.lines], trace),
		inputs,
		trace,
	);
	mutable.englishRefMissing =
		rejected ?? enRef?.missing ?? (enRef ? null : "the working file has no entry for it");
	const wordMend = REFERENCE_WORD_MENDS[item.id];
	if (wordMend) {
		// Only the first reference is mended, from another spelling inside the same reference; the
		// rest pass through untouched.
		const [first = "", ...rest] = takhreej;
		const mended = wordFromSameReference(item.id, first, wordMend.word);
		takhreej = [mended.ref, ...rest];
		trace.mends.push(
			`takhreej: «${mended.from}» → «${mended.to}» (its own spelling further on): ${wordMend.why}`,
		);
	}
	// Needs the English reference in its final wording, so it must stay below the mends of
	// takhreejEn.
	if (NUMBER_FROM_ENGLISH[item.id]) {
		takhreej = numberFromEnglish(item.id, takhreej, takhreejEn);
		trace.mends.push(
			`takhreej: the hadith number after the closing «برقم» taken from the English reference: ${NUMBER_FROM_ENGLISH[item.id]}`,
		);
	}
	const pageMend = PAGE_FROM_OTHER_LANGUAGE[item.id];
	if (pageMend) {
		const arabic = pageMend.field === "takhreej";
		// The field to mend and the list to read from swap places with the language: a wrong page
		// in the Arabic is looked up in the English, and the other way round. Only the mended side
		// is assigned back.
		const mended = pageFromOtherLanguage(
			item.id,
			arabic ? takhreej : takhreejEn,
			arabic ? "ar" : "en",
			arabic ? takhreejEn : takhreej,
			pageMend.wrong,
		);
		if (arabic) takhreej = mended.refs;
		else takhreejEn = mended.refs;
		trace.mends.push(
			`${pageMend.field}: ${pageMend.wrong} → ${mended.right}, as the ${arabic ? "English" : "Arabic"} reference gives it: ${pageMend.why}`,
		);
	}

	// Entries of type 2 give a virtue only when the entry is also the dhikr's main one, which is
	// tested by identity. Blank virtues are dropped, so a set without any lets the sentence moved
	// out of the reference take their place.
	const setFadl = (inputs.morningEvening.get(item.id)?.entries ?? [])
		.filter((e) => e.type !== 2 || inputs.morningEvening.get(item.id)?.main === e)
		.map((e) => e.fadl.replace(/\s+/g, " ").trim())
		.filter((f) => f !== "");
	// A virtue moved out of the reference is kept unless the set gives the dhikr a virtue already.
	const fadl = [...new Set(setFadl.length > 0 ? setFadl : virtues)];

	// Spreading the empty object adds no key. The value is worked out even when it is not used:
	// the "both" given for a null time only satisfies the type and is not written.
	const some = <K extends keyof ItemJson>(key: K, value: ItemJson[K], present: boolean) =>
		present ? ({ [key]: value } as Pick<ItemJson, K>) : {};
	// Keys in a fixed order, so the same inputs always give the same bytes.
	const json: ItemJson = {
		id: item.id,
		repeat,
		...some("time", trace.time ?? "both", trace.time !== null),
		text,
		...some(
			"quranEn",
			placed.verses.map(
				(v: VerseRef): VerseJson => ({
					s: v.surah,
					a: v.verse,
					t: inputs.quran.verse(v)?.translation ?? "",
					...(placed.part.has(refKey(v)) ? { part: true } : {}),
				}),
			),
			placed.verses.length > 0,
		),
		...some("textEn", textEn, textEn !== ""),
		...some("translitEn", translit, translit !== ""),
		...some("evening", ev.evening, ev.evening.length > 0),
		...some("eveningEn", eveningEn, eveningEn.length > 0),
		...some("takhreej", [...takhreej], takhreej.length > 0),
		...some("takhreejEn", takhreejEn, takhreejEn.length > 0),
		...some(
			"alfaz",
			notes.alfaz.map((t) => ({ text: t })),
			notes.alfaz.length > 0,
		),
		...some(
			"remarks",
			notes.remarks.map((t) => ({ text: t })),
			notes.remarks.length > 0,
		),
		...some("fadl", fadl, fadl.length > 0),
		rv: {
			s: "",
			src: source.src.ar,
			srcEn: source.src.en,
			url: source.url,
			...(textEn ? { en: `English translation: ${meaning.credit}.` } : {}),
			// The evening English is the set's, not the edition's: a page that shows it credits the set.
			...(eveningEn.length
				? {
						enEvening: `English translation of the evening wording: ${credit(SOURCE_INFO.morningEvening.nameEn)}.`,
					}
				: {}),
			v: inputs.contentVersion,
		},
	};
	// Problems do not stop this function, so the caller has to read trace.problems to learn of
	// them.
	return { json, trace };
}
