import { describe, expect, it } from "vitest";
import { SlicedWork, type SliceScheduler } from "./sliced-work.ts";

/** A scheduler run by hand: `clock` advances as jobs say they took time. */
function manualScheduler() {
	const s = {
		clock: 0,
		paints: [] as (() => void)[],
		tasks: [] as (() => void)[],
		afterPaint: (run: () => void) => s.paints.push(run),
		soon: (run: () => void) => s.tasks.push(run),
		now: () => s.clock,
		runPaint() {
			s.paints.shift()?.();
		},
		runTask() {
			s.tasks.shift()?.();
		},
	};
	return s satisfies SliceScheduler;
}

describe("SlicedWork", () => {
	it("starts only after a paint, then runs jobs until the slice is spent and the rest in later tasks", () => {
		const s = manualScheduler();
		const work = new SlicedWork<string>(s, 8);
		const ran: string[] = [];
		for (const [name, ms] of [
			["a", 5],
			["b", 5],
			["c", 20],
			["d", 1],
		] as const)
			work.add(name, () => {
				ran.push(name);
				s.clock += ms;
			});
		expect(ran).toEqual([]);
		expect(s.tasks).toHaveLength(0);
		s.runPaint();
		// a (5 ms) and b (10 ms in all) fill the first slice; c alone is over it.
		expect(ran).toEqual(["a", "b"]);
		s.runTask();
		expect(ran).toEqual(["a", "b", "c"]);
		s.runTask();
		expect(ran).toEqual(["a", "b", "c", "d"]);
		expect([s.tasks.length, s.paints.length, work.size]).toEqual([0, 0, 0]);
		// Once started, new work needs no paint to wait for.
		work.add("e", () => void ran.push("e"));
		s.runTask();
		expect(ran.at(-1)).toBe("e");
	});

	it("keeps one job per owner, the latest, in the owner's first place; a cancelled job never runs", () => {
		const s = manualScheduler();
		const work = new SlicedWork<string>(s, 100);
		const ran: string[] = [];
		work.add("x", () => void ran.push("x1"));
		work.add("y", () => void ran.push("y"));
		work.add("z", () => void ran.push("z"));
		work.add("x", () => void ran.push("x2"));
		work.cancel("z");
		s.runPaint();
		expect(ran).toEqual(["x2", "y"]);
	});

	it("runs the other jobs when one throws, and reports the error in a task of its own", () => {
		const s = manualScheduler();
		const work = new SlicedWork<string>(s, 100);
		const ran: string[] = [];
		work.add("bad", () => {
			throw new Error("broken painter");
		});
		work.add("good", () => void ran.push("good"));
		s.runPaint();
		expect(ran).toEqual(["good"]);
		expect(() => s.runTask()).toThrow("broken painter");
	});

	it("runs the next step of a job in the following slice, before the others; a newer job drops the rest of an older one", () => {
		const s = manualScheduler();
		const work = new SlicedWork<string>(s, 100);
		const ran: string[] = [];
		const inSteps = (name: string) => () => {
			ran.push(`${name}1`);
			return () => void ran.push(`${name}2`);
		};
		work.add("x", inSteps("x"));
		work.add("y", () => void ran.push("y"));
		s.runPaint();
		// The slice ends with the first step, however much of it is left.
		expect(ran).toEqual(["x1"]);
		s.runTask();
		expect(ran).toEqual(["x1", "x2", "y"]);
		expect(work.size).toBe(0);

		work.add("z", inSteps("z"));
		s.runTask();
		expect(ran.at(-1)).toBe("z1");
		// A new picture before the rest of the old one was painted: only the new one is painted.
		work.add("z", () => void ran.push("z-new"));
		s.runTask();
		expect(ran.slice(-2)).toEqual(["z1", "z-new"]);
		// Taken back between its steps, a job is not finished either.
		work.add("w", inSteps("w"));
		s.runTask();
		work.cancel("w");
		expect(work.size).toBe(0);
		expect(ran.at(-1)).toBe("w1");
	});
});
