/*
 * Feeds cleanTranslit mixed English and transliteration and checks what is kept, what is reported
 * as dropped and where « … » marks a gap. The helpers looksEnglish and unwrap, which it relies on,
 * are also tested alone.
 */
import { describe, expect, it } from "vitest";
import { cleanTranslit, looksEnglish, unwrap } from "./translit.ts";

// Placeholder transliteration ("kalima ula" …) inside the feed's kinds of English.
describe("transliteration with English in it", () => {
	// A dropped count leaves no gap mark, while dropped narration does, but only between two kept
	// pieces. In the note, «amsa» goes too, because the English before it does not end in a colon.
	it.each([
		["a count in brackets", "(Kalima ula (three times))", "Kalima ula"],
		["a lead-in sentence", "Before you sleep, one says:Kalima ula wa thaniya.", "Kalima ula wa thaniya."],
		["a reference only", "Recite Ayat-Al-Kursiy (Al-Baqarah :255)", ""],
		[
			"a quoted form inside a note",
			"(Kalima ula.)(Note: for the evening, one reads (amsa) instead of (asbaha).)",
			"(Kalima ula.)",
		],
		[
			"narration around the words",
			"(Abu Bakr related that he said: (Kalima ula) and then he said: (Kalima thaniya.))",
			"(Kalima ula) … (Kalima thaniya.)",
		],
		["a dashed placeholder", "Allahumma li -name the dead- kalima", "Allahumma li … kalima"],
		["no English", "(Kalima ula wa thaniya.)", "Kalima ula wa thaniya."],
		["only English", "(Spit on your left three times)", ""],
	])("%s", (_name, raw, expected) => {
		expect(cleanTranslit(raw).text).toBe(expected);
	});

	it("reports what it removed", () => {
		expect(cleanTranslit("Kalima[ten times]").dropped).toEqual(["ten times"]);
	});

	it("keeps only the bracketed groups, or the last one, when asked", () => {
		const raw = "(Zayd said: (Kalima ula.) he replied: (wa-lak))";
		expect(cleanTranslit(raw, "groups").text).toBe("(Kalima ula.) … (wa-lak)");
		// The earlier group is now dropped like English; no « … » appears, since nothing was kept
		// before «(wa-lak)».
		expect(cleanTranslit(raw, "lastGroup").text).toBe("(wa-lak)");
	});

	it.each([
		["three times", true],
		["Al-Baqarah 255", true],
		["He replied:", true],
		["Subhanal-lahi wabihamdih", false],
		["la ilaha illa ant", false],
	])("«%s» reads as English: %s", (s, english) => {
		expect(looksEnglish(s)).toBe(english);
	});

	it("unwraps one pair of brackets around the whole text only", () => {
		expect(unwrap("(a (b) c)")).toBe("a (b) c");
		// The first and last characters look like a pair, but parsing gives three top-level nodes,
		// so nothing is stripped.
		expect(unwrap("(a) (b)")).toBe("(a) (b)");
	});
});
