/*
 * Tests the reader of the footnotes file and its small text helpers on made-up Arabic data. Each
 * readFootnotes case joins the shared front sections to two chapters and passes them with the same
 * chapter list, so a case differs from the good file only in the footnotes it changes. The helpers
 * for note kind, evening lead-in, Quran braces and word overlap are then tried alone on short
 * strings.
 */
import { describe, expect, it } from "vitest";
import type { FeedChapter } from "./feed.ts";
import { eveningWording, footnoteKind, quranBracesToMarks, readFootnotes, wordOverlap } from "./footnotes.ts";

/**
 * The reader places notes by id and by counts, so the Arabic here need not match the file's
 * paragraphs.
 */
const item = (id: number, chapter: number) => ({
	id,
	chapter,
	arabic: `نص ${id}`,
	translit: null,
	english: null,
	repeat: 1,
});
// Chapters 2 and 3 have no entry in the alignment table, so they line up by position.
const chapters: FeedChapter[] = [
	{ num: 2, titleEn: "Two", items: [item(5, 2), item(6, 2)] },
	{ num: 3, titleEn: "Three", items: [item(7, 3)] },
];
/**
 * Spread first in every case: readFootnotes takes the first two keys as introduction and virtue
 * section, whatever they are called.
 */
const front = {
	المقدمة: { text: ["فقرة أولى"], footnote: ["المؤلف: اسم تجريبي"] },
	"فضل الذكر": { text: ["فضل أول"], footnote: ["البخاري 1/2"] },
};

describe("footnotes file", () => {
	it("lines chapters up by position when every count agrees", () => {
		const file = readFootnotes(
			{
				...front,
				"باب ٢": { text: ["نص 5", "نص 6"], footnote: ["البخاري 1/ 2", "مسلم 3/4"] },
				"باب ٣": { text: ["نص 7"], footnote: ["أبو داود 5/6"] },
			},
			chapters,
		);
		expect(file.items.get(5)?.takhreej).toEqual(["البخاري 1/ 2"]);
		expect(file.items.get(6)?.takhreej).toEqual(["مسلم 3/4"]);
		expect(file.items.get(7)?.paragraphs).toEqual(["نص 7"]);
		expect(file.chapterTitles.get(3)).toBe("باب ٣");
		expect(file.front).toEqual({
			introTitle: "المقدمة",
			intro: ["فقرة أولى"],
			introNotes: ["المؤلف: اسم تجريبي"],
			fadlTitle: "فضل الذكر",
			fadl: [{ text: "فضل أول", takhreej: "البخاري 1/2" }],
		});
	});

	it("stops on a chapter whose counts differ and that the table does not cover", () => {
		const file = {
			...front,
			"باب ٢": { text: ["نص 5", "نص 6"], footnote: ["البخاري 1/2"] },
			"باب ٣": { text: ["نص 7"], footnote: ["أبو داود 5/6"] },
		};
		// Two paragraphs match the two items but one footnote does not, so no default alignment
		// exists and reading throws.
		expect(() => readFootnotes(file, chapters)).toThrow(/chapter 2 has 2 paragraphs and 1 footnotes/);
	});

	it("stops when a footnote placed as a reference reads as a gloss or an evening wording", () => {
		// The count stays at two, so reading gets past the count checks and reaches the check of
		// the note's kind.
		const file = (note: string) => ({
			...front,
			"باب ٢": { text: ["نص 5", "نص 6"], footnote: ["البخاري 1/2", note] },
			"باب ٣": { text: ["نص 7"], footnote: ["أبو داود 5/6"] },
		});
		expect(() => readFootnotes(file("* شرح كلمة"), chapters)).toThrow(/reads as gloss but is placed as ref/);
		expect(() => readFootnotes(file("وإذا أمسى قال: نص"), chapters)).toThrow(/reads as evening/);
	});

	it.each([
		["* شرح كلمة", "gloss"],
		["وإذا أمسى قال: نص المساء", "evening"],
		["إذا قام أحدكم ... الحديث", "remark"],
		["البخاري مع الفتح 11/ 113", "ref"],
		["أقر وأعترف", "unknown"],
	])("«%s» reads as %s", (note, kind) => {
		expect(footnoteKind(note)).toBe(kind);
	});

	it("keeps the evening wording without its lead-in", () => {
		expect(eveningWording("وإذا أمسى قال : نص المساء")).toBe("نص المساء");
		expect(eveningWording("وإذا أمسي قال ذلك أيضا : نص")).toBe("نص");
	});

	it("writes the file's curly-brace quotations with the Quran marks", () => {
		expect(quranBracesToMarks("قال:{ نص }")).toBe("قال:﴿نص﴾");
	});

	it("measures how well a paragraph fits a dhikr, ignoring vowel signs", () => {
		// Two of the paragraph's three words occur in the dhikr once both sides are normalized,
		// hence 2/3.
		expect(wordOverlap("كلمة أولى ثانية", "كَلِمَةٌ أُولَى ثَالِثَةٌ")).toBeCloseTo(2 / 3);
	});
});
