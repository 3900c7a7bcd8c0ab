// The footnotes file: the book's front matter (introduction, virtue of dhikr) and, per chapter,
// the Arabic references, word glosses, evening wordings and hadith openings, given to items by
// position or by the alignment table.
import { normalizeArabic } from "../../src/content/search.ts";
import { attachOrphanMarks, normalizeSpacing } from "./arabic-rules.ts";
import type { FeedChapter } from "./feed.ts";
import {
	type ChapterAlignment,
	FOOTNOTE_ALIGNMENT,
	type FootnoteRole,
	type Placement,
} from "./footnote-alignment.ts";

export interface FrontMatter {
	readonly introTitle: string;
	readonly intro: readonly string[];
	readonly introNotes: readonly string[];
	readonly fadlTitle: string;
	readonly fadl: readonly { text: string; takhreej: string }[];
}

export interface ItemNotes {
	readonly takhreej: string[];
	readonly alfaz: string[];
	readonly evening: string[];
	readonly remarks: string[];
	/** The file's own (mostly unvowelled) paragraphs for this dhikr, used to check the alignment. */
	readonly paragraphs: string[];
}

export interface FootnoteFile {
	readonly front: FrontMatter;
	/** Arabic chapter title as the file keys it, by chapter number. */
	readonly chapterTitles: ReadonlyMap<number, string>;
	readonly items: ReadonlyMap<number, ItemNotes>;
	/** Paragraphs and footnotes left out, with why. */
	readonly unused: readonly string[];
	/** Chapters aligned by the table, with the reason. */
	readonly tableChapters: ReadonlyMap<number, string>;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

const tidy = (s: string) => normalizeSpacing(attachOrphanMarks(s)).replace(/^[،,.\s]+/, "");

/** The file writes a Quran quotation in curly braces; the book's marker for one is ﴿…﴾. */
export function quranBracesToMarks(text: string): string {
	return text.replace(/\{\s*([^{}]+?)\s*\}/g, "\ufd3f$1\ufd3e");
}

/** What a footnote's own wording says it is; the table must agree with it. */
export function footnoteKind(note: string): FootnoteRole | "unknown" {
	const s = note.trim();
	if (s.startsWith("*")) return "gloss";
	if (/^وإذا أمس[ىي]/.test(s)) return "evening";
	if (/(?:\.{3}|…)\s*الحديث\s*$/.test(s) && !/\d/.test(s)) return "remark";
	return /\d|انظر|رواه|أخرجه|البخاري|مسلم/.test(s) ? "ref" : "unknown";
}

/** The evening wording without its «وإذا أمسى قال:» lead-in. */
export function eveningWording(note: string): string {
	return tidy(note.replace(/^وإذا أمس[ىي]\s*(?:قال|فليقل)?\s*(?:ذلك أيضا)?\s*:?\s*/, ""));
}

function defaultAlignment(ch: FeedChapter, texts: number, notes: number): ChapterAlignment | null {
	if (texts !== ch.items.length || notes !== ch.items.length) return null;
	return {
		why: "",
		texts: ch.items.map((it) => ({ item: it.id, as: "text" as const })),
		footnotes: ch.items.map((it) => ({ item: it.id, as: "ref" as const })),
	};
}

export function readFootnotes(json: unknown, chapters: readonly FeedChapter[]): FootnoteFile {
	function bad(what: string): never {
		throw new Error(`hisn_almuslim.json: ${what}`);
	}
	if (!isObj(json)) bad("expected an object keyed by chapter title");
	const entries = Object.entries(json as Obj).map(([key, v]) => {
		if (!isObj(v) || !Array.isArray(v.text) || !Array.isArray(v.footnote))
			bad(`"${key}" lacks text or footnote`);
		const list = (a: unknown[]) =>
			a.map((x) => {
				if (typeof x !== "string") bad(`"${key}" has a non-text entry`);
				return x as string;
			});
		return { key, texts: list((v as Obj).text as unknown[]), notes: list((v as Obj).footnote as unknown[]) };
	});
	if (entries.length !== chapters.length + 2)
		bad(`expected 2 front sections and ${chapters.length} chapters`);
	const [introEntry, fadlEntry, ...chapterEntries] = entries as [
		(typeof entries)[number],
		(typeof entries)[number],
		...(typeof entries)[number][],
	];
	if (fadlEntry.texts.length !== fadlEntry.notes.length)
		bad("the virtue section's paragraphs and footnotes differ in number");
	const front: FrontMatter = {
		introTitle: introEntry.key,
		intro: introEntry.texts.map(tidy),
		introNotes: introEntry.notes.map(tidy),
		fadlTitle: fadlEntry.key,
		fadl: fadlEntry.texts.map((text, i) => ({
			text: quranBracesToMarks(tidy(text)),
			takhreej: tidy(fadlEntry.notes[i] as string),
		})),
	};

	const items = new Map<number, ItemNotes>();
	for (const ch of chapters)
		for (const it of ch.items)
			items.set(it.id, { takhreej: [], alfaz: [], evening: [], remarks: [], paragraphs: [] });
	const unused: string[] = [];
	const chapterTitles = new Map<number, string>();
	const tableChapters = new Map<number, string>();

	chapterEntries.forEach((entry, i) => {
		const ch = chapters[i] as FeedChapter;
		chapterTitles.set(ch.num, entry.key);
		const table = FOOTNOTE_ALIGNMENT[ch.num];
		const alignment = table ?? defaultAlignment(ch, entry.texts.length, entry.notes.length);
		if (!alignment)
			bad(
				`chapter ${ch.num} has ${entry.texts.length} paragraphs and ${entry.notes.length} footnotes for ${ch.items.length} dhikr and no alignment entry`,
			);
		if (table) tableChapters.set(ch.num, table.why);
		if (alignment.texts.length !== entry.texts.length || alignment.footnotes.length !== entry.notes.length)
			bad(`the alignment of chapter ${ch.num} no longer fits the file's paragraph or footnote count`);
		const chapterIds = new Set(ch.items.map((it) => it.id));
		const target = (p: Placement<unknown>, what: string): ItemNotes | null => {
			if ("unused" in p) {
				unused.push(`chapter ${ch.num}, ${what}: ${p.unused}`);
				return null;
			}
			if (!chapterIds.has(p.item))
				bad(`chapter ${ch.num}: ${what} is given to dhikr ${p.item} of another chapter`);
			return items.get(p.item) as ItemNotes;
		};
		entry.texts.forEach((text, k) => {
			target(alignment.texts[k] as Placement<"text">, `paragraph ${k + 1}`)?.paragraphs.push(text);
		});
		entry.notes.forEach((note, k) => {
			const place = alignment.footnotes[k] as Placement<FootnoteRole>;
			const notes = target(place, `footnote ${k + 1}`);
			if (!notes || "unused" in place) return;
			const kind = footnoteKind(note);
			// The table may name a gloss the file left unstarred (dhikr 79); otherwise the note's
			// own form must agree with where it is put.
			if (kind !== place.as && !(place.as === "gloss" && kind === "unknown"))
				bad(`chapter ${ch.num} footnote ${k + 1} reads as ${kind} but is placed as ${place.as}: «${note}»`);
			switch (place.as) {
				case "ref": {
					const line = tidy(note);
					if (!notes.takhreej.includes(line)) notes.takhreej.push(line);
					break;
				}
				case "gloss":
					notes.alfaz.push(tidy(note.replace(/^\s*\*\s*/, "")));
					break;
				case "evening":
					notes.evening.push(eveningWording(note));
					break;
				case "remark":
					notes.remarks.push(tidy(note));
					break;
			}
		});
	});
	return { front, chapterTitles, items, unused, tableChapters };
}

/** Share of the paragraph's words that occur in the dhikr: how well a paragraph fits a dhikr. */
export function wordOverlap(paragraph: string, dhikr: string): number {
	const words = normalizeArabic(paragraph)
		.split(" ")
		.filter((w) => w.length > 1);
	if (words.length === 0) return 0;
	const have = new Set(normalizeArabic(dhikr).split(" "));
	return words.filter((w) => have.has(w)).length / words.length;
}
