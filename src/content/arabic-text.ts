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
//   (( … ))                   the source's double parentheses around the Prophet's words: drawn as
//                             the book's quotation marks « … », in a quieter style; the words
//                             between them are untouched. A "((" with no "))" after it stays as
//                             printed.
import { toArabicDigits } from "../core/digits.ts";
import type { CountedNoun } from "../core/localiser.ts";

export const ASIDE_OPEN = "\u27e8";
export const ASIDE_CLOSE = "\u27e9";
export const QURAN_OPEN = "\ufd3f";
export const QURAN_CLOSE = "\ufd3e";
export const FOOTNOTE_OPEN = "\u207d";
export const FOOTNOTE_CLOSE = "\u207e";
export const VERSE_END = "\u06dd";
/** The quotation marks the app draws for the source's "((" and "))". */
export const QUOTE_OPEN = "«";
export const QUOTE_CLOSE = "»";
// Stand-ins for a matched "((" / "))" while a text is split: one character each, from the
// private use area, which no text of the book holds.
const QUOTE_OPEN_HOLD = "\ue000";
const QUOTE_CLOSE_HOLD = "\ue001";

export type TextSegmentKind = "plain" | "aside" | "quran" | "footnote" | "verseEnd" | "quoteMark";
export type TextSegment = { kind: TextSegmentKind; text: string };

const DIGIT = /[0-9٠-٩]/;
// Uthmani pause marks (small high ligatures) stand between spaces in the Quran text.
const SPACE_BEFORE_WAQF = /[ \u00a0]+(?=[\u06d6-\u06dc])/g;

/** Each "((" that has a "))" after it, and that "))", as one-character stand-ins. */
function holdQuoteMarks(text: string): string {
	let out = "";
	let i = 0;
	for (;;) {
		const open = text.indexOf("((", i);
		const close = open === -1 ? -1 : text.indexOf("))", open + 2);
		if (close === -1) return out + text.slice(i);
		out += `${text.slice(i, open)}${QUOTE_OPEN_HOLD}${text.slice(open + 2, close)}${QUOTE_CLOSE_HOLD}`;
		i = close + 2;
	}
}

const shownQuoteMarks = (text: string) =>
	text.replaceAll(QUOTE_OPEN_HOLD, QUOTE_OPEN).replaceAll(QUOTE_CLOSE_HOLD, QUOTE_CLOSE);

/**
 * Splits a dhikr text into segments for the renderer. An opening mark without its closing mark
 * is kept as plain text, so a damaged text still shows every character.
 */
export function parseDhikrText(source: string): TextSegment[] {
	const text = holdQuoteMarks(source);
	const out: TextSegment[] = [];
	const push = (kind: TextSegmentKind, t: string) => {
		if (t === "") return;
		const last = out[out.length - 1];
		if (last && last.kind === kind && kind !== "verseEnd" && kind !== "footnote" && kind !== "quoteMark")
			last.text += t;
		else out.push({ kind, text: t });
	};
	// Verse ends and footnotes inside a Quran passage split it, so the passage becomes
	// quran / verseEnd / quran segments in reading order.
	const scanInline = (chunk: string, kind: "plain" | "quran") => {
		let i = 0;
		let run = "";
		while (i < chunk.length) {
			const ch = chunk[i] as string;
			if (ch === QUOTE_OPEN_HOLD || ch === QUOTE_CLOSE_HOLD) {
				push(kind, run);
				run = "";
				push("quoteMark", shownQuoteMarks(ch));
				i++;
				continue;
			}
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
				if (ch === ASIDE_OPEN) push("aside", shownQuoteMarks(text.slice(i + 1, close)));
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
		.filter((s) => s.kind === "plain" || s.kind === "quran" || s.kind === "quoteMark")
		.map((s) => s.text)
		.join("");
	// Removing an aside can leave a space before the punctuation that followed it.
	return collapse(kept.replace(SPACE_BEFORE_WAQF, "")).replace(/ +(?=[.،؛:!؟\ufd3e])/g, "");
}

/**
 * The Arabic text for the clipboard: each aside is written between "— " and " —", and the
 * Prophet's words between the « » the screen shows, so what is pasted reads as what was seen.
 */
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
