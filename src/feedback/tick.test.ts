import { describe, expect, it, vi } from "vitest";
import {
	TICK_VOLUME,
	type TickAudioContext,
	type TickBuffer,
	type TickGainNode,
	TickPool,
	type TickSourceNode,
} from "./tick.ts";

interface FakeSource extends TickSourceNode {
	output: object | null;
	started: number;
	stopped: number;
}

/** A Web Audio stand-in that records which voice output each started sound went to. */
function fakeAudio(options: { failDecode?: boolean; state?: string } = {}) {
	const outputs: TickGainNode[] = [];
	const sources: FakeSource[] = [];
	const startedOn: number[] = [];
	const context = {
		state: options.state ?? "running",
		destination: {},
		resume: vi.fn(async () => {}),
		createGain() {
			const gain = { gain: { value: 1 }, connect: vi.fn() };
			outputs.push(gain);
			return gain;
		},
		createBufferSource() {
			const source: FakeSource = {
				buffer: null,
				output: null,
				started: 0,
				stopped: 0,
				connect(destination: object) {
					source.output = destination;
				},
				disconnect() {
					source.output = null;
				},
				start() {
					source.started += 1;
					startedOn.push(outputs.indexOf(source.output as TickGainNode) + 1);
				},
				stop() {
					source.stopped += 1;
				},
			};
			sources.push(source);
			return source;
		},
		async decodeAudioData(): Promise<TickBuffer> {
			if (options.failDecode) throw new Error("EncodingError");
			return { duration: 0.055 };
		},
	} satisfies TickAudioContext;
	/** 1-based voice of each started sound, in order of starting (0: not on any voice). */
	const voicesStarted = () => [...startedOn];
	return { context, outputs, sources, voicesStarted };
}

const wavBytes = async () => new ArrayBuffer(64);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("tick pool", () => {
	it("builds one pool of three voices at volume 0.55 on the first tick only", async () => {
		const audio = fakeAudio();
		const createContext = vi.fn(() => audio.context);
		const loadSound = vi.fn(wavBytes);
		const pool = new TickPool({ createContext, loadSound });
		expect(createContext).not.toHaveBeenCalled();
		pool.play();
		pool.play();
		await settle();
		pool.play();
		expect(createContext).toHaveBeenCalledTimes(1);
		expect(loadSound).toHaveBeenCalledTimes(1);
		expect(audio.outputs.map((o) => o.gain.value)).toEqual([TICK_VOLUME, TICK_VOLUME, TICK_VOLUME]);
	});

	it("built ahead by prepare, the first tick creates nothing and plays once the sound is in", async () => {
		const audio = fakeAudio();
		const createContext = vi.fn(() => audio.context);
		const pool = new TickPool({ createContext, loadSound: wavBytes });
		pool.prepare();
		pool.prepare();
		await settle();
		expect(createContext).toHaveBeenCalledTimes(1);
		pool.play();
		expect(createContext).toHaveBeenCalledTimes(1);
		expect(pool.lastScheduledAt).not.toBeNull();
	});

	it("takes the voices in turn, stopping a voice's sound before restarting it", async () => {
		const audio = fakeAudio();
		const pool = new TickPool({ createContext: () => audio.context, loadSound: wavBytes });
		pool.play();
		await settle();
		pool.play();
		pool.play();
		pool.play();
		expect(audio.voicesStarted()).toEqual([1, 2, 3, 1]);
		// The first sound of voice 1 was stopped for the fourth tick; the others still ring.
		expect(audio.sources.map((s) => s.stopped)).toEqual([1, 0, 0, 0]);
	});

	it("plays ticks asked for before the sound loaded, each on its own voice", async () => {
		const audio = fakeAudio();
		const pool = new TickPool({ createContext: () => audio.context, loadSound: wavBytes });
		pool.play();
		pool.play();
		expect(audio.voicesStarted()).toEqual([]);
		await settle();
		expect(audio.voicesStarted()).toEqual([1, 2]);
	});

	it("schedules synchronously once the sound is loaded, and reports when", async () => {
		const audio = fakeAudio();
		let clock = 100;
		const onScheduled = vi.fn();
		const pool = new TickPool({
			createContext: () => audio.context,
			loadSound: wavBytes,
			now: () => clock,
			onScheduled,
		});
		expect(pool.lastScheduledAt).toBeNull();
		pool.play();
		await settle();
		clock = 250;
		pool.play();
		// No await between the call and the start.
		expect(audio.sources.at(-1)?.started).toBe(1);
		expect(pool.lastScheduledAt).toBe(250);
		expect(onScheduled).toHaveBeenCalledTimes(2);
	});

	it("resumes a suspended context at once and again at the next user gesture", async () => {
		const audio = fakeAudio({ state: "suspended" });
		let atGesture = () => {};
		const pool = new TickPool({
			createContext: () => audio.context,
			loadSound: wavBytes,
			resumeAtNextGesture: (resume) => {
				atGesture = resume;
			},
		});
		pool.play();
		expect(audio.context.resume).toHaveBeenCalledTimes(1);
		atGesture();
		expect(audio.context.resume).toHaveBeenCalledTimes(2);
	});

	it.each([
		[
			"no audio context",
			() => {
				throw new Error("NotSupportedError");
			},
			wavBytes,
		],
		["a failing fetch", () => fakeAudio().context, () => Promise.reject(new Error("offline"))],
		[
			"a throwing loader",
			() => fakeAudio().context,
			() => {
				throw new Error("bad URL");
			},
		],
		["an undecodable sound", () => fakeAudio({ failDecode: true }).context, wavBytes],
		[
			"a context whose resume rejects",
			() => ({
				...fakeAudio({ state: "closed" }).context,
				resume: () => Promise.reject(new Error("closed")),
			}),
			wavBytes,
		],
		[
			"a source that refuses to start",
			() => ({
				...fakeAudio().context,
				createBufferSource: () => {
					throw new Error("InvalidStateError");
				},
			}),
			wavBytes,
		],
	])("swallows %s", async (_, createContext, loadSound) => {
		const unhandled = vi.fn();
		process.on("unhandledRejection", unhandled);
		try {
			const pool = new TickPool({ createContext, loadSound });
			expect(() => {
				pool.play();
				pool.play();
			}).not.toThrow();
			await settle();
			expect(() => pool.play()).not.toThrow();
			await settle();
			expect(unhandled).not.toHaveBeenCalled();
		} finally {
			process.off("unhandledRejection", unhandled);
		}
	});
});
