// Counted nouns shared by several screens.
import type { CountedNoun } from "../core/localiser.ts";

/** «١٣٢ بابًا» / "132 chapters". */
export const CHAPTERS: CountedNoun = {
	ar: { one: "باب واحد", two: "بابان", few: "{n} أبواب", many: "{n} بابًا", other: "{n} باب" },
	en: { one: "{n} chapter", other: "{n} chapters" },
};
