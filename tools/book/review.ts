// The automatic review: an item is approved only when it passes every check. A failed check
// keeps the item out of the app (status "review") and lists it in the report.
import { ASIDE_CLOSE, ASIDE_OPEN, QURAN_CLOSE, QURAN_OPEN } from "../../src/content/arabic-text.ts";
import { bracketsBalanced, harakatRatio, withoutAsides } from "./arabic-rules.ts";
import type { ItemJson, ItemTrace } from "./book-items.ts";

/** Vowel signs per letter below which a text counts as unvowelled (the book's median is 0.82). */
export const MIN_HARAKAT_RATIO = 0.3;

export const CHECKS = {
	arabic: "Arabic text present",
	vowelled: `Arabic vowelled (at least ${MIN_HARAKAT_RATIO} vowel signs per letter, asides aside)`,
	markers: "Quran brackets and asides balanced",
	eveningOut: "no evening note left in the text",
	repeat: "repeat agrees with the count the text states",
	counts: "every count in the text is an instruction or a recorded count of the quoted words",
	quran: "every Quran passage placed once in the Quran text, its verse separators on verse ends",
	takhreej: "Arabic reference present",
	takhreejEn: "English reference present or its absence recorded",
	translit: "no English shown as pronunciation",
	other: "no other problem found while building",
} as const;

export type CheckKey = keyof typeof CHECKS;

export interface Finding {
	readonly check: CheckKey;
	readonly why: string;
}

export function reviewItem(item: ItemJson, trace: ItemTrace): Finding[] {
	const out: Finding[] = [];
	const fail = (check: CheckKey, why: string) => out.push({ check, why });
	const recited = withoutAsides(item.text);
	if (!/[\u0621-\u064a]/.test(recited)) fail("arabic", "the text has no Arabic words");
	const ratio = harakatRatio(recited);
	if (ratio < MIN_HARAKAT_RATIO) fail("vowelled", `${ratio.toFixed(2)} vowel signs per letter`);
	if (!bracketsBalanced(item.text, QURAN_OPEN, QURAN_CLOSE)) fail("markers", "unbalanced ﴿ ﴾");
	if (!bracketsBalanced(item.text, ASIDE_OPEN, ASIDE_CLOSE)) fail("markers", "unbalanced ⟨ ⟩");
	if (/وإذا أمس[ىي]/.test(item.text)) fail("eveningOut", "an evening note is still in the text");
	if (trace.expectedRepeat === null) fail("repeat", trace.expectedRepeatWhy);
	else if (trace.expectedRepeat !== item.repeat)
		fail("repeat", `repeat is ${item.repeat} but ${trace.expectedRepeatWhy} is ${trace.expectedRepeat}`);
	if (trace.countWordsOutsideAsides.length)
		fail("counts", `count words outside the instructions: ${trace.countWordsOutsideAsides.join(", ")}`);
	for (const p of trace.passages) if (p.problem) fail("quran", `﴿${p.inner.slice(0, 40)}…﴾ ${p.problem}`);
	if (!item.takhreej?.length) fail("takhreej", "no Arabic reference");
	if (!item.takhreejEn?.length && !trace.englishRefMissing)
		fail("takhreejEn", "no English reference and no reason recorded");
	if (trace.problems.some((p) => p.includes("transliteration")))
		fail("translit", "the transliteration still reads as English");
	for (const p of trace.problems.filter((x) => !x.includes("transliteration"))) fail("other", p);
	return out;
}
