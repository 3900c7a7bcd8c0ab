/*
 * Pins how the working file's Markdown becomes one record per numbered entry, looked up by that
 * number. The first three tests share one parsed sample, while the rest give the smaller readers
 * their own strings.
 */
import { describe, expect, it } from "vitest";
import { cleanReference, readEnglishReferences, readTocTitles, volumePages } from "./english-references.ts";

/**
 * Entry 2 is named by the checklist at the top and also has a comment just before it. Its first
 * reference ends in two spaces, Markdown's line break, so an editor must not trim them.
 */
const WORKFILE = `<!-- Overall TODO -->
<!-- Please check the following dua -->
Dua 2 --> The reference looks wrong
<!-- END -->

# First chapter

1. <div lang="ar">نص أول</div>

    A first translation.

    Al-Bukhārī (#1, 2/3), see _Fatḥ al-Bārī_ (4/5--6).

<!-- TODO double check the following -->

2. <div lang=ar">نص ثان</div>

    A second translation.

    [1] Muslim (#7, 8/9).  
    [2] Abū Dāwud (#10).

3. <div lang="ar">نص ثالث</div>

    A third translation.

    [TO DO]

4. <div lang="ar">نص رابع</div>

    Aḥmad (#11, 3/75)...[COMPLETE THIS]
`;

describe("English references of the working file", () => {
	// Parsed while tests are collected, so a throw here stops the whole suite.
	const refs = readEnglishReferences(WORKFILE);

	it("takes the last paragraph of each entry, cleaned of Markdown", () => {
		expect(refs.get(1)).toEqual({
			id: 1,
			arabic: "نص أول",
			meaning: "A first translation.",
			lines: ["Al-Bukhārī (#1, 2/3), see Fatḥ al-Bārī (4/5–6)."],
			comments: [],
			missing: null,
		});
	});

	it("splits numbered references and keeps the author's notes on the entry", () => {
		expect(refs.get(2)?.lines).toEqual(["[1] Muslim (#7, 8/9).", "[2] Abū Dāwud (#10)."]);
		// The checklist note comes first and carries a prefix; the order matters to toEqual.
		expect(refs.get(2)?.comments).toEqual([
			"checklist: The reference looks wrong",
			"TODO double check the following",
		]);
		expect(refs.get(2)?.arabic).toBe("نص ثان");
	});

	it("records a missing reference and drops the author's completion marker", () => {
		expect(refs.get(3)).toMatchObject({ lines: [], missing: "the entry's reference reads [TO DO]" });
		// The three dots before the marker shrink to one full stop.
		expect(refs.get(4)?.lines).toEqual(["Aḥmad (#11, 3/75)."]);
	});

	it("cleans HTML, isolating Arabic inside the English line", () => {
		// U+2067 and U+2069 isolate the right-to-left run, so it cannot reorder the brackets
		// around it.
		expect(cleanReference('Ibn Mājah with the wording (<div lang="ar">نص</div>) <sup>[1]</sup>')).toBe(
			"Ibn Mājah with the wording (\u2067نص\u2069) [1]",
		);
	});

	it("reads volume/page pairs in either script's spacing", () => {
		// Spaces on either side of the slash vanish, and pairs keep their text order.
		expect([...volumePages("مسلم 4/ 2088 والبخاري 11 /113")]).toEqual(["4/2088", "11/113"]);
	});

	it("reads the table of contents", () => {
		// A line without a leading number adds no entry.
		expect(readTocTitles("15. Upon the call\n16. At the start\nnot a title")).toEqual(
			new Map([
				[15, "Upon the call"],
				[16, "At the start"],
			]),
		);
	});
});
