import { describe, expect, it } from "vitest";
import type { Item, Review } from "../../content/book-model.ts";
import { localiserFor } from "../../core/localiser.ts";
import {
	hadithWordingsTitle,
	meaningIsTheVerses,
	numberingChip,
	referenceBoxTitle,
	referenceLineSize,
	repetitionChip,
	sourceRows,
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
	version: "",
};
type SourceInput = Pick<Item, "quranEn" | "review">;
const source = (review: Partial<Review>, quranEn: SourceInput["quranEn"] = []): SourceInput => ({
	quranEn,
	review: { ...emptyReview, ...review },
});

describe("page chips", () => {
	it.each<[number, boolean, string]>([
		[1, true, "Once"],
		[1, false, "مرة واحدة"],
		[2, true, "Repeat twice"],
		[3, false, "يُكرَّر ٣ مرات"],
		[33, true, "Repeat 33 times"],
	])("repetition %s (english %s): %s", (target, english, text) => {
		expect(repetitionChip(target, lang(english))).toBe(text);
	});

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
	const verses = [
		{ surah: 2, verse: 255, text: "", footnote: "", part: false },
		{ surah: 112, verse: 1, text: "", footnote: "", part: false },
	];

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
			lang(true),
		);
		expect(rows).toEqual([
			{ kind: "verses", text: "Quran references (surah:verse): 2:255, 112:1", dir: "ltr" },
			{ kind: "source", text: "المصدر: مصدر", dir: "rtl" },
			{
				kind: "link",
				text: "Its link and licence are on the About page, under “Data sources and their licences”.",
				dir: "ltr",
			},
			{ kind: "grade", text: "Hadith grade: Sahih — Al-Albani", dir: "ltr" },
			{ kind: "review", text: "Review status: approved • content version 3", dir: "ltr" },
		]);
	});

	it.each<[boolean, string, "rtl" | "ltr"]>([
		[true, "The sample edition, published by someone", "ltr"],
		[false, "المصدر: نسخة تجريبية (\u2066example.com\u2069) نشرها \u2066rn0x\u2069", "rtl"],
	])(
		"names the source in the reading language, Latin names isolated in Arabic (English %s)",
		(english, text, dir) => {
			const review = {
				src: "نسخة تجريبية (example.com) نشرها rn0x",
				srcEn: "The sample edition, published by someone",
				url: "https://x",
			};
			const rows = sourceRows(source(review), lang(english));
			expect(rows.find((r) => r.kind === "source")).toEqual({ kind: "source", text, dir });
			expect(rows.find((r) => r.kind === "link")?.text).not.toContain("https://");
		},
	);

	it("writes verse references in Arabic digits between isolates in Arabic mode", () => {
		const [row] = sourceRows(source({}, verses), lang(false));
		expect(row).toEqual({
			kind: "verses",
			text: "مرجع الآيات (السورة:الآية): \u2066٢:٢٥٥\u2069، \u2066١١٢:١\u2069",
			dir: "rtl",
		});
	});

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
		expect(sourceRows(source(review), lang(english)).find((r) => r.kind === "grade")?.text).toBe(text);
	});

	it("always ends with the review state, without a version when there is none", () => {
		expect(sourceRows(source({}), lang(false))).toEqual([
			{ kind: "review", text: "حالة المراجعة: معتمد", dir: "rtl" },
		]);
		expect(sourceRows(source({ src: "كتاب", version: "1.2" }), lang(false))).toEqual([
			{ kind: "source", text: "المصدر: كتاب", dir: "rtl" },
			{ kind: "review", text: "حالة المراجعة: معتمد • إصدار المحتوى \u20661.2\u2069", dir: "rtl" },
		]);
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
