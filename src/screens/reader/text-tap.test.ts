import { describe, expect, it } from "vitest";
import { movedPress, pressCounts, TAP_SLOP_PX, type TextPress } from "./text-tap.ts";

const still: TextPress = {
	startX: 100,
	startY: 200,
	travelled: 0,
	held: false,
	cancelled: false,
	selectedAtStart: false,
};

describe("a press on the dhikr's text", () => {
	it.each<[string, TextPress | null, boolean, boolean]>([
		["a still tap counts", still, false, true],
		["a tap that wobbled within the slop counts", { ...still, travelled: TAP_SLOP_PX }, false, true],
		["a finger that moved past the slop does not", { ...still, travelled: TAP_SLOP_PX + 1 }, false, false],
		["a press held past the long-press time does not", { ...still, held: true }, false, false],
		["a press the browser took over (a scroll) does not", { ...still, cancelled: true }, false, false],
		["a tap over selected text only clears it", { ...still, selectedAtStart: true }, false, false],
		["a press that ends with text selected does not", still, true, false],
		["a click with no press on the text does not", null, false, false],
	])("%s", (_what, press, selectedNow, counts) => {
		expect(pressCounts(press, selectedNow)).toBe(counts);
	});

	it("keeps the farthest point the pointer reached, not where it ended", () => {
		const away = movedPress(still, 130, 240);
		expect(away.travelled).toBe(50);
		expect(movedPress(away, 100, 200).travelled).toBe(50);
	});
});
