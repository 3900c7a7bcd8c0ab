import { describe, expect, it } from "vitest";
import { clampUiScale, layoutWidth } from "./visual-theme.ts";

describe("app frame rules", () => {
	it.each([
		[2.0, 1.6],
		[0.85, 1.0],
		[1.3, 1.3],
		[Number.NaN, 1.0],
	])("system text scale %d is shown as %d", (system, shown) => {
		expect(clampUiScale(system)).toBe(shown);
	});

	it.each([
		[360, 360],
		[860, 860],
		[1200, 860],
	])("a screen %i wide is laid out %i wide", (screen, width) => {
		expect(layoutWidth(screen)).toBe(width);
	});
});
