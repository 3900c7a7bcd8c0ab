// Display rules for the Arabic text of a dhikr, and the counted phrases.
//
// Markers inside an item's "text" (the book tool writes them, the renderer reads them):
//   ⟨ … ⟩   U+27E8 … U+27E9  an aside: the book's instruction that is not recited, e.g. how many
//                             times to say it. Drawn smaller and muted; the segment text excludes
//                             the two marks.
//   ﴿ … ﴾   U+FD3F … U+FD3E  a passage of the Quran. Drawn in the Quran font; the segment text
//                             keeps the ornate brackets, which are part of the printed text.
//   ⁽n⁾     U+207D … U+207E  a footnote mark; the segment text is the number alone.
//   ۝n      U+06DD + digits   the end of verse n (Arabic-Indic or ASCII digits); the segment text
//                             keeps the mark and its number.
import { toArabicDigits } from "../core/digits.ts";
import type { CountedNoun } from "../core/localiser.ts";

export const ASIDE_OPEN = "\u27e8";
export const ASIDE_CLOSE = "\u27e9";
export const QURAN_OPEN = "\ufd3f";
export const QURAN_CLOSE = "\ufd3e";
export const FOOTNOTE_OPEN = "\u207d";
export const FOOTNOTE_CLOSE = "\u207e";
export const VERSE_END = "\u06dd";

export type TextSegmentKind = "plain" | "aside" | "quran" | "footnote" | "verseEnd";
export type TextSegment = { kind: TextSegmentKind; text: string };

const DIGIT = /[0-9٠-٩]/;
// Uthmani pause marks (small high ligatures) stand between spaces in the Quran text.
const SPACE_BEFORE_WAQF = /[ \u00a0]+(?=[\u06d6-\u06dc])/g;

/**
 * Splits a dhikr text into segments for the renderer. An opening mark without its closing mark
 * is kept as plain text, so a damaged text still shows every character.
 */
export function parseDhikrText(text: string): TextSegment[] {
	const out: TextSegment[] = [];
	const push = (kind: TextSegmentKind, t: string) => {
		if (t === "") return;
		const last = out[out.length - 1];
		if (last && last.kind === kind && kind !== "verseEnd" && kind !== "footnote") last.text += t;
		else out.push({ kind, text: t });
	};
	// Verse ends and footnotes inside a Quran passage split it, so the passage becomes
	// quran / verseEnd / quran segments in reading order.
	const scanInline = (chunk: string, kind: "plain" | "quran") => {
		let i = 0;
		let run = "";
		while (i < chunk.length) {
			const ch = chunk[i] as string;
			if (ch === VERSE_END) {
				let j = i + 1;
				while (j < chunk.length && DIGIT.test(chunk[j] as string)) j++;
				push(kind, run);
				run = "";
				push("verseEnd", chunk.slice(i, j));
				i = j;
				continue;
			}
			if (ch === FOOTNOTE_OPEN) {
				const close = chunk.indexOf(FOOTNOTE_CLOSE, i + 1);
				if (close > i + 1) {
					push(kind, run);
					run = "";
					push("footnote", chunk.slice(i + 1, close));
					i = close + 1;
					continue;
				}
			}
			run += ch;
			i++;
		}
		push(kind, run);
	};

	let i = 0;
	let plain = "";
	while (i < text.length) {
		const ch = text[i] as string;
		if (ch === ASIDE_OPEN || ch === QURAN_OPEN) {
			const closeMark = ch === ASIDE_OPEN ? ASIDE_CLOSE : QURAN_CLOSE;
			const close = text.indexOf(closeMark, i + 1);
			if (close !== -1) {
				scanInline(plain, "plain");
				plain = "";
				if (ch === ASIDE_OPEN) push("aside", text.slice(i + 1, close));
				else scanInline(text.slice(i, close + 1), "quran");
				i = close + 1;
				continue;
			}
		}
		plain += ch;
		i++;
	}
	scanInline(plain, "plain");
	return out;
}

const collapse = (s: string) => s.replace(/\s+/g, " ").trim();

/** One-line preview for lists: asides, verse-end marks, footnote marks and pause-mark spacing removed. */
export function listSnippet(text: string): string {
	const kept = parseDhikrText(text)
		.filter((s) => s.kind === "plain" || s.kind === "quran")
		.map((s) => s.text)
		.join("");
	// Removing an aside can leave a space before the punctuation that followed it.
	return collapse(kept.replace(SPACE_BEFORE_WAQF, "")).replace(/ +(?=[.،؛:!؟\ufd3e])/g, "");
}

/** The Arabic text for the clipboard: each aside is written between "— " and " —". */
export function copyArabicOnly(text: string): string {
	const parts = parseDhikrText(text).map((s) => {
		switch (s.kind) {
			case "aside":
				return `— ${s.text} —`;
			case "footnote":
				return "";
			default:
				return s.text;
		}
	});
	return parts
		.join("")
		.replace(/[ \t]+/g, " ")
		.trim();
}

/** How many times a dhikr is said: «٣ مرات» / "3 times". */
export const TIMES: CountedNoun = {
	ar: { one: "مرة واحدة", two: "مرتين", few: "{n} مرات", many: "{n} مرة", other: "{n} مرة" },
	en: { one: "once", two: "twice", other: "{n} times" },
};

/** The size of a list of adhkar: «١١ ذكرًا» / "11 Adhkar", and "1 Dhikr" for one. */
export const ADHKAR: CountedNoun = {
	ar: { one: "ذكر واحد", two: "ذكران", few: "{n} أذكار", many: "{n} ذكرًا", other: "{n} ذكر" },
	en: { one: "{n} Dhikr", other: "{n} Adhkar" },
};

/**
 * An Arabic line of the book (a reference, a virtue, a note) as Arabic mode shows it: its Latin
 * digits («1/ 562», «255», «1409هـ») written in Arabic-Indic digits, like every other number
 * there. A word with Latin letters in it (a file name, an address), and a number that follows
 * one ("CC BY-SA 4.0"), keep their digits. For display only: the book, and what Copy and Share
 * put out, stay as printed.
 */
export function withArabicDigits(line: string): string {
	let afterLatin = false;
	return line.replace(/\S+/g, (word) => {
		const latin = /[A-Za-z]/.test(word);
		const keep = latin || (afterLatin && /^[\d.]+$/.test(word));
		afterLatin = latin;
		return keep ? word : toArabicDigits(word);
	});
}
