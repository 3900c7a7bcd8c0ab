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
	24: { use: "toc", why: "the feed's title breaks «Tashahhud» with a hyphen («Tash-ahhud»)" },
	40: { use: "toc", why: "the feed's title has a word missing («stricken by in your faith»)" },
	62: { use: "toc", why: "the feed's title reads «when it thunder»" },
	86: { use: "toc", why: "the feed's title lost its first letters («vocation»)" },
	108: { use: "capitalise", why: "the title starts in lower case" },
};

/** Arabic chapter titles of the Arabic feed that are replaced by the footnotes file's, and why. */
export const TITLE_AR_FROM_FOOTNOTES: Readonly<Record<number, string>> = {
	15: "the feed's title writes «the call to prayer» with a madda («الآذان», the ears); the footnotes file writes «الأذان»",
	104: "the feed's title has a letter pair broken by a copy from PDF (the nun–zay written as ta–ra); the footnotes file spells the word right",
};

/** English references of the working file that are not used, and why. */
export const EN_REFERENCE_REJECTED: Readonly<Record<number, string>> = {
	20: "the file's own checklist says this entry «has great problems. Especially the reference»",
	91: "the entry carries dhikr 77's hadith number (Muslim #2723); the Arabic reference of 91 gives #2692",
	105: "the entry repeats dhikr 104's reference (Abu Dawud #5045); the Arabic footnote of 105 is al-Bukhari and Muslim",
	16: "the entries of 16 and 17 give the same hadith numbers (Abu Dawud #5094, al-Tirmidhi #3427) for two different hadiths on the same pages; the sources cannot tell whose they are, so neither is shown",
	17: "the entries of 16 and 17 give the same hadith numbers (Abu Dawud #5094, al-Tirmidhi #3427) for two different hadiths on the same pages; the sources cannot tell whose they are, so neither is shown",
	179: "the entry repeats dhikr 178's reference (Abu Dawud #3767); the Arabic footnote of 179 is al-Tirmidhi 5/506",
	195: "the entry gives dhikr 194's number (al-Tirmidhi #3432) with no volume/page, and the Arabic reference of 195 bears out neither; 194's citation agrees with its own Arabic reference",
	201: "the entry repeats dhikr 200's reference (Abu Dawud #5125); the Arabic footnote of 201 is al-Bukhari",
	239: "the file's author marks these references as wrong («references are whack»)",
	240: "the file's author marks these references as wrong («What in the world is going on there»)",
};

/** Arabic references from the morning-and-evening set that are not taken even though they pass the rule. */
export const SET_REFERENCE_KEPT_OUT: Readonly<Record<number, string>> = {
	93: "the set's reference for this dhikr also carries the references of dhikr 92 (ten times, once when tired)",
};

/**
 * Where the right form of a word is read: the n-th Arabic word (1-based; a word is a run of
 * letters and vowel signs) of a working-file entry, or of a verse of the Quran file.
 */
export type WordSource =
	| { readonly file: "workfile"; readonly entry: number; readonly word: number }
	| { readonly file: "quran"; readonly surah: number; readonly verse: number; readonly word: number }
	| { readonly file: "feed"; readonly dhikr: number; readonly word: number }
	| { readonly file: "morningEvening"; readonly order: number; readonly word: number };

export interface LetterMend {
	/** The n-th Arabic word of the text as its source gives it, before any spacing is tidied. */
	readonly word: number;
	readonly from: WordSource;
	readonly why: string;
}

/** Words whose letters both feeds got wrong, replaced by a source's form of the same word. */
export const LETTER_MENDS: Readonly<Record<number, readonly LetterMend[]>> = {
	4: [
		{
			word: 17,
			from: { file: "quran", surah: 3, verse: 191, word: 6 },
			why: "both feeds put a fatha on the alif maqsurah of «on (their sides)» in 3:191; the Quran file's form, with the Uthmani small alif left out as everywhere else in the book's verses",
		},
	],
	80: [
		{
			word: 8,
			from: { file: "morningEvening", order: 12, word: 8 },
			why: "the word is an object of the verb before it, as the feed's English meaning has it («call on You, the bearers of Your throne, Your angels, … to witness»); both feeds and the working file give it a kasra, the morning-and-evening set the object's fatha, in its morning and its evening entry",
		},
	],
	165: [
		{
			word: 19,
			from: { file: "feed", dhikr: 148, word: 1 },
			why: "the word is written with a bare alif carrying a fatha in both feeds, and the working file writes its hamza but leaves both fathas out; the same word opens dhikr 148 with its hamza and both fathas",
		},
	],
	195: [
		{
			word: 7,
			from: { file: "workfile", entry: 226, word: 16 },
			why: "«he said» carries a fatha on its long alif in both feeds; the working file's entry 195 gives only the supplication, so the form is its «he said» of entry 226",
		},
	],
	226: [
		{
			word: 5,
			from: { file: "workfile", entry: 226, word: 5 },
			why: "both feeds name the narrator ʿUmar; the English meaning and the cited al-Bukhārī (#12) say ʿAbdullāh ibn ʿAmr, as the working file's Arabic does",
		},
	],
};

export type BracketMend =
	| { readonly drop: "((" | "))"; readonly nth: number }
	| { readonly insert: "(("; readonly beforeWord: number };

/**
 * Quotation brackets «((…))» that open without closing or close without opening, balanced as the
 * working file quotes the words. Words are counted as for the letter mends; `nth` counts the marks
 * from the start.
 */
export const BRACKET_MENDS: Readonly<
	Record<number, { readonly mends: readonly BracketMend[]; readonly why: string }>
> = {
	119: {
		mends: [{ drop: "))", nth: 2 }],
		why: "a closing «))» after the addition closes nothing; the working file keeps the count and the addition outside the glorification's quotation",
	},
	134: {
		mends: [{ drop: "((", nth: 1 }],
		why: "«he says» is the book's lead-in, not the words said; the working file and the footnotes file quote only the words after it",
	},
	195: {
		mends: [{ drop: "((", nth: 1 }],
		why: "the narration opens with a «((» that never closes; the working file quotes only the supplication",
	},
	206: {
		mends: [{ drop: "((", nth: 2 }],
		why: "a second «((» opens inside the first quotation; the working file and the footnotes file give the whole as one run of words",
	},
	236: {
		mends: [{ insert: "((", beforeWord: 17 }],
		why: "«I begin with what Allah began with» closes its quotation without opening it; the working file opens it after the verse",
	},
	254: {
		mends: [{ insert: "((", beforeWord: 6 }],
		why: "the hadith's words close without opening; the working file opens the quotation at «whoever says»",
	},
};

/** Verse ends that a passage marks with a comma instead of the verse separator. */
export const VERSE_END_MENDS: Readonly<Record<number, { readonly passage: number; readonly why: string }>> = {
	206: {
		passage: 0,
		why: "43:13–14 are written with a comma where 13 ends; dhikr 207 quotes the same verses with the verse-end mark, and the footnotes file separates them with «*»",
	},
};

/** Quotations of the Quran that the footnotes file marks in braces and the feeds leave unmarked. */
export const QURAN_MARKED_BY_FOOTNOTES: Readonly<Record<number, string>> = {
	110: "the footnotes file marks the opening of al-Mulk (67:1) in braces as it does the opening of as-Sajdah; the feeds mark only the latter",
};

/** Braced passages of the footnotes file that the book rightly leaves unmarked, and why. */
export const FOOTNOTE_BRACES_NOT_QURAN: Readonly<Record<number, string>> = {
	10: "the braces stand where the book has square brackets around «in the name of Allah», an addition from another narration said before entering, not a quotation of a verse",
};

export interface FieldMend {
	readonly field: "text" | "textEn" | "translitEn" | "takhreejEn" | "takhreej";
	/** What is replaced; never Arabic words, only marks, glyphs, Latin text or character classes. */
	readonly find: RegExp;
	readonly put: string;
	/** How many places the mend must find, so a mend that no longer fits stops the build. */
	readonly times: number;
	readonly why: string;
}

const BLESSING_GLYPH =
	"the PDF's glyph for the blessing on a prophet came through as the letter «u»; written out in English";
const LINK_FORM = "a «](» is the form of a Markdown link; a space parts the note from the words";
const STRAY_QUOTE: FieldMend = {
	field: "takhreej",
	find: / ?\u2018 ?/g,
	put: " ",
	times: 1,
	why: "a stray «‘» (a PDF glyph after a scholar's name); the footnotes file has none",
};

/** Leftovers of copying in the English and reference texts: glyphs, markup, zero-width marks, run-together words. */
export const FIELD_MENDS: Readonly<Record<number, readonly FieldMend[]>> = {
	7: [
		{
			field: "textEn",
			find: /[\u0600-\u06ff]+/g,
			put: "(the Exalted)",
			times: 1,
			why: "the English meaning keeps the Arabic word of praise after «Allah» (its transliteration is taʿālā); written out in English",
		},
	],
	50: [
		{ field: "textEn", find: /<< ?/g, put: " ", times: 1, why: "a «<<» left where the verse begins" },
		{
			field: "translitEn",
			find: /\{ ?([^{}]*?) ?\}/g,
			put: "$1",
			times: 1,
			why: "the verse is marked with braces, which are no pronunciation",
		},
	],
	68: [
		{
			field: "text",
			find: /,/g,
			put: "،",
			times: 1,
			why: "a Latin comma in the Arabic; the working file and the footnotes file write the Arabic one",
		},
	],
	76: [{ field: "textEn", find: /\]\(/g, put: "] (", times: 1, why: LINK_FORM }],
	78: [{ field: "textEn", find: /\]\(/g, put: "] (", times: 1, why: LINK_FORM }],
	80: [STRAY_QUOTE],
	81: [STRAY_QUOTE],
	82: [STRAY_QUOTE],
	86: [STRAY_QUOTE],
	89: [{ field: "textEn", find: /\]\(/g, put: "] (", times: 1, why: LINK_FORM }],
	90: [{ field: "textEn", find: / u\./g, put: " (peace be upon him).", times: 1, why: BLESSING_GLYPH }],
	92: [
		{
			field: "takhreejEn",
			find: /(?<=\S)_(?= \()/g,
			put: "",
			times: 1,
			why: "a stray underscore after a book title (the working file opens the italics with a letter, not an underscore)",
		},
	],
	107: [{ field: "textEn", find: / u\./g, put: " (peace be upon him).", times: 2, why: BLESSING_GLYPH }],
	111: [{ field: "textEn", find: / u\./g, put: " (peace be upon him).", times: 1, why: BLESSING_GLYPH }],
	181: [
		{
			field: "takhreej",
			find: /\u200c/g,
			put: "",
			times: 1,
			why: "a zero-width non-joiner inside the volume/page number",
		},
	],
	256: [
		{
			field: "translitEn",
			find: /^’\s*/g,
			put: "",
			times: 1,
			why: "the narration's opening quote mark is left before the pronunciation when the words are taken out of it",
		},
	],
	265: [
		{
			field: "takhreej",
			find: /(?<=\u0649)(?=[\u0621-\u064a])/g,
			put: " ",
			times: 1,
			why: "two words written together: an alif maqsurah never stands inside a word, so a space follows it",
		},
	],
};

/** English meanings taken from the working file, which gives the right one. */
export const MEANING_FROM_WORKFILE: Readonly<Record<number, string>> = {
	93: "the feed's meaning adds «one hundred times every day» where the Arabic says a hundred times when one reaches the morning; the working file's meaning gives the words alone, and the counter gives the hundred",
	185: "the feed gives no English meaning; the working file has one",
	255: "the feed's meaning belongs to another hadith (a hundred times, ten slaves) while the Arabic says ten times and four souls; the working file's meaning is of this one",
};

/** English meanings listed for review and left as they are: narration before the meaning, or a fault no source mends. */
export const MEANING_FOR_REVIEW: Readonly<Record<number, string>> = {
	143: "opens with a note on what the words mean and a hadith of Muslim before the meaning of the words",
	199: "opens with an explanation of the Dajjal before the meaning of the hadith",
	204: "opens with the narration of ʿĀʾishah around the words before their meaning",
	70: "gives counts (once after three prayers, thrice after two) that neither the Arabic («after every prayer») nor the repeat (1) gives; no source gives a meaning without them, so the repeat stays 1",
	165: "does not translate the words the Arabic adds in square brackets from the hadith of ʿĀʾishah; no English source renders them",
};

/**
 * Evening wordings that no source gives right, made from the morning text by the morning→evening
 * swaps only; each swapped word is taken in the evening form of the named source.
 */
export const EVENING_DERIVED: Readonly<
	Record<number, { readonly from: "workfile" | "morningEvening"; readonly why: string }>
> = {
	77: {
		from: "morningEvening",
		why: "the morning-and-evening set's evening wording leaves the words the evening changes, and the words around them, without vowel signs (24 of its 61 words); the words it shares with the morning are taken vowelled from the morning text",
	},
	78: {
		from: "morningEvening",
		why: "the morning-and-evening set's evening wording is only partly vowelled (a sign or two on most words); the words it shares with the morning are taken vowelled from the morning text",
	},
	80: {
		from: "morningEvening",
		why: "the morning-and-evening set's evening wording leaves its first words without vowel signs; the words it shares with the morning are taken vowelled from the morning text",
	},
	81: {
		from: "morningEvening",
		why: "the morning-and-evening set's evening wording leaves its first words without vowel signs; the words it shares with the morning are taken vowelled from the morning text",
	},
	89: {
		from: "workfile",
		why: "the morning-and-evening set's wording has vowel errors that change meaning (the report lists them as the evening check finds them), the working file's has two vowels on one letter of the name of Allah, and the footnotes file's is unvowelled; no source has a right one",
	},
	90: {
		from: "morningEvening",
		why: "the morning-and-evening set's evening wording leaves its first words without vowel signs; the words it shares with the morning are taken vowelled from the morning text",
	},
};

/**
 * English meanings whose stated count is not the repeat for a reason: listed in the report for
 * review. Items whose count is in the quoted words (COUNT_IN_WORDING) are listed with that reason.
 */
export const COUNTS_IN_MEANING_REVIEWED: Readonly<Record<number, string>> = {};

/** Dhikr of the morning-and-evening chapter whose time is not the set's, and why the book's instruction is followed. */
export const TIME_NOT_THE_SETS: Readonly<Record<number, string>> = {
	96: "the book says a hundred times in the day, which names no time of day; the set files it under the morning",
};

/** Hadith numbers that two dhikr rightly cite, being words of one hadith. */
export const HADITH_NUMBERS_SHARED: Readonly<
	Record<string, { readonly ids: readonly number[]; readonly why: string }>
> = {
	"Dāwud #4023": {
		ids: [5, 180],
		why: "one hadith of Muʿādh ibn Anas gives both the praise after eating (180) and on putting on a garment (5)",
	},
	"Mājah #3285": { ids: [5, 180], why: "the same hadith of Muʿādh ibn Anas in Ibn Mājah" },
	"Dāwud #4020": {
		ids: [6, 7],
		why: "dhikr 7 is what the companions said, reported in the same hadith of Abū Saʿīd as dhikr 6",
	},
	"Dāwud #871": {
		ids: [33, 41],
		why: "one hadith of Ḥudhayfah gives the glorification of bowing (33) and of prostration (41)",
	},
	"Tirmidhī #262": { ids: [33, 41], why: "the same hadith of Ḥudhayfah in al-Tirmidhī" },
	"Mājah #888": { ids: [33, 41], why: "the same hadith of Ḥudhayfah in Ibn Mājah" },
	"Aḥmad #394": { ids: [33, 41], why: "the same hadith of Ḥudhayfah in Aḥmad" },
	"Bukhārī #794": {
		ids: [34, 42],
		why: "the same dhikr said in bowing (34) and in prostration (42); the Arabic reference of 42 refers to 34's",
	},
	"Muslim #484": {
		ids: [34, 42],
		why: "the same dhikr in bowing and in prostration, as for al-Bukhārī #794",
	},
	"Mājah #925": {
		ids: [73, 95],
		why: "the same supplication after the dawn prayer (73) and in the morning adhkar (95)",
	},
	"Muslim #134": {
		ids: [133, 134],
		why: "two narrations of one hadith on whispered doubts (the working file gives their sub-numbers #214 and #212)",
	},
};

/**
 * Volume/page pairs of one language's reference that are replaced by the other language's pair
 * for the same work: the one pair there that shares the volume or the page (the build stops when
 * there is not exactly one).
 */
export const PAGE_FROM_OTHER_LANGUAGE: Readonly<
	Record<number, { readonly field: "takhreej" | "takhreejEn"; readonly wrong: string; readonly why: string }>
> = {
	39: {
		field: "takhreej",
		wrong: "2/282",
		why: "the Arabic repeats dhikr 38's page (2/282, #795); the working file and hisnul.xml both give #799 at 2/284",
	},
	182: {
		field: "takhreej",
		wrong: "3/1626",
		why: "the Arabic carries dhikr 183's page (3/1626, #2055); the English gives #2042 at 3/1615",
	},
	183: {
		field: "takhreej",
		wrong: "3/26",
		why: "the Arabic page is cut short (3/26); the English gives #2055 at 3/1626, the page dhikr 182's Arabic carried",
	},
	193: {
		field: "takhreejEn",
		wrong: "5/2015",
		why: "the English's volume is one too many; the Arabic gives the same page in volume 4 (4/2015)",
	},
	207: {
		field: "takhreejEn",
		wrong: "2/998",
		why: "the English's page has a wrong digit; the Arabic gives Muslim at 2/978",
	},
	234: {
		field: "takhreejEn",
		wrong: "1/476",
		why: "the English's volume is not the Arabic's: the Arabic gives al-Bukhārī with al-Fatḥ at 3/476 (and 3/472 for the word it explains)",
	},
	255: {
		field: "takhreejEn",
		wrong: "4/2017",
		why: "the English's page has two digits swapped; the Arabic gives Muslim at 4/2071",
	},
};

/** Arabic references that end in «برقم» with no number: the English reference's last hadith number completes them. */
export const NUMBER_FROM_ENGLISH: Readonly<Record<number, string>> = {
	130: "the Arabic breaks off after «برقم» (number); the English gives al-Albānī's Ṣaḥīḥ al-Adab al-Mufrad #546",
};

/**
 * A word of an Arabic reference with its letters out of order, replaced by the one other word of the
 * same reference that has the same letters.
 */
export const REFERENCE_WORD_MENDS: Readonly<Record<number, { readonly word: number; readonly why: string }>> =
	{
		165: {
			word: 1,
			why: "«سلمم» is «مسلم» with its letters out of order; the reference names Muslim again further on, and the English reference opens with Muslim",
		},
	};

/** Arabic references that open with the dhikr's virtue: the sentence goes to the virtue, the reference keeps the rest. */
export const VIRTUE_IN_REFERENCE: Readonly<Record<number, string>> = {
	71: "the footnote opens with the dhikr's virtue, up to its first full stop, before the reference",
	87: "the footnote opens with the virtue before the reference; the morning-and-evening set gives the dhikr that virtue",
};

/** Items whose Arabic reference is the morning-and-evening set's even where the general rule keeps the footnotes'. */
export const REFERENCE_FROM_SET: Readonly<Record<number, string>> = {
	75: "the footnotes' reference carries the verse's name and half of the virtue sentence before it; the set gives the same reference clean, with the virtue on its own",
};

const NO_THIRD_SOURCE =
	"no third source gives this volume/page; both references are shown as their sources give them";

/** Disagreements of the references side by side ("dhikr work") that no source settles, on the review list. */
export const REFERENCE_PAGES_FOR_REVIEW: Readonly<Record<string, string>> = {
	"2 al-Bukhārī": NO_THIRD_SOURCE,
	"4 al-Bukhārī": NO_THIRD_SOURCE,
	"11 Zād al-Maʿād": NO_THIRD_SOURCE,
	"15 Irwāʾ al-Ghalīl": NO_THIRD_SOURCE,
	"21 Ṣaḥīḥ Ibn Mājah": NO_THIRD_SOURCE,
	"34 al-Bukhārī": NO_THIRD_SOURCE,
	"52 al-Bukhārī": NO_THIRD_SOURCE,
	"54 al-Bukhārī": NO_THIRD_SOURCE,
	"56 al-Bukhārī": NO_THIRD_SOURCE,
	"63 Aḥmad": NO_THIRD_SOURCE,
	"87 Abū Dāwud": NO_THIRD_SOURCE,
	"136 al-Tirmidhī": NO_THIRD_SOURCE,
	"193 al-Bukhārī": NO_THIRD_SOURCE,
	"197 Aḥmad": NO_THIRD_SOURCE,
	"203 Ṣaḥīḥ al-Jāmiʿ": NO_THIRD_SOURCE,
	"206 al-Tirmidhī": NO_THIRD_SOURCE,
	"209 al-Tirmidhī": NO_THIRD_SOURCE,
	"212 Ṣaḥīḥ al-Tirmidhī": NO_THIRD_SOURCE,
	"223 Ṣaḥīḥ Abū Dāwud": NO_THIRD_SOURCE,
	"245 al-Bukhārī": NO_THIRD_SOURCE,
	"256 al-Bukhārī": NO_THIRD_SOURCE,
};

/** Arabic references with a fault no source gives the right form for: shown as they are, and on the review list. */
export const REFERENCE_TEXT_FOR_REVIEW: Readonly<Record<number, string>> = {
	45: "«وإسناده» (its chain) stands with no grading after it; the English reference has no such clause, and no source gives the missing words",
	71: "«وصححه الجامع» is garbled (the English: al-Albānī authenticated it in Ṣaḥīḥ al-Jāmiʿ #6464); no Arabic source gives the right words",
};

/**
 * Evening words ("dhikr word n", n counting the evening wording's words) that no source gives
 * vowelled: shown as the source writes them, and on the review list.
 */
export const EVENING_WORDS_FOR_REVIEW: Readonly<Record<string, string>> = {
	"80 word 3":
		"the word stands without vowel signs in the morning-and-evening set and the book's note alike, and no other source has it",
};

/**
 * Misspelt words of the English texts. The right form is not written here: it is read from the
 * sources (see `rightFormIn`), first the dhikr's own text, then the working file's entry for it,
 * the whole working file, the English feed, and the Quran's English.
 */
export const ENGLISH_WORD_MENDS: Readonly<
	Record<string, { readonly field: "textEn" | "takhreejEn"; readonly ids: readonly number[] }>
> = {
	angles: { field: "textEn", ids: [30, 35, 43, 80, 119, 149, 168, 184] },
	commited: { field: "textEn", ids: [29, 116] },
	folow: { field: "textEn", ids: [199] },
	amnipotent: { field: "textEn", ids: [236] },
	usand: { field: "textEn", ids: [179] },
	ththahir: { field: "textEn", ids: [135] },
	Jabbir: { field: "textEn", ids: [259] },
	Akber: { field: "textEn", ids: [214] },
	partener: { field: "textEn", ids: [262] },
	declated: { field: "takhreejEn", ids: [50] },
};

/** Where a phrase of an English meaning is read from. */
export type PhraseSource =
	| { readonly file: "quran"; readonly surah: number; readonly verse: number; readonly lastWords: number }
	| { readonly file: "workfile"; readonly entry: number; readonly clause: number }
	| { readonly file: "morningEveningFadl"; readonly order: number; readonly clause: number };

/**
 * Phrases of the English meanings that say something the Arabic does not, replaced by a source's
 * rendering of the same words. `find` names the wrong phrase (English of the feed, never put
 * into a text); a clause is a run of a text between «.», «,», «;» and «, and».
 */
export const MEANING_PHRASE_MENDS: Readonly<
	Record<
		number,
		{
			readonly find: RegExp;
			readonly from: PhraseSource;
			readonly arabicEnds?: boolean;
			readonly why: string;
		}
	>
> = {
	86: {
		find: /The All-Seeing, The All-Knowing/,
		from: { file: "quran", surah: 2, verse: 127, lastWords: 4 },
		arabicEnds: true,
		why: "the feed renders «السميع», the name of hearing, with the name of seeing; every English source of the book has the slip, so the two names take the Saheeh International rendering of the same two Arabic names that close 2:127",
	},
	255: {
		find: /\(Ten times\)$/,
		from: { file: "morningEveningFadl", order: 28, clause: 2 },
		why: "the working file's meaning stops before the reward the Arabic states at its end; the morning-and-evening set gives the same hadith's reward in English with dhikr 92's virtue (its Arabic there is word for word this dhikr's), and it says the ten times too",
	},
	265: {
		find: /(?<=')but There is none worthy of worship Allah(?=')/,
		from: { file: "workfile", entry: 265, clause: 3 },
		why: "the feed's third quoted phrase has its words out of order; the working file renders the same phrase of this dhikr",
	},
};

/**
 * Misspelt words that no source spells right in their place, shown as they are and on the review
 * list; the spelling check lets them pass in these dhikr only.
 */
export const SPELLING_FOR_REVIEW: Readonly<
	Record<string, { readonly ids: readonly number[]; readonly why: string }>
> = {
	climed: {
		ids: [236],
		why: "the working file has no English for this narration, and the dictionary's nearest words in the sources («claimed», «climbed») are equally near; a person must choose",
	},
};

/**
 * Dhikr whose text writes the basmala before a surah without vowel signs, though the rest is
 * vowelled: each bare basmala takes the Quran file's (1:1), in the book's spelling.
 */
export const BASMALA_FROM_QURAN: Readonly<Record<number, string>> = {
	70: "the three surahs are each led by a bare basmala",
	76: "the three surahs are each led by a bare basmala",
	99: "the surahs recited into the palms are led by bare basmalas",
};
