// Counted nouns shared by several screens.
import type { CountedNoun } from "../core/localiser.ts";

/** «١٣٢ بابًا» / "132 chapters". */
export const CHAPTERS: CountedNoun = {
	ar: { one: "باب واحد", two: "بابان", few: "{n} أبواب", many: "{n} بابًا", other: "{n} باب" },
	en: { one: "{n} chapter", other: "{n} chapters" },
};

/** «٨٤ يومًا» / "84 days". */
export const DAYS: CountedNoun = {
	ar: { one: "يوم واحد", two: "يومان", few: "{n} أيام", many: "{n} يومًا", other: "{n} يوم" },
	en: { one: "{n} day", other: "{n} days" },
};
