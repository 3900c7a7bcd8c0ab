import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { BUDGETS, budgetTableMarkdown, withinBudget } from "./budgets.ts";

describe("budgets", () => {
	it("are what the README shows", () => {
		const readme = readFileSync(path.join(import.meta.dirname, "..", "README.md"), "utf8");
		const shown = readme.match(/<!-- budgets:start -->\n([\s\S]*?)\n<!-- budgets:end -->/)?.[1];
		expect(shown).toBe(budgetTableMarkdown());
	});

	it("name each figure once", () => {
		const keys = BUDGETS.map((b) => b.key);
		expect(new Set(keys).size).toBe(keys.length);
	});

	it.each([
		["at the limit", { limit: 16 }, 16, true],
		["just over", { limit: 16 }, 16.01, false],
		["not measured", { limit: 16 }, Number.NaN, false],
		["one clock step over a stepped limit", { limit: 16.7, step: 0.1 }, 16.8, true],
		["two clock steps over", { limit: 16.7, step: 0.1 }, 16.9, false],
		["a float's last digit", { limit: 16.7, step: 0.1 }, 16.700000000000003, true],
	])("withinBudget: %s", (_case, budget, value, within) => {
		expect(withinBudget({ key: "k", what: "w", unit: "ms", ...budget }, value)).toBe(within);
	});
});
