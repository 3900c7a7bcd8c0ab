/*
 * Checks the wording functions of a dhikr page without rendering anything: a case builds a small
 * input, passes it on, with an Arabic or English localiser where the function takes one, and
 * compares what comes back. The source-box cases share a builder that lays overrides over a
 * default dhikr and an empty review, so a table row states only what differs. The fixtures are
 * constants that no case changes, so order does not matter. Expected wordings are written out in
 * full, so a change of wording, digits or isolate marks has to be made here too.
 */
import { describe, expect, it } from "vitest";
import type { Item, Review } from "../../content/book-model.ts";
import { localiserFor } from "../../core/localiser.ts";
import {
	hadithWordingsTitle,
	meaningIsTheVerses,
	numberingChip,
	plainCredit,
	referenceBoxTitle,
	referenceLineSize,
	repetitionChip,
	sourceRows,
	translatesTheEvening,
} from "./dhikr-page-texts.ts";

const lang = (english: boolean) => localiserFor(english ? "en" : "ar");

const emptyReview: Review = {
	status: "approved",
	src: "",
	srcEn: "",
	url: "",
	grade: "",
	by: "",
	gradeEn: "",
	byEn: "",
	en: "",
	enEvening: "",
	version: "",
};

describe("page chips", () => {
	// Target 1 takes the fixed wording for anything below two. Target 2 reads as a word, while 3
	// and 33 carry their number, in Arabic-Indic digits when the language is Arabic.
	it.each<[number, boolean, string]>([
		[1, true, "Once"],
		[1, false, "مرة واحدة"],
		[2, true, "Repeat twice"],
		[3, false, "يُكرَّر ٣ مرات"],
		[33, true, "Repeat 33 times"],
	])("repetition %s (english %s): %s", (target, english, text) => {
		expect(repetitionChip(target, lang(english))).toBe(text);
	});

	// The id is tested first: 267 and 268 pin the last id that counts as the book's own. Past it
	// fromBook decides, so 1001 with 45 is shown as 45, and 268 with null is marked as outside.
	it.each<[number, number | null, boolean, string, boolean]>([
		[267, null, true, "No. 267 in the book", false],
		[12, null, false, "رقم ١٢ في الكتاب", false],
		[268, null, true, "Not from Hisn al-Muslim", true],
		[268, null, false, "من خارج حصن المسلم", true],
		[1001, 45, true, "No. 45 in Hisn al-Muslim", false],
		[1001, 45, false, "رقم ٤٥ في حصن المسلم", false],
	])("numbering of id %s (fromBook %s, english %s)", (id, fromBook, english, text, outsideBook) => {
		expect(numberingChip({ id, fromBook }, lang(english))).toEqual({ text, outsideBook });
	});
});

describe("the source and review box", () => {
	// The verse texts stay empty because the references row reads only the surah and verse
	// numbers.
	const verses = [
		{ surah: 2, verse: 255, text: "", footnote: "", part: false },
		{ surah: 112, verse: 1, text: "", footnote: "", part: false },
	];
	// Placeholder titles: the rows name whatever the book and its sections are called.
	const book = { title: "كتاب تجريبي من أذكار تجريبية", author: "مؤلف تجريبي" };
	const chapter = { title: "باب تجريبي", titleEn: "Sample chapter" } as Item["section"];
	// Without an English title, English mode falls back to the Arabic one, which is then wrapped
	// in isolate marks inside the English sentence.
	const extra = { title: "قسم تجريبي", titleEn: null } as Item["section"];
	type SourceInput = Parameters<typeof sourceRows>[0];
	// The place is spread last, so it can replace the id, fromBook or section; a review passed
	// there would replace the merged one whole. Position counts from zero, so 4 is shown as dhikr
	// 5.
	const source = (
		review: Partial<Review>,
		quranEn: SourceInput["quranEn"] = [],
		place: Partial<SourceInput> = {},
	): SourceInput => ({
		id: 77,
		fromBook: null,
		position: 4,
		section: chapter,
		quranEn,
		review: { ...emptyReview, ...review },
		...place,
	});

	it("lists every row in order when the dhikr has all of them (English)", () => {
		const rows = sourceRows(
			source(
				{
					src: "مصدر",
					url: "https://example.org/x",
					grade: "صحيح",
					by: "الألباني",
					gradeEn: "Sahih",
					byEn: "Al-Albani",
					version: "3",
				},
				verses,
			),
			book,
			lang(true),
		);
		// The English book name and author are constants of the wording module, so the Arabic
		// fixture titles do not appear here.
		expect(rows).toEqual([
			{ kind: "verses", text: "Quran references (surah:verse): 2:255, 112:1", dir: "ltr" },
			{
				kind: "book",
				text: "From the book Hisn al-Muslim by Saʿīd ibn ʿAlī ibn Wahf al-Qaḥṭānī: dhikr no. 77, in the chapter “Sample chapter”.",
				dir: "ltr",
			},
			{ kind: "grade", text: "Hadith grade: Sahih — Al-Albani", dir: "ltr" },
			{ kind: "review", text: "Review status: approved", dir: "ltr" },
		]);
	});

	// One case for each branch: id 77 is in the book's range, 1001 is past it but has a book
	// number, and 1002 has none. The Arabic title is cut before the separate word «من», which
	// leaves «كتاب تجريبي».
	it.each<[string, Partial<SourceInput>, boolean, string]>([
		[
			"a dhikr of the book",
			{},
			false,
			"من كتاب «كتاب تجريبي» لمؤلفه مؤلف تجريبي: الذكر رقم ٧٧، في باب «باب تجريبي».",
		],
		[
			"an extra that the book holds too",
			{ id: 1001, fromBook: 45, section: extra },
			true,
			"From this app’s section “\u2068قسم تجريبي\u2069” (dhikr 5 in it); it is dhikr no. 45 in the book Hisn al-Muslim.",
		],
		[
			"an extra from outside the book",
			{ id: 1002, section: extra },
			false,
			"من قسم «قسم تجريبي» في هذا التطبيق (الذكر ٥ فيه)، وليس من كتاب «كتاب تجريبي».",
		],
	])("names the book and the place of %s in the reading language", (_what, place, english, text) => {
		const rows = sourceRows(source({}, [], place), book, lang(english));
		expect(rows.find((r) => r.kind === "book")?.text).toBe(text);
	});

	it("never shows a file, an address, a publisher's handle or a version", () => {
		const review = {
			src: "نسخة نشرها على GitHub المستخدم someone",
			srcEn: "published on GitHub by someone",
			url: "https://example.org/data.json",
			version: "2+5425bea73b11",
		};
		for (const english of [true, false]) {
			const shown = sourceRows(source(review), book, lang(english))
				.map((r) => r.text)
				.join("\n");
			expect(shown).not.toMatch(/GitHub|someone|https:|\.json|5425bea73b11/);
		}
	});

	it("writes verse references in Arabic digits between isolates in Arabic mode", () => {
		const [row] = sourceRows(source({}, verses), book, lang(false));
		// The isolate marks are invisible, so they are written as escapes. Each reference has its
		// own pair, and the separator stays outside them.
		expect(row).toEqual({
			kind: "verses",
			text: "مرجع الآيات (السورة:الآية): \u2066٢:٢٥٥\u2069، \u2066١١٢:١\u2069",
			dir: "rtl",
		});
	});

	// Without an English grade the whole row turns Arabic, label and grader included, rather than
	// mixing languages. An empty grader drops the dash as well.
	it.each<[string, Partial<Review>, boolean, string]>([
		["Arabic grade with grader", { grade: "حسن", by: "ابن حجر" }, false, "درجة الحديث: حسن — ابن حجر"],
		["Arabic grade without grader", { grade: "حسن" }, false, "درجة الحديث: حسن"],
		[
			"English mode without an English grade",
			{ grade: "حسن", by: "ابن حجر" },
			true,
			"درجة الحديث: حسن — ابن حجر",
		],
		["English grade without grader", { grade: "حسن", gradeEn: "Hasan" }, true, "Hadith grade: Hasan"],
	])("grade row: %s", (_name, review, english, text) => {
		// A missing grade row gives undefined here, which fails the comparison.
		expect(sourceRows(source(review), book, lang(english)).find((r) => r.kind === "grade")?.text).toBe(text);
	});

	it("always ends with the review state", () => {
		expect(sourceRows(source({}), book, lang(false)).at(-1)).toEqual({
			kind: "review",
			text: "حالة المراجعة: معتمد",
			dir: "rtl",
		});
	});
});

describe("the reference box", () => {
	it.each<[readonly string[], boolean, string]>([
		[["ref"], true, "Reference"],
		[[], true, "Reference (Arabic)"],
		[["ref"], false, "التوثيق"],
	])("titles English lines %j (english %s) as %s", (takhreejEn, english, title) => {
		expect(referenceBoxTitle({ takhreejEn }, lang(english))).toBe(title);
	});

	it("counts the hadith wordings in the reading language's digits", () => {
		expect(hadithWordingsTitle(12, lang(false))).toBe("ألفاظ الحديث في كتب السنة (١٢)");
		expect(hadithWordingsTitle(3, lang(true))).toBe("Hadith wordings in the Sunnah books (3, Arabic)");
	});

	// The factors are 0.6 for English and 0.62 for Arabic. Scale 0.8 gives a base of 19.2, so
	// 11.52 and 11.9 both rise to 13; scale 2.6 gives 62.4, so 37.44 and 38.69 are cut to 24 and
	// 26.
	it.each<[number, number, number]>([
		[0.8, 13, 13],
		[1, 14.4, 14.88],
		[2.6, 24, 26],
	])("at text scale %s keeps reference lines at %s (English) and %s (Arabic)", (scale, en, ar) => {
		expect(referenceLineSize(scale * 24, "en")).toBeCloseTo(en);
		expect(referenceLineSize(scale * 24, "ar")).toBeCloseTo(ar);
	});
});

describe("a meaning that only repeats the verses", () => {
	const verse = (text: string, surah = 2, n = 255) => ({ surah, verse: n, text, footnote: "", part: false });
	const kursi = "Allah - there is no deity except Him, the Ever-Living, the Sustainer of existence.";
	// Bracketed text goes only if it holds a digit, so the surah heading is dropped but "[who is]"
	// stays to match its verse. In the supplication the verse is found, yet 39 of 103 letters
	// remain, over the tenth allowed.
	it.each([
		["the verse itself, punctuated otherwise", kursi.replace(" - ", ", "), [verse(kursi)], true],
		[
			"several verses behind their numbers and a surah heading",
			"[Soorah al-Ikhlaas (112)]( 1 ) Say, He is Allah, [who is] One,( 2 ) Allah, the Eternal Refuge.",
			[verse('Say, "He is Allah, [who is] One', 112, 1), verse("Allah, the Eternal Refuge", 112, 2)],
			true,
		],
		[
			"an instruction that names the verse",
			"It is also from the Sunnah to recite Aayat ul-Kursee after each prayer: [Soorah al-Baqarah, Aayah 255]",
			[verse(kursi)],
			false,
		],
		[
			"a supplication that quotes a verse",
			`My face fell prostrate before He who created it. ${kursi}`,
			[verse(kursi)],
			false,
		],
		["one verse of two missing", kursi, [verse(kursi), verse("And He is the Most High", 2, 256)], false],
		["no meaning", "", [verse(kursi)], false],
		["no verses", kursi, [], false],
	])("%s", (_name, textEn, quranEn, repeats) => {
		expect(meaningIsTheVerses({ textEn, quranEn })).toBe(repeats);
	});
});

describe("a translation's credit on the page", () => {
	// The cut takes the comma before the channel too, and a full stop is put back. A line that
	// names no channel is returned unchanged.
	it.each([
		[
			"English translation: the sample edition, published on GitHub by someone.",
			"English translation: the sample edition.",
		],
		["Verse translations: Sample, from sample-json 1.2.3 (via example.net).", "Verse translations: Sample."],
		[
			"Translation: a printed edition, by its translator.",
			"Translation: a printed edition, by its translator.",
		],
	])("%s reads %s", (line, shown) => {
		expect(plainCredit(line)).toBe(shown);
	});
});

it.each([
	["(Sample morning words.)[In the evening:] (Sample evening words.)", true],
	["(Sample words.)[For the evening, it is read as follows:] (Sample.)", true],
	["(Sample morning words only.)", false],
])("%s gives the evening rendering: %s", (textEn, evening) => {
	expect(translatesTheEvening(textEn)).toBe(evening);
});
