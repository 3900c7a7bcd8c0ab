// Work that may be split at any job boundary (painting a screenful of scenes, one per card) runs in
// short slices, one task each, so the interface thread is never held for long: a tap that comes in
// between two slices is answered before the next. The first slice waits until the frame being
// prepared has been painted, so none of this work holds back a first screen.
import { afterNextPaint } from "./after-paint.ts";

export interface SliceScheduler {
	/** Runs `run` after the next frame has been painted. */
	afterPaint(run: () => void): void;
	/** Runs `run` in a task of its own, soon. */
	soon(run: () => void): void;
	now(): number;
}

export const browserSlices: SliceScheduler = {
	afterPaint: afterNextPaint,
	soon: (run) => setTimeout(run, 0),
	now: () => performance.now(),
};

/**
 * A job, or the first step of one: a step that returns the next step has that step run next, in
 * the following slice, before any other job (a picture too large for one slice is painted in
 * parts, and the parts may share one scratch surface).
 */
// biome-ignore lint/suspicious/noConfusingVoidType: a job that returns nothing is done
export type SlicedJob = () => void | SlicedJob;

/**
 * Jobs keyed by their owner: a job queued again before it ran replaces the older one (a canvas
 * needs only its latest picture) and keeps its place in the line, and a job can be taken back.
 */
export class SlicedWork<Owner = object> {
	private readonly jobs = new Map<Owner, SlicedJob>();
	/** The next step of the job last run, if it has one. */
	private rest: { readonly owner: Owner; readonly step: SlicedJob } | null = null;
	private pending = false;
	private painted = false;

	/** `sliceMs`: jobs are started until this much time has passed in the slice (one at least). */
	constructor(
		private readonly scheduler: SliceScheduler = browserSlices,
		private readonly sliceMs = 8,
	) {}

	add(owner: Owner, job: SlicedJob): void {
		// A newer picture: what was left of the older one is not painted.
		if (this.rest?.owner === owner) this.rest = null;
		this.jobs.set(owner, job);
		this.request();
	}

	cancel(owner: Owner): void {
		this.jobs.delete(owner);
		if (this.rest?.owner === owner) this.rest = null;
	}

	get size(): number {
		return this.jobs.size + (this.rest ? 1 : 0);
	}

	/** Runs every queued job now, in order (for tests and for work that must be on screen at once). */
	flush(): void {
		while (this.size > 0) this.runOne();
	}

	private request(): void {
		if (this.pending || this.size === 0) return;
		this.pending = true;
		const run = () => {
			this.pending = false;
			this.painted = true;
			this.slice();
		};
		if (this.painted) this.scheduler.soon(run);
		else this.scheduler.afterPaint(run);
	}

	private slice(): void {
		const start = this.scheduler.now();
		do this.runOne();
		while (this.size > 0 && !this.rest && this.scheduler.now() - start < this.sliceMs);
		this.request();
	}

	private runOne(): void {
		let owner: Owner;
		let job: SlicedJob;
		if (this.rest) {
			({ owner, step: job } = this.rest);
			this.rest = null;
		} else {
			const next = this.jobs.entries().next();
			if (next.done) return;
			[owner, job] = next.value;
			this.jobs.delete(owner);
		}
		try {
			const step = job();
			if (typeof step === "function") this.rest = { owner, step };
		} catch (error) {
			// One failed job must not stop the others; the error is still reported.
			this.scheduler.soon(() => {
				throw error;
			});
		}
	}
}
