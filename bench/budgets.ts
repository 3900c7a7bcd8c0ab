// The benchmark's budgets, each listed once: `npm run bench` checks its figures against this table,
// and the README shows it (a test keeps the README's copy in step). Times that depend on the
// machine are budgeted as ratios to a floor measured in the same run, on the same machine and
// throttle: absolute times are printed beside them, never budgeted.

export type BudgetUnit = "×" | "frames" | "ms" | "KB" | "MB";

export interface Budget {
	/** The figure's key in bench/results.json. */
	readonly key: string;
	readonly what: string;
	readonly limit: number;
	readonly unit: BudgetUnit;
	/** What the figure is divided by, for a ratio. */
	readonly floor?: string;
	/** The step the value is read in, when a reading one step over the limit may still be within it. */
	readonly step?: number;
}

const BLANK = "a blank page's first paint";
const TEXT_PAGE = "a page that only shows the same dhikr text, in the same face and size, on a tap";
const FRAME = "a frame of 16.7 ms";

export const BUDGETS: readonly Budget[] = [
	{ key: "homeGrid@1x", what: "Home grid painted, first visit, 1×", limit: 3, unit: "×", floor: BLANK },
	{ key: "homeGrid@4x", what: "Home grid painted, first visit, 4×", limit: 5, unit: "×", floor: BLANK },
	{
		key: "returningGrid@1x",
		what: "Home grid painted, returning visit, 1×",
		limit: 3,
		unit: "×",
		floor: BLANK,
	},
	{
		key: "returningGrid@4x",
		what: "Home grid painted, returning visit, 4×",
		limit: 5,
		unit: "×",
		floor: BLANK,
	},
	{
		key: "readerOpen@1x",
		what: "reader open → first dhikr painted, 1×",
		limit: 1.5,
		unit: "×",
		floor: TEXT_PAGE,
	},
	{
		key: "readerOpen@4x",
		what: "reader open → first dhikr painted, 4×",
		limit: 1.5,
		unit: "×",
		floor: TEXT_PAGE,
	},
	{
		key: "tabFirst@1x",
		what: "tab tap → screen drawn, first visit, 1×",
		limit: 3,
		unit: "frames",
		floor: FRAME,
	},
	{
		key: "tabSecond@1x",
		what: "tab tap → screen drawn, second visit, 1×",
		limit: 2,
		unit: "frames",
		floor: FRAME,
	},
	{ key: "idleLongestTask@4x", what: "longest task in the 5 s after home-ready, 4×", limit: 50, unit: "ms" },
	{
		key: "bookLoad@1x",
		what: "book load, 1×",
		limit: 2,
		unit: "×",
		floor: "the same bytes read, digested and parsed on a blank page",
	},
	{ key: "bookBlock@1x", what: "longest block during the book load, 1×", limit: 16, unit: "ms" },
	{ key: "readerTapP95@1x", what: "reader tap → paint p95, 1×", limit: 16, unit: "ms" },
	{ key: "readerTapP95@4x", what: "reader tap → paint p95, 4×", limit: 50, unit: "ms" },
	{ key: "tasbeehTapP95@1x", what: "tasbeeh tap → paint p95, 1×", limit: 16, unit: "ms" },
	{ key: "tasbeehTapP95@4x", what: "tasbeeh tap → paint p95, 4×", limit: 50, unit: "ms" },
	{
		key: "rippleFrameP95@4x",
		what: "seven ripples + flash, frame p95, 4×",
		limit: 16.7,
		unit: "ms",
		step: 0.1,
	},
	{ key: "tickScheduled@1x", what: "tap → tick scheduled, 1×", limit: 1, unit: "ms" },
	{ key: "searchP95", what: "search per query p95", limit: 5, unit: "ms" },
	{ key: "homeJsGzip@1x", what: "home-route JS, gzip", limit: 70, unit: "KB" },
	{ key: "heap@1x", what: "JS heap after start-up", limit: 30, unit: "MB" },
	{
		key: "heldGrowthMB",
		what: "memory held above the start while a 300 MiB update streams through the verified download",
		limit: 32,
		unit: "MB",
	},
];

/** Compared in the value's own steps, so a float's last digit cannot tip a reading over. */
export function withinBudget(budget: Budget, value: number): boolean {
	if (!Number.isFinite(value)) return false;
	return budget.step === undefined
		? value <= budget.limit
		: Math.round(value / budget.step) <= Math.round(budget.limit / budget.step) + 1;
}

/** The table as the README shows it (columns padded as the formatter lays them out). */
export function budgetTableMarkdown(budgets: readonly Budget[] = BUDGETS): string {
	const rows = [
		["figure", "budget", "floor"],
		...budgets.map((b) => [b.what, `≤ ${b.limit} ${b.unit}`, b.floor ?? "—"]),
	];
	const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => (row[i] as string).length)));
	const line = (cells: readonly string[]) =>
		`| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(" | ")} |`;
	const [head, ...body] = rows;
	return [line(head ?? []), line(widths.map((w) => "-".repeat(w))), ...body.map(line)].join("\n");
}
