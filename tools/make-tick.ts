// The counter's bead tick, synthesised: a small hardwood bead knocking another. A few damped
// resonances of the bead's body between 1.5 and 3.5 kHz ring for a few milliseconds, on top of
// a short burst of band-passed noise for the knock itself. Same bytes on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { seededRandom } from "../src/core/seeded-random.ts";

export const TICK_SAMPLE_RATE = 44_100;
export const TICK_DURATION_S = 0.055;
/** −6 dBFS: loud enough at volume 0.55, with headroom for overlapping voices. */
export const TICK_PEAK = 10 ** (-6 / 20);

interface Mode {
	readonly frequency: number;
	readonly amplitude: number;
	/** Time constant of the exponential decay, seconds. */
	readonly decay: number;
}

// Inharmonic, as the modes of a solid body are; the lowest rings longest and carries the pitch.
const BODY_MODES: readonly Mode[] = [
	{ frequency: 1_870, amplitude: 1.0, decay: 0.0065 },
	{ frequency: 2_730, amplitude: 0.55, decay: 0.0042 },
	{ frequency: 3_420, amplitude: 0.3, decay: 0.0028 },
];
const ATTACK_S = 0.0003;
const KNOCK = { centre: 2_600, q: 0.9, amplitude: 0.45, decay: 0.0011 };
const FADE_OUT_S = 0.012;
const NOISE_SEED = 0x7e11c0de;

/** Noise through a band-pass biquad (constant peak gain), so the knock sits with the modes. */
function knockNoise(length: number): Float64Array {
	const random = seededRandom(NOISE_SEED);
	const w0 = (2 * Math.PI * KNOCK.centre) / TICK_SAMPLE_RATE;
	const alpha = Math.sin(w0) / (2 * KNOCK.q);
	const a0 = 1 + alpha;
	const b0 = alpha / a0;
	const b2 = -alpha / a0;
	const a1 = (-2 * Math.cos(w0)) / a0;
	const a2 = (1 - alpha) / a0;
	const out = new Float64Array(length);
	let x1 = 0;
	let x2 = 0;
	let y1 = 0;
	let y2 = 0;
	for (let i = 0; i < length; i++) {
		const x = random() * 2 - 1;
		const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
		x2 = x1;
		x1 = x;
		y2 = y1;
		y1 = y;
		out[i] = y;
	}
	return out;
}

/** The tick as samples in −1..1, peaking at TICK_PEAK. */
export function synthesizeTick(): Float64Array {
	const length = Math.round(TICK_SAMPLE_RATE * TICK_DURATION_S);
	const noise = knockNoise(length);
	const fadeStart = length - Math.round(TICK_SAMPLE_RATE * FADE_OUT_S);
	const samples = new Float64Array(length);
	let peak = 0;
	for (let i = 0; i < length; i++) {
		const t = i / TICK_SAMPLE_RATE;
		let body = 0;
		for (const mode of BODY_MODES) {
			body += mode.amplitude * Math.exp(-t / mode.decay) * Math.sin(2 * Math.PI * mode.frequency * t);
		}
		const attack = 1 - Math.exp(-t / ATTACK_S);
		const knock = KNOCK.amplitude * Math.exp(-t / KNOCK.decay) * (noise[i] ?? 0);
		// Half-cosine fade so the tail lands on exact zero without a step.
		const fade =
			i < fadeStart ? 1 : 0.5 * (1 + Math.cos((Math.PI * (i - fadeStart)) / (length - 1 - fadeStart)));
		const value = (body + knock) * attack * fade;
		samples[i] = value;
		peak = Math.max(peak, Math.abs(value));
	}
	const gain = peak > 0 ? TICK_PEAK / peak : 0;
	for (let i = 0; i < length; i++) samples[i] = (samples[i] ?? 0) * gain;
	return samples;
}

/** 16-bit PCM mono WAV of samples in −1..1. */
export function encodeWav(samples: Float64Array, sampleRate: number): Buffer {
	const dataBytes = samples.length * 2;
	const buf = Buffer.alloc(44 + dataBytes);
	buf.write("RIFF", 0, "ascii");
	buf.writeUInt32LE(36 + dataBytes, 4);
	buf.write("WAVEfmt ", 8, "ascii");
	buf.writeUInt32LE(16, 16);
	buf.writeUInt16LE(1, 20); // PCM
	buf.writeUInt16LE(1, 22); // mono
	buf.writeUInt32LE(sampleRate, 24);
	buf.writeUInt32LE(sampleRate * 2, 28);
	buf.writeUInt16LE(2, 32);
	buf.writeUInt16LE(16, 34);
	buf.write("data", 36, "ascii");
	buf.writeUInt32LE(dataBytes, 40);
	for (let i = 0; i < samples.length; i++) {
		const clamped = Math.max(-1, Math.min(1, samples[i] ?? 0));
		buf.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
	}
	return buf;
}

export function renderTickWav(): Buffer {
	return encodeWav(synthesizeTick(), TICK_SAMPLE_RATE);
}

export function writeTickSound(outFile: string): void {
	mkdirSync(path.dirname(outFile), { recursive: true });
	writeFileSync(outFile, renderTickWav());
}
