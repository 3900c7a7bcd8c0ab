// Validates the decoded book JSON and builds the model in one pass.
// Every error names the path of the first bad value, e.g. `chapters[3].items[7].text`.
import type {
	Article,
	Book,
	DhikrTime,
	Item,
	OlderWording,
	RefEntry,
	Review,
	Section,
	Verse,
} from "./book-model.ts";
import { FIRST_EXTRA_NUM } from "./book-model.ts";

export class BookFormatError extends Error {
	constructor(
		readonly path: string,
		expected: string,
	) {
		super(`${path}: expected ${expected}`);
		this.name = "BookFormatError";
	}
}

type Json = unknown;
type Obj = Record<string, Json>;

const isObj = (v: Json): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const absent = (v: Json) => v === undefined || v === null;
const at = (path: string, key: string) => (path === "" ? key : `${path}.${key}`);

function obj(v: Json, path: string): Obj {
	if (!isObj(v)) throw new BookFormatError(path, "an object");
	return v;
}
function reqText(o: Obj, key: string, path: string): string {
	const v = o[key];
	if (typeof v !== "string") throw new BookFormatError(at(path, key), "text");
	return v;
}
function optText(o: Obj, key: string, path: string): string | null {
	const v = o[key];
	if (absent(v)) return null;
	if (typeof v !== "string") throw new BookFormatError(at(path, key), "text");
	return v;
}
function reqInt(o: Obj, key: string, path: string): number {
	const v = o[key];
	if (typeof v !== "number" || !Number.isInteger(v)) throw new BookFormatError(at(path, key), "an integer");
	return v;
}
function optInt(o: Obj, key: string, path: string): number | null {
	return absent(o[key]) ? null : reqInt(o, key, path);
}
function list(o: Obj, key: string, path: string, required: boolean): Json[] {
	const v = o[key];
	if (absent(v)) {
		if (required) throw new BookFormatError(at(path, key), "a list");
		return [];
	}
	if (!Array.isArray(v)) throw new BookFormatError(at(path, key), "a list");
	return v;
}
function textList(o: Obj, key: string, path: string, required = false): string[] {
	const items = list(o, key, path, required);
	items.forEach((t, i) => {
		if (typeof t !== "string") throw new BookFormatError(`${at(path, key)}[${i}]`, "text");
	});
	return items as string[];
}
function objList<T>(
	o: Obj,
	key: string,
	path: string,
	required: boolean,
	each: (e: Obj, p: string) => T,
): T[] {
	return list(o, key, path, required).map((e, i) => {
		const p = `${at(path, key)}[${i}]`;
		return each(obj(e, p), p);
	});
}
/** A text value read leniently: a missing one is empty. */
function looseText(o: Obj, key: string, path: string): string {
	return optText(o, key, path) ?? "";
}

const refEntry = (e: Obj, p: string): RefEntry => ({
	text: reqText(e, "text", p),
	refs: textList(e, "refs", p),
});

function review(v: Json, path: string): Review {
	const o = absent(v) ? {} : obj(v, path);
	const t = (k: string) => looseText(o, k, path);
	return {
		status: t("s"),
		src: t("src"),
		url: t("url"),
		grade: t("grade"),
		by: t("by"),
		gradeEn: t("gradeEn"),
		byEn: t("byEn"),
		srcEn: t("srcEn"),
		en: t("en"),
		enEvening: t("enEvening"),
		version: t("v"),
	};
}

interface MutableItem extends Omit<Item, "section" | "position"> {
	section?: Section;
	position?: number;
}

const TIMES: readonly DhikrTime[] = ["morning", "evening", "both"];

/** "time": absent means both; any other value than the three is a format error. */
function dhikrTime(o: Obj, p: string): DhikrTime {
	const v = optText(o, "time", p);
	if (v === null) return "both";
	if (!(TIMES as readonly string[]).includes(v))
		throw new BookFormatError(at(p, "time"), '"morning", "evening" or "both"');
	return v as DhikrTime;
}

function parseItem(o: Obj, p: string): MutableItem {
	const verse = (e: Obj, vp: string): Verse => ({
		surah: reqInt(e, "s", vp),
		verse: reqInt(e, "a", vp),
		text: reqText(e, "t", vp),
		footnote: looseText(e, "f", vp),
		// "part": true marks a verse the dhikr quotes in part; anything else is a whole verse.
		part: e.part === true,
	});
	const older = (e: Obj, op: string): OlderWording => {
		optInt(e, "page", op);
		return { text: reqText(e, "ar", op), where: looseText(e, "where", op), ref: looseText(e, "ref", op) };
	};
	textList(o, "fadlEn", p);
	return {
		id: reqInt(o, "id", p),
		// A count below one would show the dhikr as done before it was said: it is said once.
		repeat: Math.max(1, optInt(o, "repeat", p) ?? 1),
		text: reqText(o, "text", p),
		quranEn: objList(o, "quranEn", p, false, verse),
		textEn: looseText(o, "textEn", p),
		translitEn: looseText(o, "translitEn", p),
		notesEn: textList(o, "notesEn", p),
		evening: textList(o, "evening", p),
		eveningEn: textList(o, "eveningEn", p),
		takhreej: textList(o, "takhreej", p),
		takhreejEn: textList(o, "takhreejEn", p),
		alfaz: objList(o, "alfaz", p, false, refEntry),
		remarks: objList(o, "remarks", p, false, refEntry),
		older: objList(o, "older", p, false, older),
		fromBook: optInt(o, "fromBook", p),
		fadl: textList(o, "fadl", p),
		time: dhikrTime(o, p),
		review: review(o.rv, `${p}.rv`),
	};
}

/** English title and note of the extra sections, by key, when the file gives none. */
export const EXTRA_SECTION_TEXTS: Readonly<Record<string, { title: string; note: string }>> = {
	ummah: {
		title: "Duas for the Ummah",
		note: 'This section is from outside the book "Hisn al-Muslim"; every dua in it is documented from its source.',
	},
	quranDuas: {
		title: "Quranic Duas",
		note: 'Taken from the book "Ad-Du’a min al-Kitab wa as-Sunnah" by Sheikh Qurtavi (may Allah have mercy on him); the verses follow the text of the Madinah Mushaf.',
	},
	sunnahDuas: {
		title: "Duas from the Sunnah",
		note: 'Taken from the book "Ad-Du’a min al-Kitab wa as-Sunnah" by Sheikh Qurtavi (may Allah have mercy on him), with the wording of each hadith and its sources.',
	},
	ruqyah: {
		title: "Ruqyah",
		note: 'Taken from the book "Al-‘Ilaj bir-Ruqa min al-Kitab wa as-Sunnah" by Sheikh Qurtavi (may Allah have mercy on him).',
	},
};

function parseSection(o: Obj, p: string, num: number, key: string | null, index: Map<number, Item>): Section {
	const parsed = objList(o, "items", p, true, parseItem);
	const kept = parsed.filter((it) => it.review.status === "approved");
	const table = key !== null ? EXTRA_SECTION_TEXTS[key] : undefined;
	textList(o, "guideEn", p);
	const section: Section = {
		num,
		title: reqText(o, "title", p),
		titleEn: optText(o, "titleEn", p) ?? (key !== null ? (table?.title ?? null) : null),
		note: optText(o, "note", p),
		noteEn: optText(o, "noteEn", p) ?? (key !== null ? (table?.note ?? null) : null),
		guide: textList(o, "guide", p),
		items: kept as Item[],
		key,
	};
	kept.forEach((it, position) => {
		// Back-references are set exactly once; a second assignment means an item object was shared.
		if (it.section !== undefined || it.position !== undefined)
			throw new Error(`${p}: item ${it.id} placed twice`);
		it.section = section;
		it.position = position;
		index.set(it.id, it as Item);
	});
	return section;
}

const QURAN_SITE_NAME = "QuranEnc.com";

export function composeQuranEnSourceLine(description: string, version: string): string {
	return `Source: ${QURAN_SITE_NAME} (The Noble Quran Encyclopedia), Saheeh International translation, ${description.replace(/^Issued by |\.$/g, "")}, version ${version}. Copied without any change.`;
}

function valueAsText(v: Json): string {
	if (absent(v)) return "";
	return typeof v === "string" ? v : JSON.stringify(v);
}

export function parseBook(json: Json): Book {
	const steps = bookSteps(json);
	for (;;) {
		const step = steps.next();
		if (step.done) return step.value;
	}
}

/**
 * Builds the model a chapter at a time, stopping after each so a caller may pause in between and
 * never hold the interface thread for the whole build; run to the end at once, it is `parseBook`.
 */
export function* bookSteps(json: Json): Generator<void, Book, void> {
	const root = obj(json, "the book");
	const p = "";
	const index = new Map<number, Item>();
	const chapterList = list(root, "chapters", p, true);
	const chapters: Section[] = [];
	for (let i = 0; i < chapterList.length; i++) {
		if (i > 0) yield;
		const cp = `chapters[${i}]`;
		const co = obj(chapterList[i], cp);
		chapters.push(parseSection(co, cp, reqInt(co, "num", cp), null, index));
	}
	yield;
	const extras = new Map<number, Section>();
	list(root, "extras", p, false).forEach((e, i) => {
		const ep = `extras[${i}]`;
		const eo = obj(e, ep);
		const num = FIRST_EXTRA_NUM + i;
		extras.set(num, parseSection(eo, ep, num, reqText(eo, "key", ep), index));
	});
	const virtue = list(root, "fadl", p, true).map((e, i) => {
		const vp = `fadl[${i}]`;
		const vo = obj(e, vp);
		return { text: reqText(vo, "text", vp), refs: textList(vo, "takhreej", vp, true) };
	});
	const articles = list(root, "articles", p, false).map((a, i): Article => {
		const ap = `articles[${i}]`;
		const ao = obj(a, ap);
		return {
			key: reqText(ao, "key", ap),
			title: reqText(ao, "title", ap),
			subtitle: reqText(ao, "subtitle", ap),
			source: reqText(ao, "source", ap),
			blocks: objList(ao, "blocks", ap, true, (b, bp) => ({
				kind: reqText(b, "k", bp),
				text: reqText(b, "t", bp),
			})),
			notes: textList(ao, "notes", ap, true),
		};
	});

	let englishSourceLine = "";
	let englishFootnotesLine = "";
	if (!absent(root.englishSource)) {
		const es = obj(root.englishSource, "englishSource");
		const t = (k: string) => looseText(es, k, "englishSource");
		englishSourceLine = `Source: "${t("title")}", ${t("publisher")}, ${t("version")}. Copied as printed.`;
		englishFootnotesLine = `Footnotes of the English edition "${t("title")}", copied as printed.`;
	}
	let olderNoteAr = "";
	let olderNoteEn = "";
	if (!absent(root.olderSource)) {
		const os = obj(root.olderSource, "olderSource");
		olderNoteAr = looseText(os, "noteAr", "olderSource");
		olderNoteEn = looseText(os, "noteEn", "olderSource");
		optText(os, "url", "olderSource");
	}
	let quranEnSourceLine = "";
	if (!absent(root.quranEnSource)) {
		const qs = obj(root.quranEnSource, "quranEnSource");
		quranEnSourceLine = composeQuranEnSourceLine(
			looseText(qs, "description", "quranEnSource"),
			valueAsText(qs.version),
		);
	}
	let names: string[] = [];
	let namesIntro = "";
	let namesNote = "";
	if (!absent(root.names)) {
		const no = obj(root.names, "names");
		names = textList(no, "names", "names", true);
		namesIntro = looseText(no, "intro", "names");
		namesNote = looseText(no, "note", "names");
	}

	return {
		title: reqText(root, "book", p),
		author: reqText(root, "author", p),
		sources: textList(root, "sources", p, true),
		intro: textList(root, "intro", p, true),
		virtue,
		introEn: textList(root, "introEn", p),
		virtueEn: objList(root, "fadlEn", p, false, refEntry),
		chapters,
		itemsById: index,
		extras,
		articles,
		names,
		namesIntro,
		namesNote,
		quranEnSourceLine,
		englishSourceLine,
		englishFootnotesLine,
		olderNoteAr,
		olderNoteEn,
		isSample: root.sample === true,
	};
}
