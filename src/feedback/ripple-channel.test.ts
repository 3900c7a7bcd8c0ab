/*
 * Drives the worker's side of the ripple messages with no real worker. Messages go in through the
 * handler that serveRipples returns, and its replies collect in an array. A hand-moved clock and
 * frame queue decide when ripples start and end. A canvas has to be sent with a start message
 * before the other messages have any effect.
 */
import { describe, expect, it } from "vitest";
import { type FromRipples, serveRipples } from "./ripple-channel.ts";
import { countingContext, manualFrames } from "./ripple-test-doubles.ts";

/** A handed-over canvas as the worker sees it, drawing on a context that counts its arcs. */
function fakeCanvas() {
	const { ctx, centres } = countingContext();
	// Width and height are plain writable fields, so the backing size set by a resize can be read
	// back.
	const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas;
	return { canvas, arcs: centres };
}

function worker() {
	let clock = 0;
	const frames = manualFrames();
	const posted: FromRipples[] = [];
	const handle = serveRipples({
		postMessage: (m) => posted.push(m),
		frames: frames.frames,
		now: () => clock,
	});
	// Moves the clock along with the frame, so a touch sent afterwards starts at that frame's
	// time.
	const runFrame = (time: number) => {
		clock = time;
		frames.run(time);
	};
	const at = (time: number) => {
		clock = time;
	};
	return { handle, posted, runFrame, at };
}

describe("the ripple worker", () => {
	it("paints the touches it is sent, reports the live count, and the frame intervals once all have gone", () => {
		const { handle, posted, runFrame, at } = worker();
		const { canvas, arcs } = fakeCanvas();
		// Messages before the canvas arrives change nothing and break nothing.
		handle({ kind: "touch", x: 1, y: 1 });
		// Making the animator publishes its first count, so a live message with count 0 is posted
		// here already.
		handle({ kind: "start", canvas });
		handle({ kind: "resize", width: 360, height: 800, ratio: 2 });
		handle({ kind: "color", color: "#123456" });
		expect(canvas.width).toBe(720);
		at(0);
		handle({ kind: "touch", x: 100, y: 200 });
		expect(posted.at(-1)).toEqual({ kind: "live", count: 1 });
		// The first frame has no predecessor and gives no interval; the next two give 16 and 18.
		// The frame at 950 adds 900 before it drops the ripple, so it is in the final report.
		for (const time of [16, 32, 50]) runFrame(time);
		expect(arcs).toContain("100,200");
		runFrame(950);
		expect(posted.at(-1)).toEqual({ kind: "live", count: 0, frameIntervals: [16, 18, 900] });
	});

	it("drops every ripple when turned off, and makes none while off", () => {
		const { handle, posted, runFrame, at } = worker();
		const { canvas } = fakeCanvas();
		handle({ kind: "start", canvas });
		handle({ kind: "resize", width: 360, height: 800, ratio: 1 });
		at(0);
		handle({ kind: "touch", x: 50, y: 50 });
		handle({ kind: "enabled", enabled: false });
		expect(posted.at(-1)?.count).toBe(0);
		handle({ kind: "touch", x: 60, y: 60 });
		runFrame(16);
		expect(posted.at(-1)?.count).toBe(0);
		// Only the first touch raised the count. Looking through the whole list also catches a
		// count that rose and fell again between the checks above.
		expect(posted.filter((m) => m.count > 0)).toHaveLength(1);
	});
});
