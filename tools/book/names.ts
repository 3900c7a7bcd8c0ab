// The names of Allah from the MIT-licensed names file. Its 99 entries hold one name twice and two
// entries that pair two names; the list keeps each name once, in the file's order.
import { normalizeArabic } from "../../src/content/search.ts";

export interface NamesList {
	readonly names: readonly string[];
	readonly notes: readonly string[];
	/** The entries that pair two names, as the file gives them. */
	readonly pairs: readonly string[];
	/** The names the file gives more than once, listed once. */
	readonly repeated: readonly string[];
}

/**
 * Entries (1-based) that hold two names said as a pair, each completing the other. The file gives
 * each pair one meaning, so each pair stays one entry. Other entries of two words are one name.
 */
export const PAIRED_ENTRIES: readonly number[] = [91, 92];

export function readNames(json: unknown): NamesList {
	if (!Array.isArray(json)) throw new Error("Names_Of_Allah.json: expected a list");
	const names: string[] = [];
	const seen = new Map<string, number>();
	const notes: string[] = [];
	const pairs: string[] = [];
	const repeated: string[] = [];
	json.forEach((e, i) => {
		const name = typeof e === "object" && e !== null ? (e as { name?: unknown }).name : undefined;
		if (typeof name !== "string" || name.trim() === "")
			throw new Error(`Names_Of_Allah.json: entry ${i + 1} has no name`);
		const key = normalizeArabic(name);
		const first = seen.get(key);
		if (first !== undefined) {
			notes.push(
				`entry ${i + 1} («${name.trim()}») repeats entry ${first}; it is listed once, at entry ${first}`,
			);
			repeated.push(name.trim());
			return;
		}
		seen.set(key, i + 1);
		if (PAIRED_ENTRIES.includes(i + 1)) {
			if (!key.includes(" "))
				throw new Error(`Names_Of_Allah.json: entry ${i + 1} is no longer a pair of names`);
			notes.push(
				`entry ${i + 1} («${name.trim()}») pairs two names; kept as one entry, as the file gives it`,
			);
			pairs.push(name.trim());
		}
		names.push(name.trim());
	});
	return { names, notes, pairs, repeated };
}

/**
 * The note under the names, in Arabic: what the list is, why two tiles hold a pair of names, and
 * that a name the file repeats is listed once. The names in it are the file's own.
 */
export function namesNote(list: NamesList): string {
	const quoted = (names: readonly string[]) => names.map((n) => `«${n}»`).join(" و");
	const parts = [
		"هذه القائمة المتداولة لأسماء الله الحسنى كما وردت في ملف «أسماء الله الحسنى» المفتوح، وليست من كتاب «حصن المسلم».",
	];
	if (list.pairs.length > 0)
		parts.push(
			`وفي ${list.pairs.length === 1 ? "بطاقة" : list.pairs.length === 2 ? "كلٍّ من البطاقتين" : "كلٍّ من البطاقات"} ${quoted(list.pairs)} اسمان يقرنهما المصدر ويذكر لهما معنى واحدًا، فيُذكر كل اسم منهما مع قرينه.`,
		);
	if (list.repeated.length > 0) parts.push(`وورد في الملف ${quoted(list.repeated)} مرتين، فذُكر مرة واحدة.`);
	return parts.join(" ");
}
