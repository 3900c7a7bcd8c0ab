// Readers for the two hisnmuslim.com dumps: the English feed (chapters, items, Arabic text,
// translation, transliteration, repeat) and the Arabic feed (Arabic chapter titles).
import { BOOK_ITEM_COUNT } from "../../src/content/book-model.ts";

export const CHAPTER_COUNT = 132;

export interface FeedItem {
	readonly id: number;
	readonly chapter: number;
	readonly arabic: string;
	readonly translit: string | null;
	readonly english: string | null;
	readonly repeat: number;
}

export interface FeedChapter {
	readonly num: number;
	readonly titleEn: string;
	readonly items: readonly FeedItem[];
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

function fail(what: string): never {
	throw new Error(`husn_en.json: ${what}`);
}

function optString(o: Obj, key: string, where: string): string | null {
	const v = o[key];
	if (v === undefined || v === null) return null;
	if (typeof v !== "string") fail(`${where}.${key} is not text`);
	return v;
}

/** The English feed, chapters sorted by id (the dump keeps the site's display order). */
export function readEnglishFeed(json: unknown): FeedChapter[] {
	if (!isObj(json) || !Array.isArray(json.English)) fail('expected {"English": [...]}');
	const chapters = json.English.map((c, ci): FeedChapter => {
		if (!isObj(c) || typeof c.ID !== "number" || typeof c.TITLE !== "string" || !Array.isArray(c.TEXT))
			fail(`chapter #${ci} has no ID, TITLE or TEXT`);
		const num = c.ID;
		const items = c.TEXT.map((it, ii): FeedItem => {
			const where = `chapter ${num} item #${ii}`;
			if (!isObj(it) || typeof it.ID !== "number") fail(`${where} has no ID`);
			// Item 267 stores its Arabic under "Text".
			const arabic = optString(it, "ARABIC_TEXT", where) ?? optString(it, "Text", where);
			if (arabic === null) fail(`${where} (id ${it.ID}) has no Arabic text`);
			const repeat = it.REPEAT;
			if (typeof repeat !== "number" || !Number.isInteger(repeat) || repeat < 1)
				fail(`${where} (id ${it.ID}) has no valid REPEAT`);
			return {
				id: it.ID,
				chapter: num,
				arabic,
				translit: optString(it, "LANGUAGE_ARABIC_TRANSLATED_TEXT", where),
				english: optString(it, "TRANSLATED_TEXT", where),
				repeat,
			};
		});
		return { num, titleEn: c.TITLE, items };
	});
	chapters.sort((a, b) => a.num - b.num);
	chapters.forEach((c, i) => {
		if (c.num !== i + 1)
			fail(`chapter ids are not 1..${CHAPTER_COUNT} (found ${c.num} at position ${i + 1})`);
	});
	if (chapters.length !== CHAPTER_COUNT) fail(`expected ${CHAPTER_COUNT} chapters, found ${chapters.length}`);
	const ids = chapters.flatMap((c) => c.items.map((it) => it.id));
	ids.forEach((id, i) => {
		if (id !== i + 1)
			fail(`item ids do not run 1..${BOOK_ITEM_COUNT} in chapter order (found ${id} at ${i + 1})`);
	});
	if (ids.length !== BOOK_ITEM_COUNT) fail(`expected ${BOOK_ITEM_COUNT} items, found ${ids.length}`);
	return chapters;
}

export interface ArabicFeed {
	/** Arabic chapter title by book chapter number. */
	readonly titles: ReadonlyMap<number, string>;
	/** Arabic text by book item id. */
	readonly texts: ReadonlyMap<number, string>;
	readonly counts: ReadonlyMap<number, number>;
	/** Notes on how ids were recovered, for the report. */
	readonly notes: readonly string[];
}

const DOOR_FILE = /_Doors_(\d{3})$/;

/**
 * The Arabic feed renumbers its categories in display order. An item's "filename" is its book
 * id; a category's "filename" (…_Doors_NNN) is chapter NNN − 1, except for two categories where
 * that is off by one, so a category's chapter is taken from its items whenever it has any.
 */
export function readArabicFeed(json: unknown, chapterOfItem: ReadonlyMap<number, number>): ArabicFeed {
	function bad(what: string): never {
		throw new Error(`adhkar.json: ${what}`);
	}
	if (!Array.isArray(json)) bad("expected a list of categories");
	const titles = new Map<number, string>();
	const texts = new Map<number, string>();
	const counts = new Map<number, number>();
	const notes: string[] = [];
	for (const cat of json as unknown[]) {
		if (
			!isObj(cat) ||
			typeof cat.category !== "string" ||
			typeof cat.filename !== "string" ||
			!Array.isArray(cat.array)
		)
			bad("a category lacks category, filename or array");
		const doorMatch = DOOR_FILE.exec(cat.filename);
		const doorChapter = doorMatch ? Number(doorMatch[1]) - 1 : null;
		const itemChapters = new Set<number>();
		for (const it of cat.array) {
			if (!isObj(it) || typeof it.text !== "string" || typeof it.filename !== "string")
				bad("an item lacks text or filename");
			let id = /^\d+$/.test(it.filename) ? Number(it.filename) : null;
			if (id === null) {
				// Dhikr 153 carries its chapter's audio name instead of its own number.
				const onlyItem =
					doorChapter !== null ? [...chapterOfItem].filter(([, ch]) => ch === doorChapter) : [];
				if (onlyItem.length === 1 && cat.array.length === 1) {
					id = (onlyItem[0] as [number, number])[0];
					notes.push(
						`adhkar.json: item "${it.filename}" taken as dhikr ${id}, the only dhikr of chapter ${doorChapter}.`,
					);
				} else bad(`cannot recover the dhikr id of item "${it.filename}"`);
			}
			const ch = chapterOfItem.get(id);
			if (ch === undefined) bad(`item ${id} is not a book dhikr`);
			itemChapters.add(ch);
			texts.set(id, it.text);
			if (typeof it.count === "number") counts.set(id, it.count);
		}
		if (itemChapters.size > 1)
			bad(`category "${cat.category}" mixes chapters ${[...itemChapters].join(", ")}`);
		const chapter = [...itemChapters][0] ?? doorChapter;
		if (chapter === null || chapter === undefined) bad(`category "${cat.category}" has no chapter`);
		if (doorChapter !== null && doorChapter !== chapter)
			notes.push(
				`adhkar.json: category "${cat.category}" is named _Doors_${String(doorChapter + 1).padStart(3, "0")} but its items belong to chapter ${chapter}.`,
			);
		if (titles.has(chapter)) bad(`two categories for chapter ${chapter}`);
		titles.set(chapter, cat.category);
	}
	return { titles, texts, counts, notes };
}
