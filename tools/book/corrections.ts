// Every correction and per-item decision of the book tool, each with its reason. Nothing here
// adds or changes a word of a dhikr: the tables choose between sources, fix counts that the
// text itself states, mark instructions, and drop English from pronunciation fields. The build
// checks each entry against the data and stops when one no longer applies.
import type { AsidePosition } from "./arabic-rules.ts";

export type ArabicTextSource = "feedAr" | "vowelsFromWorkfile";

/** Items whose Arabic is not taken as the English feed gives it. */
export const ARABIC_TEXT_SOURCE: Readonly<Record<number, { from: ArabicTextSource; why: string }>> = {
	1: {
		from: "feedAr",
		why: "the English feed starts the text with a stray full stop inside the opening bracket",
	},
	19: {
		from: "feedAr",
		why: "the English feed's copy has doubled vowel signs, Latin commas and a wrong case ending in the last phrase; the Arabic feed of the same site has the clean wording, as have the working file and (unvowelled) the footnotes file",
	},
	50: {
		from: "feedAr",
		why: "the English feed opens the Quran bracket ﴿ and never closes it; the Arabic feed closes it",
	},
	76: {
		from: "feedAr",
		why: "the Arabic feed keeps the book's three-times instruction after the three surahs, which the English feed lost (its REPEAT is 3)",
	},
	114: {
		from: "feedAr",
		why: "the English feed keeps only the first of the four things to do; the Arabic feed has all four, which the English translation and the footnotes file (four paragraphs) also give",
	},
	265: {
		from: "vowelsFromWorkfile",
		why: "both hisnmuslim feeds give this text without a single vowel sign; the working file has the same words vowelled, so its vowel signs are laid on the feed's letters (letters, spacing and punctuation stay the feed's)",
	},
};

/** REPEAT values of the feed that disagree with the count the text itself states. */
export const REPEAT_CORRECTIONS: Readonly<Record<number, { feed: number; repeat: number; why: string }>> = {
	31: {
		feed: 1,
		repeat: 3,
		why: "the text says three times after the takbir, tahmid and tasbih; the refuge after it is said once",
	},
	66: {
		feed: 1,
		repeat: 3,
		why: "the text says three times after the istighfar; the words after it are said once",
	},
	67: {
		feed: 1,
		repeat: 3,
		why: "the text says three times after the tahlil; the words after it are said once",
	},
	83: { feed: 1, repeat: 7, why: "the text says seven times" },
	106: {
		feed: 1,
		repeat: 100,
		why: "compound count: tasbih 33, tahmid 33, takbir 34, each said on its own, so the counter runs through all 100 and the asides show where each phrase changes",
	},
	114: {
		feed: 1,
		repeat: 3,
		why: "the text says three times for the spitting and three times for seeking refuge",
	},
	119: { feed: 1, repeat: 3, why: "the text says three times, the third aloud" },
	130: { feed: 1, repeat: 3, why: "the text says three times" },
	138: { feed: 1, repeat: 3, why: "the text says three times" },
	148: { feed: 1, repeat: 7, why: "the text says seven times" },
	236: { feed: 1, repeat: 3, why: "the hadith says he said it three times" },
	243: {
		feed: 1,
		repeat: 10,
		why: "compound count: the basmalah three times, then the refuge seven times; the counter runs through all ten",
	},
};

/**
 * Counts stated inside the quoted words (between «(( ))»), which are not the book's instructions
 * and stay plain text. `repeat` is what the counter uses.
 */
export const COUNT_IN_WORDING: Readonly<Record<number, { repeat: number; why: string }>> = {
	195: {
		repeat: 1,
		why: "the hundred times tell how often the Prophet ﷺ was heard saying it in one sitting",
	},
	219: {
		repeat: 1,
		why: "the ten are the blessings Allah sends on whoever sends one blessing: a virtue, not a count",
	},
	236: { repeat: 3, why: "the hadith says the Prophet ﷺ said it three times" },
	243: { repeat: 10, why: "the hadith says the basmalah three times, then the refuge seven times" },
	248: { repeat: 1, why: "the seventy times describe the Prophet's ﷺ day, not a count to say" },
	249: { repeat: 1, why: "the hundred times describe the Prophet's ﷺ day, not a count to say" },
	253: { repeat: 1, why: "the hundred times describe the Prophet's ﷺ day, not a count to say" },
	254: { repeat: 100, why: "the hadith: whoever says it a hundred times in a day" },
	255: { repeat: 10, why: "the hadith: whoever says it ten times" },
	258: { repeat: 100, why: "the hadith: he glorifies a hundred times" },
};

/** Items whose asides state different counts, and the count the counter uses. */
export const COMPOUND_COUNTS: Readonly<Record<number, { repeat: number; why: string }>> = {
	92: { repeat: 10, why: "ten times, or once when tired: the counter uses ten" },
	106: { repeat: 100, why: "33 + 33 + 34, each phrase on its own" },
};

/**
 * Instructions that stand outside brackets, marked as asides. They are found by position, so no
 * wording is repeated here: "tail" is what follows the last closing «))» or ﴾ (without the final
 * full stop); "between" is what stands between the first «))» and the next «((» or «[».
 */
export const ASIDE_SPANS: Readonly<Record<number, { at: AsidePosition; why: string }>> = {
	31: { at: "between", why: "the count between the two quoted parts" },
	33: { at: "tail", why: "the count after the quoted words" },
	41: { at: "tail", why: "the count after the quoted words" },
	70: { at: "tail", why: "when to recite the three surahs" },
	71: { at: "tail", why: "when to recite the verse" },
	72: { at: "tail", why: "the count and time after the quoted words" },
	73: { at: "tail", why: "when to say it" },
	119: { at: "between", why: "the count and how to say the third time, before the addition" },
};

/** Quran passages that match more than one place, and the place the text means. */
export const QURAN_PLACEMENTS: Readonly<Record<number, { passage: number; verses: string; why: string }>> = {
	110: {
		passage: 0,
		verses: "32:1",
		why: "these three letters open several surahs; the text names the one meant, as-Sajdah",
	},
};

export type TranslitDecision =
	| { readonly use: "drop"; readonly why: string }
	| { readonly use: "groups" | "lastGroup"; readonly why: string }
	| { readonly use: "morningEvening"; readonly order: number; readonly why: string }
	| { readonly use: "asTranslation"; readonly why: string };

/** Transliteration fields that the general English filter cannot sort out alone. */
export const TRANSLIT_DECISIONS: Readonly<Record<number, TranslitDecision>> = {
	77: {
		use: "morningEvening",
		order: 7,
		why: "the feed's field mixes the morning opening with the evening wording and then the English; the MIT set has the morning transliteration on its own",
	},
	78: {
		use: "morningEvening",
		order: 9,
		why: "the feed's field gives the evening transliteration after the morning one; the evening wording has its own card, so the pronunciation follows the morning text shown",
	},
	89: {
		use: "morningEvening",
		order: 23,
		why: "the feed's field gives the evening transliteration after the morning one; the evening wording has its own card, so the pronunciation follows the morning text shown",
	},
	133: {
		use: "asTranslation",
		why: "the field holds an English translation and the feed gives this dhikr no translation; it becomes the translation",
	},
	151: {
		use: "drop",
		why: "the field is an English narration with honorifics and names around the words; nothing in it is the pronunciation alone",
	},
	185: {
		use: "drop",
		why: "the field holds an English rendering that says the opposite of the text («If you are not invited … then answer»), so it is used neither as pronunciation nor as translation",
	},
	197: {
		use: "lastGroup",
		why: "the field first gives the companion's words; the book's dhikr is only the reply",
	},
	203: { use: "groups", why: "an English gloss of shirk precedes the words" },
	236: { use: "groups", why: "the words stand in brackets inside an English narration" },
	256: { use: "groups", why: "the words stand in brackets inside an English narration" },
	264: { use: "groups", why: "the words stand in brackets inside an English narration" },
	265: { use: "drop", why: "the field is an English sentence with the phrases quoted inside it" },
};

/** English chapter titles of the feed that are corrected, and how. */
export const TITLE_EN_CORRECTIONS: Readonly<Record<number, { use: "capitalise" | "toc"; why: string }>> = {
	1: { use: "capitalise", why: "the title starts in lower case" },
	40: { use: "toc", why: "the feed's title has a word missing («stricken by in your faith»)" },
	62: { use: "toc", why: "the feed's title reads «when it thunder»" },
	86: { use: "toc", why: "the feed's title lost its first letters («vocation»)" },
	108: { use: "capitalise", why: "the title starts in lower case" },
};

/** Arabic chapter titles of the Arabic feed that are replaced by the footnotes file's, and why. */
export const TITLE_AR_FROM_FOOTNOTES: Readonly<Record<number, string>> = {
	104: "the feed's title has a letter pair broken by a copy from PDF (the nun–zay written as ta–ra); the footnotes file spells the word right",
};

/** English references of the working file that are not used, and why. */
export const EN_REFERENCE_REJECTED: Readonly<Record<number, string>> = {
	20: "the file's own checklist says this entry «has great problems. Especially the reference»",
	105: "the entry repeats dhikr 104's reference (Abu Dawud #5045); the Arabic footnote of 105 is al-Bukhari and Muslim",
	201: "the entry repeats dhikr 200's reference (Abu Dawud #5125); the Arabic footnote of 201 is al-Bukhari",
	239: "the file's author marks these references as wrong («references are whack»)",
	240: "the file's author marks these references as wrong («What in the world is going on there»)",
};

/** Arabic references from the morning-and-evening set that are not taken even though they pass the rule. */
export const SET_REFERENCE_KEPT_OUT: Readonly<Record<number, string>> = {
	93: "the set's reference for this dhikr also carries the references of dhikr 92 (ten times, once when tired)",
};
