import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { renderTickWav, writeTickSound } from "./make-tick.ts";

function readWav(wav: Buffer) {
	const samples = new Float64Array((wav.length - 44) / 2);
	for (let i = 0; i < samples.length; i++) samples[i] = wav.readInt16LE(44 + i * 2) / 32768;
	return {
		riff: wav.toString("ascii", 0, 4),
		wave: wav.toString("ascii", 8, 16),
		riffSize: wav.readUInt32LE(4),
		format: wav.readUInt16LE(20),
		channels: wav.readUInt16LE(22),
		sampleRate: wav.readUInt32LE(24),
		bits: wav.readUInt16LE(34),
		dataSize: wav.readUInt32LE(40),
		samples,
	};
}

const dbfs = (x: number) => 20 * Math.log10(x);
const peakOf = (xs: Float64Array) => xs.reduce((m, x) => Math.max(m, Math.abs(x)), 0);

/** Energy-weighted mean frequency, by a plain DFT (the sound is only a few thousand samples). */
function spectralCentroid(xs: Float64Array, sampleRate: number): number {
	let weighted = 0;
	let total = 0;
	for (let f = 100; f < 10_000; f += 50) {
		let re = 0;
		let im = 0;
		for (let i = 0; i < xs.length; i++) {
			const phase = (2 * Math.PI * f * i) / sampleRate;
			re += (xs[i] ?? 0) * Math.cos(phase);
			im -= (xs[i] ?? 0) * Math.sin(phase);
		}
		const power = re * re + im * im;
		weighted += f * power;
		total += power;
	}
	return weighted / total;
}

describe("bead tick sound", () => {
	const wav = renderTickWav();
	const parsed = readWav(wav);
	const { samples, sampleRate } = parsed;

	it("is a 16-bit mono 44.1 kHz PCM wave with consistent sizes", () => {
		expect(parsed).toMatchObject({
			riff: "RIFF",
			wave: "WAVEfmt ",
			format: 1,
			channels: 1,
			sampleRate: 44_100,
			bits: 16,
			riffSize: wav.length - 8,
			dataSize: wav.length - 44,
		});
	});

	it("is a short click peaking at −6 dBFS without clipping", () => {
		const durationMs = (samples.length / sampleRate) * 1000;
		expect(durationMs).toBeGreaterThanOrEqual(40);
		expect(durationMs).toBeLessThanOrEqual(70);
		expect(dbfs(peakOf(samples))).toBeCloseTo(-6, 1);
		expect(samples.every((x) => x > -1 && x < 32767 / 32768)).toBe(true);
	});

	it("starts at once and decays to silence", () => {
		const ms = (t: number) => Math.round((t / 1000) * sampleRate);
		// The strike is at the very start: the peak falls in the first 2 ms.
		expect(peakOf(samples.subarray(0, ms(2)))).toBe(peakOf(samples));
		// No step at either end.
		expect(Math.abs(samples[0] ?? 1)).toBeLessThan(0.01);
		expect(samples[samples.length - 1]).toBe(0);
		// The last 5 ms are below −60 dBFS, the last 10 ms well under −40.
		expect(dbfs(peakOf(samples.subarray(samples.length - ms(5))))).toBeLessThan(-60);
		expect(dbfs(peakOf(samples.subarray(samples.length - ms(10))))).toBeLessThan(-40);
	});

	it("has its energy in the bead's register, 1.5 to 3.5 kHz", () => {
		const centroid = spectralCentroid(samples, sampleRate);
		expect(centroid).toBeGreaterThan(1_500);
		expect(centroid).toBeLessThan(3_500);
	});

	it("writes the same bytes on every run", () => {
		const dir = mkdtempSync(path.join(tmpdir(), "tick-"));
		writeTickSound(path.join(dir, "a", "tick.wav"));
		writeTickSound(path.join(dir, "b", "tick.wav"));
		const a = readFileSync(path.join(dir, "a", "tick.wav"));
		expect(a.equals(readFileSync(path.join(dir, "b", "tick.wav")))).toBe(true);
		expect(a.equals(wav)).toBe(true);
	});
});
