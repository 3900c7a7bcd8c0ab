// The count of names in words, and how many names the tiles hold.
import type { CountedNoun } from "../../core/localiser.ts";

/** «٩٩ اسمًا» / "99 names". */
export const NAMES: CountedNoun = {
	ar: { one: "اسم واحد", two: "اسمان", few: "{n} أسماء", many: "{n} اسمًا", other: "{n} اسم" },
	en: { one: "{n} name", other: "{n} names" },
};

/** «في ٩٨ بطاقة» / "on 98 tiles" (the Arabic after «في»). */
export const TILES: CountedNoun = {
	ar: { one: "بطاقة واحدة", two: "بطاقتين", few: "{n} بطاقات", many: "{n} بطاقة", other: "{n} بطاقة" },
	en: { one: "{n} tile", other: "{n} tiles" },
};

/**
 * How many names a person says reading the tiles: a tile that pairs two names counts two. The
 * list's note names each paired tile between «», word for word; a tile of more than one word
 * that the note does not quote is one name («مالك الملك»).
 */
export function namesOnTiles(tiles: readonly string[], note: string): number {
	const paired = tiles.filter((tile) => {
		const name = tile.trim();
		return /\s/.test(name) && note.includes(`«${name}»`);
	});
	return tiles.length + paired.length;
}
