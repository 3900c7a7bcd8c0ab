// The count of names in words.
import type { CountedNoun } from "../../core/localiser.ts";

/** «٩٩ اسمًا» / "99 names". */
export const NAMES: CountedNoun = {
	ar: { one: "اسم واحد", two: "اسمان", few: "{n} أسماء", many: "{n} اسمًا", other: "{n} اسم" },
	en: { one: "{n} name", other: "{n} names" },
};
