// The update download in this process: throughput and memory growth over a 300 MiB package.

import { createHash } from "node:crypto";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { downloadPackage, PACKAGE_SIZE_LIMIT } from "../src/update/download.ts";
import { fetchHttpClient } from "../src/update/http-client.ts";
import { defaultUpdateServices } from "../src/update/update-services.ts";

import type { Figures } from "./harness.ts";
/** The piece of a streamed package at `index`: new bytes each time, as the network hands them over. */
export function packagePiece(index: number, length: number): Uint8Array {
	return new Uint8Array(length).fill(index * 31 + 7);
}

/**
 * Memory while a 300 MiB package streams through the verified download (over the app's fetch
 * client, into a folder that keeps nothing): the most heap plus array buffers it holds above what
 * was in use before, read after a collection at every 16 MiB written (bounded means it does not
 * grow with the package); beside it the peak sampled every 20 ms with garbage and all, which
 * follows when the collector runs, and the throughput.
 */
export async function updateDownload(): Promise<Figures> {
	const PIECE = 64 * 1024;
	const size = PACKAGE_SIZE_LIMIT;
	const pieces = Math.ceil(size / PIECE);
	const lengthOf = (i: number) => Math.min(PIECE, size - i * PIECE);
	const digest = createHash("sha256");
	for (let i = 0; i < pieces; i++) digest.update(packagePiece(i, lengthOf(i)));
	const sha256 = digest.digest("hex");
	const body = () => {
		let next = 0;
		return new ReadableStream<Uint8Array>(
			{
				pull(controller) {
					if (next === pieces) controller.close();
					else controller.enqueue(packagePiece(next, lengthOf(next++)));
				},
			},
			{ highWaterMark: 1 },
		);
	};
	const fakeFetch = (async () =>
		new Response(body(), { status: 200, headers: { "content-length": String(size) } })) as typeof fetch;
	let written = 0;
	const HELD_EVERY = 16 * 2 ** 20;
	let nextHeld = HELD_EVERY;
	const services = {
		...defaultUpdateServices(),
		openHttp: fetchHttpClient(fakeFetch),
		files: {
			exists: async () => false,
			remove: async () => undefined,
			openForWriting: async () => ({
				write: async (piece: Uint8Array) => {
					written += piece.length;
					// What the download holds, without the garbage the collector has not reached yet.
					if (written >= nextHeld) {
						nextHeld += HELD_EVERY;
						collect();
						held = Math.max(held, inUse());
					}
				},
				close: async () => undefined,
			}),
		},
	};
	const inUse = () => {
		const m = process.memoryUsage();
		return m.heapUsed + m.arrayBuffers;
	};
	// The pieces hashed above are garbage by now; collected first, they do not hide the growth.
	setFlagsFromString("--expose-gc");
	const collect = runInNewContext("gc") as () => void;
	collect();
	const before = inUse();
	let peak = before;
	let held = before;
	const sampler = setInterval(() => {
		peak = Math.max(peak, inUse());
	}, 20);
	const t0 = performance.now();
	try {
		await downloadPackage(
			`https://${services.config.downloadHost}/halvora/halvora-bench.apk`,
			"/bench/halvora-bench.apk",
			() => undefined,
			sha256,
			size,
			services,
		);
	} finally {
		clearInterval(sampler);
	}
	const seconds = (performance.now() - t0) / 1000;
	peak = Math.max(peak, inUse());
	if (written !== size) throw new Error(`the download wrote ${written} of ${size} bytes`);
	return {
		packageMB: size / 2 ** 20,
		heldGrowthMB: (held - before) / 2 ** 20,
		peakGrowthMB: (peak - before) / 2 ** 20,
		throughputMBps: size / 2 ** 20 / seconds,
	};
}
