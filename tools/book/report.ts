// The content report: counts, every check with the items that failed it and why, the decisions
// applied, and the cross-checks between sources that did not agree.
import type { PlantedResult } from "./planted.ts";
import { CHECKS, type CheckKey, type Finding } from "./review.ts";

export interface ReportData {
	readonly contentVersion: string;
	readonly chapters: number;
	readonly chaptersWithTitles: number;
	readonly items: number;
	readonly approvedIds: readonly number[];
	readonly findings: ReadonlyMap<number, readonly Finding[]>;
	/** How many items each check looked at. */
	readonly looked: ReadonlyMap<CheckKey, number>;
	readonly passages: { total: number; placed: number };
	readonly versesWithTranslation: number;
	readonly takhreej: { ar: number; en: number; enAbsent: readonly string[] };
	readonly evening: readonly string[];
	readonly extras: readonly {
		num: number;
		key: string;
		items: number;
		approved: number;
		problems: readonly string[];
	}[];
	readonly names: { count: number; notes: readonly string[] };
	readonly decisions: readonly string[];
	readonly crossChecks: readonly string[];
	readonly itemNotes: ReadonlyMap<number, readonly string[]>;
	/** The mends of the corrections tables applied to each dhikr, each with its source. */
	readonly mends: ReadonlyMap<number, readonly string[]>;
	/** Items a person should look at, though no check failed. */
	readonly forReview: readonly string[];
	/** Every work whose volume/page the two references of a dhikr still give differently. */
	readonly referencesSideBySide: readonly string[];
	/** The volume/page slips mended from the other language's reference. */
	readonly referencesMended: readonly string[];
	/** The new checks run on copies of real items with a defect planted in each. */
	readonly planted: readonly PlantedResult[];
	/** The spelling check of the English texts outside the book's dhikr: chapter titles, the Quran sections. */
	readonly otherSpelling: { readonly looked: number; readonly flagged: readonly string[] };
}

/** "<check>: looked at N, flagged M" (flagged counts dhikr, not findings). */
export function checkFigure(r: ReportData, key: CheckKey): string {
	const flagged = [...r.findings.values()].filter((f) => f.some((x) => x.check === key)).length;
	return `${CHECKS[key]}: looked at ${r.looked.get(key) ?? 0}, flagged ${flagged}`;
}

export function summaryLines(r: ReportData): string[] {
	const failed = [...r.findings].filter(([, f]) => f.length > 0);
	return [
		`Book ${r.contentVersion}: ${r.chapters} chapters (${r.chaptersWithTitles} with Arabic and English titles), ${r.approvedIds.length} of ${r.items} adhkar approved.`,
		failed.length === 0
			? "Every dhikr passed every check."
			: `Not approved: ${failed.map(([id, f]) => `${id} (${f.map((x) => x.check).join(", ")})`).join("; ")}.`,
		`Quran passages placed: ${r.passages.placed} of ${r.passages.total}; ${r.versesWithTranslation} verse translations attached.`,
		`References: Arabic for ${r.takhreej.ar} of ${r.items}, English for ${r.takhreej.en} of ${r.items} (${r.takhreej.enAbsent.length} recorded as absent).`,
		`Evening wordings: ${r.evening.length}. Extras: ${r.extras.map((e) => `${e.num} ${e.key} ${e.approved}/${e.items}`).join(", ")}. Names of Allah: ${r.names.count}.`,
		`Cross-checks to look at: ${r.crossChecks.length}. Mends applied: ${[...r.mends.values()].reduce((n, m) => n + m.length, 0)} on ${r.mends.size} dhikr. Listed for review: ${r.forReview.length}.`,
		...(Object.keys(CHECKS) as CheckKey[]).map((key) => `  ${checkFigure(r, key)}`),
		`  spelling of the chapter titles and the Quran sections: looked at ${r.otherSpelling.looked} texts, flagged ${r.otherSpelling.flagged.length}`,
		`  planted defects caught by the new checks: ${r.planted.filter((p) => p.flagged.length > 0).length} of ${r.planted.length}`,
	];
}

export function reportMarkdown(r: ReportData): string {
	const summary = summaryLines(r).filter((l) => !l.startsWith("  "));
	const out: string[] = ["# Book content report", "", ...summary.map((l) => `- ${l}`), ""];
	out.push("## Checks", "", "Each check: how many dhikr it looked at, and how many it flagged.", "");
	for (const key of Object.keys(CHECKS) as CheckKey[]) {
		const failing = [...r.findings].flatMap(([id, f]) =>
			f.filter((x) => x.check === key).map((x) => `${id}: ${x.why}`),
		);
		out.push(`- ${checkFigure(r, key)}`);
		for (const f of failing) out.push(`  - ${f}`);
		if (key === "spelling") {
			out.push(
				`- the same spelling check on the chapters' English titles and the Quran sections' notes, verses and references: looked at ${r.otherSpelling.looked} texts, flagged ${r.otherSpelling.flagged.length}`,
			);
			for (const f of r.otherSpelling.flagged) out.push(`  - ${f}`);
		}
	}
	out.push(
		"",
		"## The new checks on planted defects",
		"",
		"Each check run once more on a copy of a real dhikr with a defect planted in it; the build stops if one misses it.",
		"",
	);
	for (const p of r.planted)
		out.push(
			`- ${CHECKS[p.check as CheckKey]}: ${p.planted} → ${p.flagged.length ? `flagged ${p.flagged.join("; ")}` : "MISSED"}`,
		);
	out.push(
		"",
		"## References side by side",
		"",
		"Each English reference's works and volume/page set beside the Arabic reference's. Mended from the other language:",
		"",
		...r.referencesMended.map((l) => `- ${l}`),
		"",
		"Still different (each on the review list, or flagged by the check):",
		"",
		...r.referencesSideBySide.map((l) => `- ${l}`),
	);
	out.push("", "## Mends applied, with their sources", "");
	for (const [id, mends] of r.mends) for (const m of mends) out.push(`- dhikr ${id}: ${m}`);
	out.push("", "## Listed for review", "", ...r.forReview.map((l) => `- ${l}`));
	out.push("", "## Extra sections", "");
	for (const e of r.extras) {
		out.push(`- ${e.num} ${e.key}: ${e.approved} of ${e.items} approved`);
		for (const p of e.problems) out.push(`  - ${p}`);
	}
	out.push("", "## English references recorded as absent", "", ...r.takhreej.enAbsent.map((l) => `- ${l}`));
	out.push("", "## Evening wordings", "", ...r.evening.map((l) => `- ${l}`));
	out.push("", "## Names of Allah", "", `- ${r.names.count} entries`, ...r.names.notes.map((l) => `- ${l}`));
	out.push("", "## Decisions and corrections applied", "", ...r.decisions.map((l) => `- ${l}`));
	out.push(
		"",
		"## Cross-checks between sources that did not agree",
		"",
		...r.crossChecks.map((l) => `- ${l}`),
	);
	out.push("", "## Per dhikr", "");
	for (const [id, notes] of r.itemNotes) {
		if (notes.length === 0) continue;
		out.push(`- ${id}`);
		for (const n of notes) out.push(`  - ${n}`);
	}
	return `${out.join("\n")}\n`;
}
