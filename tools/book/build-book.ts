// `npm run assets` → the book asset: reads the public sources, builds every chapter, item, extra
// section, the names and the articles, reviews each item, checks the result with the app's own
// loader, and writes compact, byte-for-byte reproducible JSON plus a content report.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { BOOK_ITEM_COUNT, FIRST_EXTRA_NUM } from "../../src/content/book-model.ts";
import { parseBook } from "../../src/content/book-parse.ts";
import { categoryByKey, EXTRA_SECTION_KEYS } from "../../src/content/categories.ts";
import { normalizeArabic } from "../../src/content/search.ts";
import {
	arabicWords,
	attachLoneWaw,
	basicLetters,
	dropOrphanMarks,
	normalizeSpacing,
} from "./arabic-rules.ts";
import { frontMatterArticles, SIGNATURE, sourceLines, sourcesArticle } from "./articles.ts";
import { type BookInputs, buildBookItem, type ItemJson, type ItemTrace } from "./book-items.ts";
import {
	ARABIC_TEXT_SOURCE,
	COMPOUND_COUNTS,
	COUNT_IN_WORDING,
	EN_REFERENCE_REJECTED,
	EVENING_WORDS_FOR_REVIEW,
	FOOTNOTE_BRACES_NOT_QURAN,
	HADITH_NUMBERS_SHARED,
	MEANING_FOR_REVIEW,
	QURAN_PLACEMENTS,
	REFERENCE_PAGES_FOR_REVIEW,
	REFERENCE_TEXT_FOR_REVIEW,
	REPEAT_CORRECTIONS,
	SET_REFERENCE_KEPT_OUT,
	SPELLING_FOR_REVIEW,
	TIME_NOT_THE_SETS,
	TITLE_AR_FROM_FOOTNOTES,
	TITLE_EN_CORRECTIONS,
	TRANSLIT_DECISIONS,
} from "./corrections.ts";
import { type EnglishReference, readEnglishReferences, readTocTitles } from "./english-references.ts";
import { wordFormIndex } from "./evening-swaps.ts";
import {
	callsOnAllah,
	extraItemId,
	passageReference,
	passageText,
	passageVerses,
	QURAN_DUAS,
	RUQYAH_VERSES,
	sectionNumOf,
	type VerseRange,
} from "./extras.ts";
import { readArabicFeed, readEnglishFeed } from "./feed.ts";
import { FOOTNOTE_ALIGNMENT } from "./footnote-alignment.ts";
import { readFootnotes, wordOverlap } from "./footnotes.ts";
import { byDhikr, readMorningEvening, UNMAPPED_ORDERS } from "./morning-evening.ts";
import { namesNote, readNames } from "./names.ts";
import { plantedDefects } from "./planted.ts";
import { QuranIndex, readQuran, refKey } from "./quran.ts";
import { placeQuranPassages } from "./quran-passages.ts";
import { describeDisagreement, referenceDisagreements } from "./reference-pairs.ts";
import { type ReportData, reportMarkdown, summaryLines } from "./report.ts";
import {
	ARABIC_ALLOWED_IN_ENGLISH,
	type CheckKey,
	countReviewReason,
	type Finding,
	reviewItem,
	spelledTexts,
} from "./review.ts";
import {
	ContentDirError,
	missingFiles,
	REQUIRED_FILES,
	readJson,
	readText,
	SOURCE_INFO,
	sourcesDigest,
} from "./sources.ts";
import { createSpeller, misspelt } from "./spelling.ts";
import { arabicBearsOut, type HadithCitation, hadithCitations, statedCounts } from "./text-checks.ts";
import { formIndex } from "./text-mends.ts";

/** Raised by hand when the pipeline's output changes for the same inputs. */
export const PIPELINE_VERSION = "2";
/**
 * Written out as the asset's `book` field, and also required to appear word for word in the
 * footnotes README, so changing one letter here makes `readInputs` throw.
 */
const BOOK_TITLE = "حصن المسلم من أذكار الكتاب والسنة";

/** Where an evening wording came from, as the report says it. */
const EVENING_FROM: Record<NonNullable<ItemTrace["eveningFrom"]>, string> = {
	morningEvening: "from the morning-and-evening set (every note of the text and the footnotes found in it)",
	feed: "from the book's note in the text",
	footnotes: "from the book's note in the footnotes",
	derived: "derived from the morning text by the morning→evening swaps only (see its mend)",
};

function expectedFilesMessage(dir: string, missing: readonly string[]): string {
	return `The book sources were looked for in ${dir}, but ${missing.length} of the expected files are missing: ${missing.join(", ")}. Expected there: ${REQUIRED_FILES.join(", ")}.`;
}

/**
 * The folder of the public sources: HALVORA_CONTENT when set, else ../shared/content beside the
 * repository, else null (the sample book is written instead). A folder that is named or found but
 * lacks the expected files stops the build.
 */
export function resolveContentDir(root: string, env: NodeJS.ProcessEnv = process.env): string | null {
	// A blank variable counts as unset and falls through to the folder beside the repository. A
	// relative path is resolved against the working directory, not against `root`.
	const named = env.HALVORA_CONTENT;
	if (named !== undefined && named !== "") {
		const dir = path.resolve(named);
		// A named folder that does not exist is an error, not a fall back, so a mistyped path
		// cannot quietly end in the sample book.
		if (!existsSync(dir))
			throw new ContentDirError(
				`HALVORA_CONTENT is ${dir}, which does not exist. Expected a folder holding the book sources: ${REQUIRED_FILES.join(", ")}.`,
			);
		const missing = missingFiles(dir);
		if (missing.length) throw new ContentDirError(expectedFilesMessage(dir, missing));
		return dir;
	}
	const beside = path.resolve(root, "..", "shared", "content");
	// The one case that returns null. Once the folder exists, a missing file throws, so a
	// half-copied set of sources is never taken for no sources at all.
	if (!existsSync(beside)) return null;
	const missing = missingFiles(beside);
	if (missing.length) throw new ContentDirError(expectedFilesMessage(beside, missing));
	return beside;
}

/**
 * One shape for both kinds of section: chapters fill `num` and `titleEn`, extra sections fill
 * `key` and the two notes. Both share `title` and `items`.
 */
interface SectionJson {
	num?: number;
	key?: string;
	title: string;
	titleEn?: string;
	note?: string;
	noteEn?: string;
	items: ItemJson[];
}

/**
 * Loads the sources in order of need: the English feed comes first because the Arabic feed, the
 * footnotes, the word forms and the vowelled forms are all read against it. The files are checked
 * again here because `buildBook` can be called with a folder that never went through
 * `resolveContentDir`.
 */
function readInputs(contentDir: string) {
	const missing = missingFiles(contentDir);
	if (missing.length) throw new ContentDirError(expectedFilesMessage(contentDir, missing));
	const feed = readEnglishFeed(readJson(contentDir, SOURCE_INFO.feedEn.files[0]));
	// Maps each dhikr id to its chapter number, taken from the English feed's nesting, so the
	// Arabic feed's reader can be given the chapter of an item.
	const chapterOfItem = new Map(feed.flatMap((c) => c.items.map((it) => [it.id, c.num] as const)));
	const workfile = readText(contentDir, SOURCE_INFO.workfile.files[0]);
	// The first 12 characters of the digest follow the pipeline version, as in "2+" and then the
	// 12 characters. A change in the sources or a raised PIPELINE_VERSION therefore shows in the
	// content version.
	const digest = sourcesDigest(contentDir);
	const englishRefs = readEnglishReferences(workfile);
	const quran = new QuranIndex(readQuran(readJson(contentDir, SOURCE_INFO.quran.files[0])));
	const speller = createSpeller();
	const inputs: BookInputs = {
		feed,
		arabicFeed: readArabicFeed(readJson(contentDir, SOURCE_INFO.feedAr.files[0]), chapterOfItem),
		footnotes: readFootnotes(readJson(contentDir, SOURCE_INFO.footnotes.files[0]), feed),
		englishRefs,
		morningEvening: byDhikr(
			readMorningEvening(
				readJson(contentDir, SOURCE_INFO.morningEvening.files[0]),
				readJson(contentDir, SOURCE_INFO.morningEvening.files[1]),
			),
		),
		quran,
		contentVersion: `${PIPELINE_VERSION}+${digest.slice(0, 12)}`,
		wordForms: wordFormIndex(feed.flatMap((c) => c.items.map((it) => it.arabic))),
		speller,
		// Lists the English texts for one dhikr from the nearest to the widest: its own
		// working-file entry if there is one, then the whole working file, the feed's meanings and
		// the Quran translations. The joined texts are built anew on each call, so calling it in a
		// tight loop is costly.
		spellingSources: (id) => [
			...(englishRefs.has(id)
				? [workfileText(`${SOURCE_INFO.workfile.id} entry ${id}`, [englishRefs.get(id) as EnglishReference])]
				: []),
			workfileText(SOURCE_INFO.workfile.id, [...englishRefs.values()]),
			{
				where: SOURCE_INFO.feedEn.id,
				text: feed.flatMap((c) => c.items.map((it) => it.english ?? "")).join(" "),
			},
			{
				where: SOURCE_INFO.quran.id,
				text: quran.surahs.flatMap((s) => s.verses.map((v) => v.translation)).join(" "),
			},
		],
		vowelledForms: formIndex([
			...feed.flatMap((c) =>
				c.items.map((it) => [`${SOURCE_INFO.feedEn.id} dhikr ${it.id}`, it.arabic] as const),
			),
			...[...englishRefs].map(([id, e]) => [`${SOURCE_INFO.workfile.id} entry ${id}`, e.arabic] as const),
		]),
	};
	// Stops the build if the README beside the footnotes does not name this book, since the
	// footnotes would then have nothing to show that they belong to it.
	if (!readText(contentDir, SOURCE_INFO.footnotes.files[1]).includes(BOOK_TITLE))
		throw new Error("the footnotes README no longer names the book by its title");
	return {
		inputs,
		toc: readTocTitles(readText(contentDir, SOURCE_INFO.workfile.files[1])),
		names: readNames(readJson(contentDir, SOURCE_INFO.names.files[0])),
	};
}

/** The English of working-file entries (meanings and references), as one source to search. */
const workfileText = (where: string, entries: readonly EnglishReference[]) => ({
	where,
	text: entries.map((e) => `${e.meaning} ${e.lines.join(" ")}`).join(" "),
});

/** Letter forms, stray vowel signs and spacing of a title; its words stay. */
const tidyTitle = (t: string) => attachLoneWaw(normalizeSpacing(dropOrphanMarks(basicLetters(t))));

/**
 * Picks a chapter's English title and logs each change it makes in `decisions`. One title can log
 * two lines, one for the spacing and one for the correction table.
 */
function englishTitle(
	num: number,
	feedTitle: string,
	toc: ReadonlyMap<number, string>,
	decisions: string[],
): string {
	const fix = TITLE_EN_CORRECTIONS[num];
	// Runs of inner whitespace shrink to one space as well as the ends being cut, so " On  waking
	// " becomes "On waking" and is logged.
	const trimmed = feedTitle.replace(/\s+/g, " ").trim();
	if (trimmed !== feedTitle) decisions.push(`chapter ${num}: English title trimmed of stray spaces`);
	if (!fix) return trimmed;
	decisions.push(
		`chapter ${num}: English title ${fix.use === "toc" ? "from toc.md" : "capitalised"}: ${fix.why}`,
	);
	// Raises the first letter only: "when rising" becomes "When rising", and the case of every
	// later word stays as the feed has it.
	if (fix.use === "capitalise") return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
	// The toc title replaces the feed's title as it was read, without the spacing step above. A
	// chapter the table sends to the toc must have a title there, else the build stops.
	const title = toc.get(num);
	if (!title) throw new Error(`toc.md has no title for chapter ${num}`);
	return title;
}

/** Cross-checks between sources; they do not block, but every disagreement is listed. */
function crossCheck(
	inputs: BookInputs,
	items: ReadonlyMap<number, ItemJson>,
	traces: ReadonlyMap<number, ItemTrace>,
): string[] {
	const out: string[] = [];
	for (const [id, item] of items) {
		// The cast holds because `buildBook` fills `items` and `traces` in the same loop with the
		// same ids.
		const trace = traces.get(id) as ItemTrace;
		// The references' volume/page are set side by side by the review's own check.
		const arCount = inputs.arabicFeed.counts.get(id);
		// An undefined count means the Arabic feed gives none for this dhikr, which is not a
		// disagreement.
		if (arCount !== undefined && arCount !== item.repeat)
			out.push(`dhikr ${id}: adhkar.json counts ${arCount}, the book now says ${item.repeat}`);
		const set = inputs.morningEvening.get(id)?.main;
		if (set && set.count !== item.repeat)
			out.push(`dhikr ${id}: the morning-and-evening set counts ${set.count}, the book says ${item.repeat}`);
		if (set) {
			const fit = wordOverlap(set.content, item.text);
			// A share under 0.6 suggests the set's entry may be a different dhikr or wording. The
			// printed figure is rounded, so a share of 0.597 is still listed, as 60%.
			if (fit < 0.6)
				out.push(
					`dhikr ${id}: the morning-and-evening entry ${set.order} shares only ${Math.round(fit * 100)}% of its words`,
				);
		}
		for (const c of trace.englishRefComments)
			out.push(`dhikr ${id}: the English reference file's author noted: ${c}`);
	}
	return out;
}

/** What the report lists for a person to look at: meanings that open with narration, counts that differ for a reason. */
function forReview(items: ReadonlyMap<number, ItemJson>): string[] {
	// These lines come straight from the table, whether or not the meaning has changed since the
	// entry was written.
	const out = Object.entries(MEANING_FOR_REVIEW).map(
		([id, why]) => `dhikr ${id}: its English meaning ${why}; left as it is`,
	);
	for (const [id, item] of items) {
		const stated = statedCounts(item.textEn ?? "");
		// A meaning that states no number has nothing to compare. When it states several, one
		// match with the repeat is enough: stated 3 and 10 with a repeat of 10 is not listed.
		if (stated.length === 0 || stated.includes(item.repeat)) continue;
		const why = countReviewReason(id) ?? "";
		out.push(
			`dhikr ${id}: the English meaning says ${stated.join(", ")} times, the repeat is ${item.repeat}: ${why}`,
		);
	}
	for (const [id, item] of items)
		for (const d of referenceDisagreements(item.takhreej ?? [], item.takhreejEn ?? [])) {
			// The key is the dhikr id, a space and the work's name. A disagreement without an
			// entry is left out here but still shows as "flagged" in the report's
			// `referencesSideBySide`.
			const why = REFERENCE_PAGES_FOR_REVIEW[`${id} ${d.work}`];
			if (why) out.push(`dhikr ${id}: references side by side, ${describeDisagreement(d)}: ${why}`);
		}
	for (const [key, why] of Object.entries(EVENING_WORDS_FOR_REVIEW)) {
		// The key is split on spaces: the first part is the dhikr id, the second is skipped and
		// the third is a word position counted from 1. A third part of "4" therefore reads index 3
		// of the evening wording's words.
		const [id, , at] = key.split(" ");
		const item = items.get(Number(id));
		const word = item && arabicWords((item.evening ?? []).join(" "))[Number(at) - 1]?.word;
		// A table entry naming an unknown dhikr, or a position beyond the end of its evening
		// wording, stops the build instead of printing a line about no word.
		if (!word) throw new Error(`dhikr ${id}: its evening wording has no word ${at}`);
		out.push(`dhikr ${id}: its evening word «${word}» is shown without vowel signs: ${why}`);
	}
	for (const [word, d] of Object.entries(SPELLING_FOR_REVIEW))
		out.push(
			`dhikr ${d.ids.join(", ")}: the English word «${word}» is shown as the feed spells it: ${d.why}`,
		);
	for (const [id, why] of Object.entries(REFERENCE_TEXT_FOR_REVIEW))
		out.push(`dhikr ${id}: its Arabic reference: ${why}`);
	for (const [sign, why] of Object.entries(ARABIC_ALLOWED_IN_ENGLISH))
		out.push(`allowed in an English meaning: «${sign}», ${why}`);
	return out;
}

/**
 * The checks that compare items with one another or with a second source: an English
 * reference's hadith number cited by two dhikr, and the time of each morning-and-evening dhikr
 * against the morning-and-evening set's type.
 */
function bookWideFindings(
	inputs: BookInputs,
	items: ReadonlyMap<number, ItemJson>,
	traces: ReadonlyMap<number, ItemTrace>,
	looked: (check: CheckKey) => void,
): Map<number, Finding[]> {
	// Holds only the dhikr that failed something; `buildBook` adds these findings to the ones from
	// the single-item review. The `looked` callback counts each dhikr examined, so the report can
	// tell a check that found nothing from one that never ran.
	const out = new Map<number, Finding[]>();
	const fail = (id: number, check: CheckKey, why: string) =>
		out.set(id, [...(out.get(id) ?? []), { check, why }]);
	// A number two dhikr cite is a fault of each citation that the dhikr's own Arabic reference
	// does not bear out (dhikr 179 carried 178's number with another book's reference).
	const citedBy = new Map<string, { id: number; c: HadithCitation }[]>();
	for (const [id, item] of items) {
		if (!item.takhreejEn?.length) continue;
		looked("hadithNumbers");
		// A dhikr that cites the same number twice is entered once, so the length of a `citedBy`
		// list is the number of different dhikr.
		const seen = new Set<string>();
		for (const c of item.takhreejEn.flatMap(hadithCitations)) {
			if (seen.has(c.key)) continue;
			seen.add(c.key);
			citedBy.set(c.key, [...(citedBy.get(c.key) ?? []), { id, c }]);
		}
	}
	for (const [key, cites] of citedBy) {
		// Example: if dhikr 10 and 20 cite one number and only the Arabic reference of 10 bears it
		// out, 20 alone gets the finding, which names 10 as the other citer. If neither is borne
		// out, both get one.
		if (cites.length < 2) continue;
		const shared = HADITH_NUMBERS_SHARED[key];
		for (const { id, c } of cites) {
			// The table excuses the listed ids, not the number itself: a further dhikr that starts
			// citing the same number is still judged.
			if (shared?.ids.includes(id)) continue;
			if (arabicBearsOut(c, (items.get(id)?.takhreej ?? []).join(" "))) continue;
			const others = cites.filter((o) => o.id !== id).map((o) => o.id);
			fail(
				id,
				"hadithNumbers",
				`${key} is cited by dhikr ${others.join(", ")} as well, and its Arabic reference does not bear it out`,
			);
		}
	}
	for (const [id, trace] of traces) {
		if (trace.time === null) continue;
		// Counted before the set is looked up, so a dhikr that has a time but no entry in the set
		// adds to the tally although there is nothing to compare it with.
		looked("time");
		const set = inputs.morningEvening.get(id);
		if (!set) continue;
		// The set gives each entry a type: 0 both times, 1 morning, 2 evening; a dhikr with a
		// morning entry and an evening one is said at both.
		const types = new Set(set.entries.map((e) => e.type));
		const setTime =
			types.has(0) || (types.has(1) && types.has(2)) ? "both" : types.has(1) ? "morning" : "evening";
		// A difference is a finding unless the table gives a reason for it; `tableDecisions` then
		// prints that reason in the report.
		if (setTime !== trace.time && !TIME_NOT_THE_SETS[id])
			fail(id, "time", `its instruction says ${trace.time}, the morning-and-evening set says ${setTime}`);
	}
	return out;
}

/** A paragraph of the footnotes file that fits another dhikr of its chapter better is a misalignment. */
function checkAlignment(inputs: BookInputs, traces: ReadonlyMap<number, ItemTrace>, crossChecks: string[]) {
	// Compares each footnotes paragraph with the dhikr it was given to and with the others in its
	// chapter. It writes into `trace.problems`, and `buildBook` hands those traces to `reviewItem`
	// afterwards, so it has to run before the reviews.
	for (const ch of inputs.feed)
		for (const it of ch.items) {
			const trace = traces.get(it.id) as ItemTrace;
			for (const p of trace.paragraphs) {
				const own = wordOverlap(p, it.arabic);
				// The leading 0 covers a chapter with a single dhikr, where `Math.max` without
				// arguments would give minus infinity.
				const best = Math.max(
					0,
					...ch.items.filter((o) => o.id !== it.id).map((o) => wordOverlap(p, o.arabic)),
				);
				// The margin of 0.2 keeps near ties from counting as misplaced. Own share 0.4 and
				// best 0.65 is a problem; own 0.4 and best 0.55 is only a cross-check, being under
				// 0.5; own 0.7 and best 0.85 gives nothing.
				if (best > own + 0.2)
					trace.problems.push(
						`a footnotes paragraph given to it fits another dhikr of the chapter better («${p.slice(0, 40)}…»)`,
					);
				else if (own < 0.5)
					crossChecks.push(
						`dhikr ${it.id}: its footnotes paragraph shares ${Math.round(own * 100)}% of its words («${p.slice(0, 50)}…»)`,
					);
			}
		}
}

/**
 * Builds one section from a list of verse ranges, one item per range, with text, translation and
 * reference all drawn from the Quran source. With `requireCall` set, each verse of a passage must
 * hold a call on Allah for the item to be approved.
 */
function extraSection(
	key: string,
	ranges: readonly VerseRange[],
	inputs: BookInputs,
	bookVerses: ReadonlyMap<string, number>,
	requireCall: boolean,
): { json: SectionJson; approved: number; problems: string[] } {
	const num = sectionNumOf(key);
	const category = categoryByKey(key);
	if (!category) throw new Error(`no category for extra section "${key}"`);
	const problems: string[] = [];
	let approved = 0;
	const items = ranges.map((range, i): ItemJson => {
		// The id comes from the position in the list, counted from 1, so inserting or reordering
		// ranges changes the ids of the items after that point.
		const id = extraItemId(num, i + 1);
		const verses = passageVerses(inputs.quran, range);
		const ref = passageReference(inputs.quran, range);
		// Without `requireCall` the list is empty, so every item of the section is approved.
		const noCall = requireCall ? verses.filter((v) => !callsOnAllah(v.text)) : [];
		// One problem per verse, though the passage is held back only once: a range of three
		// verses with two lacking a call gives two lines and one item in review.
		for (const v of noCall) problems.push(`${id} (${v.surah}:${v.verse}): the verse holds no call on Allah`);
		const ok = noCall.length === 0;
		if (ok) approved++;
		// The key has to be built exactly as `buildBook` builds it, such as "2:285,2:286". Only
		// the same verses in the same order match; a dhikr quoting one verse of a longer passage
		// does not.
		const fromBook = bookVerses.get(verses.map((v) => `${v.surah}:${v.verse}`).join(","));
		// The status is final here, since extra items do not go through `reviewItem`; only their
		// English is spell-checked later in `buildBook`. `fromBook` is left out altogether when no
		// dhikr quotes the same verses.
		return {
			id,
			repeat: 1,
			text: passageText(verses),
			quranEn: verses.map((v) => ({ s: v.surah, a: v.verse, t: v.translation })),
			takhreej: [ref.ar],
			takhreejEn: [ref.en],
			...(fromBook !== undefined ? { fromBook } : {}),
			rv: {
				s: ok ? "approved" : "review",
				src: SOURCE_INFO.quran.nameAr,
				srcEn: SOURCE_INFO.quran.nameEn,
				url: SOURCE_INFO.quran.url,
				en: "Verse translations: Saheeh International, from quran-json 3.1.2 (via tanzil.net).",
				v: inputs.contentVersion,
			},
		};
	});
	return {
		json: {
			key,
			title: category.title.ar,
			// The built-in English note credits a printed book; these sections are built from a list
			// of verse numbers, so the notes say so instead.
			note: "آيات من القرآن الكريم بالرسم العثماني، مع ترجمة معانيها الإنجليزية (صحيح إنترناشونال)، من حزمة quran-json. واختيار الآيات من عمل هذا التطبيق، وليس من كتاب حصن المسلم.",
			noteEn:
				"Verses of the Quran in the Uthmani script with the Saheeh International translation, from the quran-json package. The choice of verses is this app's; it is not part of the book Hisn al-Muslim.",
			items,
		},
		approved,
		problems,
	};
}

/** A section from outside the book that has no source yet: kept empty so the numbers stay fixed. */
function placeholderSection(key: string): SectionJson {
	// An unknown key throws, because the title is taken from the app's category and the section
	// would have none.
	const category = categoryByKey(key);
	if (!category) throw new Error(`no category for extra section "${key}"`);
	return { key, title: category.title.ar, note: "", noteEn: "", items: [] };
}

/**
 * Turns the hand-kept tables into report lines. Each entry is printed with its reason on every
 * build, whether or not it changed anything this time.
 */
function tableDecisions(): string[] {
	const out: string[] = [];
	for (const [id, d] of Object.entries(ARABIC_TEXT_SOURCE))
		out.push(`dhikr ${id}: Arabic text ${d.from}: ${d.why}`);
	for (const [id, d] of Object.entries(REPEAT_CORRECTIONS))
		out.push(`dhikr ${id}: repeat ${d.feed} → ${d.repeat}: ${d.why}`);
	for (const [id, d] of Object.entries(COUNT_IN_WORDING))
		out.push(`dhikr ${id}: count in the quoted words → ${d.repeat}: ${d.why}`);
	for (const [id, d] of Object.entries(COMPOUND_COUNTS))
		out.push(`dhikr ${id}: compound count → ${d.repeat}: ${d.why}`);
	// Passages are numbered from 0 in the table and from 1 in the report, so a stored 0 reads
	// "passage 1".
	for (const [id, d] of Object.entries(QURAN_PLACEMENTS))
		out.push(`dhikr ${id}: passage ${d.passage + 1} placed at ${d.verses}: ${d.why}`);
	for (const [id, d] of Object.entries(TRANSLIT_DECISIONS))
		out.push(`dhikr ${id}: transliteration ${d.use}: ${d.why}`);
	for (const [id, why] of Object.entries(EN_REFERENCE_REJECTED))
		out.push(`dhikr ${id}: English reference not used: ${why}`);
	for (const [id, why] of Object.entries(SET_REFERENCE_KEPT_OUT))
		out.push(`dhikr ${id}: the set's Arabic reference not used: ${why}`);
	for (const [num, a] of Object.entries(FOOTNOTE_ALIGNMENT))
		out.push(`chapter ${num}: footnotes aligned by table: ${a.why}`);
	for (const [key, d] of Object.entries(HADITH_NUMBERS_SHARED))
		out.push(`hadith number ${key} cited by dhikr ${d.ids.join(" and ")}: ${d.why}`);
	for (const [id, why] of Object.entries(TIME_NOT_THE_SETS))
		out.push(`dhikr ${id}: said morning and evening, not as the morning-and-evening set files it: ${why}`);
	for (const [id, why] of Object.entries(FOOTNOTE_BRACES_NOT_QURAN))
		out.push(`dhikr ${id}: a braced passage of the footnotes file not marked as Quran: ${why}`);
	for (const [order, why] of Object.entries(UNMAPPED_ORDERS))
		out.push(`morning-and-evening order ${order} not used: ${why}`);
	return out;
}

/**
 * `json` and `report` are filled even when `ok` is false, so a failing book can still be written
 * out and looked at. Broken preconditions throw instead of returning.
 */
export interface BuiltBook {
	readonly json: Record<string, unknown>;
	readonly report: ReportData;
	readonly ok: boolean;
}

/**
 * Builds everything in memory and writes nothing. The order matters: items, checks that add to the
 * traces, single-item reviews, book-wide findings, then the status. The extra sections, the loader
 * check and the report all rest on those results.
 */
export function buildBook(contentDir: string): BuiltBook {
	const { inputs, toc, names } = readInputs(contentDir);
	const decisions: string[] = [];
	// Both maps keep the feed's order, and the report lists and the choice of the first dhikr for
	// a set of verses follow it.
	const items = new Map<number, ItemJson>();
	const traces = new Map<number, ItemTrace>();
	for (const ch of inputs.feed)
		for (const it of ch.items) {
			const { json, trace } = buildBookItem(it, inputs);
			items.set(it.id, json);
			traces.set(it.id, trace);
		}
	const crossChecks = crossCheck(inputs, items, traces);
	checkAlignment(inputs, traces, crossChecks);

	const findings = new Map<number, Finding[]>();
	const looked = new Map<CheckKey, number>();
	// Shared by both rounds of checks, so each check's total covers the single-item reviews and
	// the book-wide comparisons together.
	const count = (check: CheckKey) => looked.set(check, (looked.get(check) ?? 0) + 1);
	for (const [id, item] of items) {
		const review = reviewItem(item, traces.get(id) as ItemTrace, inputs.wordForms, inputs.speller);
		// Every dhikr gets an entry, an empty one if nothing was found. The status step needs
		// this: an id without an entry would count as "review".
		findings.set(id, review.findings);
		for (const check of review.looked) count(check);
	}
	// Pushes into the arrays stored just above, so this has to follow the reviews and precede the
	// status line; otherwise a dhikr failing only a book-wide check would be approved.
	for (const [id, f] of bookWideFindings(inputs, items, traces, count)) findings.get(id)?.push(...f);
	// One finding of any kind is enough to hold a dhikr back. The change is made on the item
	// object itself, which the chapters below share.
	for (const [id, item] of items) item.rv.s = findings.get(id)?.length === 0 ? "approved" : "review";

	let titled = 0;
	const otherSpelling: string[] = [];
	let lookedOutside = 0;
	const chapters = inputs.feed.map((ch): SectionJson => {
		const feedTitle = inputs.arabicFeed.titles.get(ch.num);
		// The feed title is required even for a chapter whose title is then taken from the
		// footnotes file.
		if (!feedTitle) throw new Error(`adhkar.json has no title for chapter ${ch.num}`);
		const footnoteTitle = inputs.footnotes.chapterTitles.get(ch.num) ?? "";
		const fromFootnotes = TITLE_AR_FROM_FOOTNOTES[ch.num];
		if (fromFootnotes)
			decisions.push(`chapter ${ch.num}: Arabic title from the footnotes file: ${fromFootnotes}`);
		// Titles from either source are tidied the same way. A change is logged as tidying only
		// for a feed title, since a footnotes title already has its own line above.
		const title = tidyTitle(fromFootnotes ? footnoteTitle : feedTitle);
		if (!fromFootnotes && title !== feedTitle)
			decisions.push(
				`chapter ${ch.num}: Arabic title tidied (PDF letter forms, a stray vowel sign or spacing)`,
			);
		// Both sides are normalised first, so that differences the app's search ignores are not
		// listed as disagreements.
		if (normalizeArabic(footnoteTitle) !== normalizeArabic(title))
			crossChecks.push(
				`chapter ${ch.num}: Arabic title «${title}»; the footnotes file calls it «${footnoteTitle}»`,
			);
		const titleEn = englishTitle(ch.num, ch.titleEn, toc, decisions);
		if (title && titleEn) titled++;
		const unknown = misspelt(titleEn, inputs.speller);
		if (unknown.length)
			otherSpelling.push(`chapter ${ch.num}: English title: ${unknown.map((w) => `«${w}»`).join(", ")}`);
		// The chapters hold the very objects of the `items` map, not copies, so a later change to
		// an item would also reach the JSON.
		return { num: ch.num, title, titleEn, items: ch.items.map((it) => items.get(it.id) as ItemJson) };
	});

	// Book verses by the exact set they quote, so an extra passage can name the same dhikr.
	const bookVerses = new Map<string, number>();
	for (const [id, item] of items) {
		const key = (item.quranEn ?? []).map((v) => `${v.s}:${v.a}`).join(",");
		// When several dhikr quote exactly the same verses, the first in feed order is the one an
		// extra passage points to. A dhikr without verses gives an empty key and is skipped.
		if (key && !bookVerses.has(key)) bookVerses.set(key, id);
	}
	const quranDuas = extraSection("quranDuas", QURAN_DUAS, inputs, bookVerses, true);
	const ruqyah = extraSection("ruqyah", RUQYAH_VERSES, inputs, bookVerses, false);
	for (const section of [quranDuas.json, ruqyah.json]) {
		// `reviewItem` does not see the extra sections, so their English is spell-checked here:
		// the section's note and the texts of each item. A word found goes to `otherSpelling`,
		// which also makes `ok` false.
		const texts: [string, string][] = [
			[`section ${section.key}: English note`, section.noteEn ?? ""],
			...section.items.flatMap((it) =>
				spelledTexts(it).map(([what, t]): [string, string] => [`${it.id}: ${what}`, t]),
			),
		];
		lookedOutside += texts.length;
		for (const [what, t] of texts) {
			const unknown = misspelt(t, inputs.speller);
			if (unknown.length) otherSpelling.push(`${what}: ${unknown.map((w) => `«${w}»`).join(", ")}`);
		}
	}
	const extrasByKey: Record<string, SectionJson> = {
		ummah: placeholderSection("ummah"),
		quranDuas: quranDuas.json,
		sunnahDuas: placeholderSection("sunnahDuas"),
		ruqyah: ruqyah.json,
	};
	const extras = Object.keys(EXTRA_SECTION_KEYS)
		.map(Number)
		.sort((a, b) => a - b)
		.map((num, i) => {
			// With 1001, 1002 and 1004 the third place expects 1003 and the build stops. A
			// section's place in `extras` therefore always matches its number.
			if (num !== FIRST_EXTRA_NUM + i)
				throw new Error("extra section numbers must run from 1001 without gaps");
			return extrasByKey[EXTRA_SECTION_KEYS[num] as string] as SectionJson;
		});

	const front = inputs.footnotes.front;
	// Quran quotations in this part are only looked up and listed as cross-checks; the text
	// written to the book stays as it was read.
	front.fadl.forEach((e, i) => {
		for (const p of placeQuranPassages(e.text, inputs.quran).passages)
			crossChecks.push(
				p.problem
					? `virtue of dhikr, paragraph ${i + 1}: its Quran quotation ${p.problem}`
					: `virtue of dhikr, paragraph ${i + 1}: quotes Quran ${p.verses.map(refKey).join(", ")}`,
			);
	});
	for (const n of front.introNotes)
		if (SIGNATURE.test(n))
			decisions.push(
				"introduction: the signature «label: name» shows the name alone; the file misspells the label («الؤلف») and no source writes the word",
			);
	// Takes what follows the first "label:" in each note and keeps the first result containing
	// «بن», as a name with a patronymic does. Notes without a label give undefined and are passed
	// over.
	const author = front.introNotes.map((n) => /^\S+:\s*(.+)$/.exec(n)?.[1]).find((a) => a && /بن/.test(a));
	if (!author) throw new Error("the introduction's footnotes no longer name the author");

	// The order of these keys is the order in the written file, so moving one changes the asset's
	// bytes even when the content is the same.
	const json: Record<string, unknown> = {
		book: BOOK_TITLE,
		author,
		sources: sourceLines(),
		intro: [...front.intro],
		fadl: front.fadl.map((e) => ({ text: e.text, takhreej: [e.takhreej] })),
		chapters,
		extras,
		articles: [...frontMatterArticles(front), sourcesArticle()],
		names: { names: [...names.names], intro: "", note: namesNote(names) },
	};

	// The app's own loader must accept the file and keep exactly the approved items.
	const parsed = parseBook(JSON.parse(JSON.stringify(json)));
	// Read after the statuses are final. The same list serves the loader check, the report and the
	// count that decides `ok`.
	const approvedIds = [...items.values()].filter((i) => i.rv.s === "approved").map((i) => i.id);
	// A dhikr that passed review but that the loader refuses would vanish from the app without a
	// word, so it stops the build.
	for (const id of approvedIds)
		if (!parsed.itemsById.has(id)) throw new Error(`the loader dropped approved dhikr ${id}`);

	const allPassages = [...traces.values()].flatMap((t) => t.passages);
	const enAbsent = [...traces.values()]
		.filter((t) => !(items.get(t.id)?.takhreejEn?.length ?? 0))
		.map((t) => `dhikr ${t.id}: ${t.englishRefMissing}`);
	const itemNotes = new Map<number, string[]>();
	for (const [id, t] of traces) {
		// A copy, so the lines added for the report do not end up in the trace's own notes.
		const notes = [...t.notes];
		if (t.takhreejFrom === "morningEvening")
			notes.push(
				"Arabic reference from the morning-and-evening set (keeps the book's volume/page and adds hadith numbers)",
			);
		if (t.feedEveningNotes.length)
			notes.push(
				`evening note(s) moved out of the text (${t.eveningFrom === "morningEvening" ? "full wording from the morning-and-evening set" : "kept as the evening wording"})`,
			);
		// A passage that was not matched to any verse has an empty list and adds no note.
		for (const p of t.passages) if (p.verses.length) notes.push(`Quran ${p.verses.map(refKey).join(", ")}`);
		itemNotes.set(id, notes);
	}
	// Covers the dhikr only; the extra sections enter `ok` through their own approved counts.
	const bookFailures = [...findings.values()].some((f) => f.length > 0);
	// Run on the finished items. Each planted defect must be flagged at least once for `ok` to
	// hold, so a check that stops noticing its defect fails the build even when the book has no
	// findings.
	const planted = plantedDefects([...items.values()], inputs.speller);
	const report: ReportData = {
		contentVersion: inputs.contentVersion,
		chapters: chapters.length,
		chaptersWithTitles: titled,
		items: items.size,
		approvedIds,
		findings,
		looked,
		passages: { total: allPassages.length, placed: allPassages.filter((p) => !p.problem).length },
		versesWithTranslation: [...items.values()].reduce((n, i) => n + (i.quranEn?.length ?? 0), 0),
		takhreej: {
			ar: [...items.values()].filter((i) => i.takhreej?.length).length,
			en: [...items.values()].filter((i) => i.takhreejEn?.length).length,
			enAbsent,
		},
		evening: [...items.values()]
			.filter((i) => i.evening?.length)
			.map((i) => `dhikr ${i.id}: ${EVENING_FROM[traces.get(i.id)?.eveningFrom ?? "feed"]}`),
		extras: [
			{
				num: 1001,
				key: "ummah",
				items: 0,
				approved: 0,
				problems: ["no source: kept as an empty placeholder, hidden from the home grid"],
			},
			{
				num: 1002,
				key: "quranDuas",
				items: QURAN_DUAS.length,
				approved: quranDuas.approved,
				problems: quranDuas.problems,
			},
			{
				num: 1003,
				key: "sunnahDuas",
				items: 0,
				approved: 0,
				problems: ["no source: kept as an empty placeholder, hidden from the home grid"],
			},
			{
				num: 1004,
				key: "ruqyah",
				items: RUQYAH_VERSES.length,
				approved: ruqyah.approved,
				problems: ruqyah.problems,
			},
		],
		names: { count: names.names.length, notes: names.notes },
		decisions: [
			...tableDecisions(),
			...decisions,
			...inputs.arabicFeed.notes,
			...inputs.footnotes.unused.map((u) => `not used: ${u}`),
		],
		crossChecks,
		itemNotes,
		mends: new Map([...traces].filter(([, t]) => t.mends.length > 0).map(([id, t]) => [id, t.mends])),
		forReview: forReview(items),
		otherSpelling: { looked: chapters.length + lookedOutside, flagged: otherSpelling },
		referencesSideBySide: [...items].flatMap(([id, item]) =>
			referenceDisagreements(item.takhreej ?? [], item.takhreejEn ?? []).map(
				(d) =>
					`dhikr ${id}: ${describeDisagreement(d)} — ${REFERENCE_PAGES_FOR_REVIEW[`${id} ${d.work}`] ? "on the review list" : "flagged"}`,
			),
		),
		referencesMended: [...traces].flatMap(([id, t]) =>
			t.mends.filter((m) => /^takhreej(En)?: \d+\/\d+ → /.test(m)).map((m) => `dhikr ${id}: ${m}`),
		),
		planted,
	};
	// Every condition must hold, including the full number of approved dhikr, so a feed that lost
	// an item fails although all the rest passed. Cross-checks, decisions and the list for review
	// are reported but do not count here.
	const ok =
		!bookFailures &&
		otherSpelling.length === 0 &&
		planted.every((p) => p.flagged.length > 0) &&
		approvedIds.length === BOOK_ITEM_COUNT &&
		quranDuas.approved === QURAN_DUAS.length &&
		ruqyah.approved === RUQYAH_VERSES.length;
	return { json, report, ok };
}

/**
 * Builds the book, writes the asset and the report, and prints the summary. The result tells the
 * caller whether the book passed.
 */
export async function buildBookAsset(opts: {
	contentDir: string;
	outFile: string;
	reportDir: string;
}): Promise<boolean> {
	// Runs before any folder or file is touched, so a build that throws leaves an earlier asset
	// and report as they were.
	const { json, report, ok } = buildBook(opts.contentDir);
	mkdirSync(path.dirname(opts.outFile), { recursive: true });
	// Written even when `ok` is false, so the file's presence does not mean the book passed; a
	// caller has to look at the returned value. No indent is given, which keeps the JSON on one
	// line.
	writeFileSync(opts.outFile, JSON.stringify(json));
	mkdirSync(opts.reportDir, { recursive: true });
	const reportFile = path.join(opts.reportDir, "content-report.md");
	writeFileSync(reportFile, reportMarkdown(report));
	for (const line of summaryLines(report)) console.log(line);
	console.log(`Report: ${reportFile}`);
	if (!ok) console.error("The book has items that did not pass review; see the report.");
	return ok;
}
