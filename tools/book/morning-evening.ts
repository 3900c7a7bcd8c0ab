// The MIT-licensed morning-and-evening set (Seen-Arabic): for chapter 27 it gives each evening
// wording in full (the book only notes the changed words), the virtue of each dhikr, and
// references with hadith numbers.
import { volumePages } from "./english-references.ts";

export interface MorningEveningEntry {
	readonly order: number;
	/** 0 both, 1 morning, 2 evening. */
	readonly type: number;
	readonly content: string;
	readonly count: number;
	readonly fadl: string;
	readonly source: string;
	readonly transliteration: string;
	readonly translation: string;
	/** The virtue in English (en.json's `fadl`). */
	readonly fadlEn: string;
}

/**
 * The set's `order` → book dhikr id, made by comparing wordings (the build checks each pair
 * again). Orders 1 (the chapter's unnumbered opening line) and 3 (al-Baqarah 285–286, which the
 * book puts before sleep, not in this chapter) have no dhikr here.
 */
export const ORDER_TO_ID: Readonly<Record<number, number>> = {
	2: 75,
	4: 76,
	5: 76,
	6: 76,
	7: 77,
	8: 77,
	9: 78,
	10: 78,
	11: 79,
	12: 80,
	13: 80,
	14: 81,
	15: 81,
	16: 82,
	17: 83,
	18: 84,
	19: 85,
	20: 86,
	21: 87,
	22: 88,
	23: 89,
	24: 89,
	25: 90,
	26: 90,
	27: 95,
	28: 92,
	29: 98,
	30: 97,
	31: 94,
	32: 93,
	33: 96,
	34: 91,
};

export const UNMAPPED_ORDERS: Readonly<Record<number, string>> = {
	1: "the chapter's opening line, which has no number in the book",
	3: "al-Baqarah 285–286, which the book gives before sleep (dhikr 101), not in this chapter",
};

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

export function readMorningEvening(arJson: unknown, enJson: unknown): MorningEveningEntry[] {
	function bad(what: string): never {
		throw new Error(`Morning-And-Evening-Adhkar-DB: ${what}`);
	}
	if (!Array.isArray(arJson) || !Array.isArray(enJson) || arJson.length !== enJson.length)
		bad("ar.json and en.json differ");
	return (arJson as unknown[]).map((a, i) => {
		const e = (enJson as unknown[])[i];
		if (!isObj(a) || !isObj(e) || a.order !== e.order || typeof a.order !== "number") bad(`entry #${i + 1}`);
		const text = (o: Obj, k: string) => (typeof o[k] === "string" ? (o[k] as string) : "");
		const ao = a as Obj;
		const eo = e as Obj;
		return {
			order: ao.order as number,
			type: typeof ao.type === "number" ? ao.type : 0,
			content: text(ao, "content"),
			count: typeof ao.count === "number" ? ao.count : 1,
			fadl: text(ao, "fadl"),
			source: text(ao, "source"),
			transliteration: text(eo, "transliteration"),
			translation: text(eo, "translation"),
			fadlEn: text(eo, "fadl"),
		};
	});
}

export interface ForDhikr {
	readonly entries: readonly MorningEveningEntry[];
	/** The full evening wording, when the set gives the dhikr a separate evening entry. */
	readonly evening: MorningEveningEntry | null;
	/** The morning (or both-times) entry. */
	readonly main: MorningEveningEntry | null;
}

export function byDhikr(entries: readonly MorningEveningEntry[]): Map<number, ForDhikr> {
	const grouped = new Map<number, MorningEveningEntry[]>();
	for (const e of entries) {
		const id = ORDER_TO_ID[e.order];
		if (id === undefined) {
			if (!(e.order in UNMAPPED_ORDERS))
				throw new Error(`Morning-And-Evening-Adhkar-DB: order ${e.order} has no mapping`);
			continue;
		}
		grouped.set(id, [...(grouped.get(id) ?? []), e]);
	}
	const out = new Map<number, ForDhikr>();
	for (const [id, list] of grouped) {
		const main = list.find((e) => e.type !== 2) ?? null;
		// An evening entry is an evening wording only beside a morning one; dhikr 97 is said in
		// the evening only and its single entry is the dhikr itself.
		const evening = main ? (list.find((e) => e.type === 2) ?? null) : null;
		out.set(id, { entries: list, evening, main: main ?? list[0] ?? null });
	}
	return out;
}

export const tidySource = (s: string) =>
	s
		.replace(/\s+/g, " ")
		.replace(/^[\s،,.]+/, "")
		.trim();

/**
 * The set's reference replaces the footnotes' when it is one line that keeps every volume/page
 * of the footnotes and adds hadith numbers; otherwise the footnotes stay.
 */
export function betterReference(footnoteRefs: readonly string[], setSource: string): string | null {
	if (setSource.trim() === "" || /\n/.test(setSource.trim())) return null;
	const theirs = volumePages(setSource);
	const ours = volumePages(footnoteRefs.join(" "));
	if (ours.size === 0) return null;
	for (const p of ours) if (!theirs.has(p)) return null;
	return /برقم/.test(setSource) ? tidySource(setSource) : null;
}
