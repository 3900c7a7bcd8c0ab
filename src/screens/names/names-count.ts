// The count of names in words.
import { counted } from "../../content/arabic-text.ts";

const NAMES = {
	one: "اسم واحد",
	two: "اسمان",
	few: (d: string) => `${d} أسماء`,
	many: (d: string) => `${d} اسمًا`,
	other: (d: string) => `${d} اسم`,
};

/** «٩٩ اسمًا» / "99 names". */
export function namesCountPhrase(n: number, english: boolean): string {
	if (english) return n === 1 ? "1 name" : `${n} names`;
	return counted(n, NAMES);
}
