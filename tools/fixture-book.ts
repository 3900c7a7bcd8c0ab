import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

// A small hand-made book with placeholder texts, in the asset's format. Used by
// unit tests and written in place of the real book when its sources are absent.
const approved = { s: "approved", src: "sample", v: "0" };

function item(id: number, repeat: number, extra: Record<string, unknown> = {}) {
	return {
		id,
		repeat,
		text: `نص تجريبي رقم ${id} ⟨تنبيه تجريبي⟩`,
		textEn: `Sample text number ${id}`,
		translitEn: `sample transliteration ${id}`,
		takhreej: [`مرجع تجريبي ${id}`],
		takhreejEn: [`Sample reference ${id}`],
		rv: approved,
		...extra,
	};
}

export function fixtureBookJson() {
	return {
		sample: true,
		book: "كتاب تجريبي",
		author: "مؤلف تجريبي",
		sources: ["مصدر تجريبي"],
		intro: ["مقدمة تجريبية"],
		fadl: [{ text: "فقرة تجريبية", takhreej: ["مرجع تجريبي"] }],
		introEn: ["Sample introduction"],
		chapters: [
			{ num: 1, title: "باب تجريبي أول", titleEn: "First sample chapter", items: [item(1, 1), item(2, 3)] },
			{
				num: 27,
				title: "باب تجريبي للصباح والمساء",
				titleEn: "Sample morning and evening",
				items: [
					item(75, 1, { time: "both" }),
					item(76, 3, { time: "both", evening: ["صيغة مسائية تجريبية"] }),
					item(77, 7, { time: "morning" }),
					item(78, 3, { time: "evening" }),
				],
			},
			{
				num: 28,
				title: "باب تجريبي للنوم",
				titleEn: "Sample sleep",
				items: [item(100, 33), item(101, 1, { rv: { s: "draft" } })],
			},
		],
		extras: [{ key: "ruqyah", title: "قسم تجريبي", items: [item(1001, 1, { fromBook: 2 })] }],
		articles: [
			{
				key: "sample",
				title: "مقالة تجريبية",
				subtitle: "",
				source: "مصدر",
				blocks: [{ k: "p", t: "فقرة" }],
				notes: [],
			},
		],
		names: { names: ["اسم تجريبي"], intro: "", note: "" },
		englishSource: { title: "Sample Edition", publisher: "Sample Press", version: "1st" },
	};
}

export function writeFixtureBook(outFile: string): void {
	mkdirSync(path.dirname(outFile), { recursive: true });
	writeFileSync(outFile, JSON.stringify(fixtureBookJson()));
}
