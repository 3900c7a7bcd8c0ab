import { expect, it } from "vitest";
import { localiserFor } from "../../core/localiser.ts";
import { NAMES, namesOnTiles } from "./names-count.ts";

it.each([
	[1, "اسم واحد", "1 name"],
	[2, "اسمان", "2 names"],
	[3, "٣ أسماء", "3 names"],
	[10, "١٠ أسماء", "10 names"],
	[11, "١١ اسمًا", "11 names"],
	[99, "٩٩ اسمًا", "99 names"],
	[100, "١٠٠ اسم", "100 names"],
])("%i names read «%s» and “%s”", (n, ar, en) => {
	expect(localiserFor("ar").count(n, NAMES)).toBe(ar);
	expect(localiserFor("en").count(n, NAMES)).toBe(en);
});

// Placeholder words: what is counted is the tiles and the pairs the note names.
it.each([
	["no pairs", ["أ", "ب ج", "د"], "ملاحظة بلا أزواج", 3],
	["one pair named in the note", ["أ", "ب ج", "د"], "في البطاقة «ب ج» اسمان", 4],
	["a quoted single name is one", ["أ", "ب ج"], "ورد «أ» مرتين", 2],
	["two pairs", ["أ ب", "ج د", "هـ"], "«أ ب» و«ج د»", 5],
])("%s: the tiles hold %#", (_what, tiles, note, names) => {
	expect(namesOnTiles(tiles, note)).toBe(names);
});
