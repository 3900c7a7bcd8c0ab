// Fakes for the update's tests: signing keys, a scripted HTTP server, a folder in memory and
// a native side that records its calls.
import { createHash } from "node:crypto";
import { getPublicKeyAsync, signAsync } from "@noble/ed25519";
import type { UpdateFileSink, UpdateFiles } from "../platform/update-files.ts";
import type { UpdateHttpBody } from "../platform/update-http.ts";
import { encodeBase64 } from "./base64.ts";
import type { HttpResponse, OpenHttpClient, RequestOptions } from "./http-client.ts";
import { signedMessage } from "./manifest.ts";
import { parseUpdateConfig } from "./update-config.ts";
import type { LastCheckTime, UpdateNative, UpdateServices } from "./update-services.ts";
import { createUpdateStatus } from "./update-state.ts";

export const WEB_HOST = "morvel.example";
export const DOWNLOAD_HOST = "dl.morvel.example";

export interface TestKey {
	secret: Uint8Array;
	public: Uint8Array;
}

export async function testKey(fill: number): Promise<TestKey> {
	const secret = new Uint8Array(32).fill(fill);
	return { secret, public: await getPublicKeyAsync(secret) };
}

/** An envelope around `m` (a text, or an object written as JSON), signed over the context line and `m`. */
export async function signEnvelope(
	m: unknown,
	key: TestKey,
	message = signedMessage,
): Promise<{ m: string; sig: string }> {
	const text = typeof m === "string" ? m : JSON.stringify(m);
	return { m: text, sig: encodeBase64(await signAsync(message(text), key.secret)) };
}

export const PACKAGE_URL = `https://${DOWNLOAD_HOST}/halvora/halvora-1.0.3.apk`;

/** A package entry for `bytes`, with its true size and digest unless overridden. */
export function packageEntry(
	bytes: Uint8Array,
	overrides: Record<string, unknown> = {},
): Record<string, unknown> {
	return {
		url: PACKAGE_URL,
		size: bytes.length,
		sha256: createHash("sha256").update(bytes).digest("hex"),
		...overrides,
	};
}

export interface FakeAnswer {
	status?: number | "redirect";
	contentLength?: number | null;
	pieces?: readonly Uint8Array[];
	/** Thrown by get() instead of answering. */
	error?: Error;
	/** Thrown by the body once every piece has been read, as a connection dropped mid-body. */
	bodyError?: Error;
}

export type FakeHttp = OpenHttpClient & {
	requests: { url: string; body: UpdateHttpBody; options: RequestOptions }[];
	opened: number;
	closed: number;
	/** Pieces handed out so far, across requests. */
	piecesRead: number;
};

/** An HTTP client whose answers come from `serve`; it counts what is opened, closed and read. */
export function fakeHttp(serve: (url: string) => FakeAnswer): FakeHttp {
	const http = Object.assign(
		(body: UpdateHttpBody) => {
			http.opened++;
			let closed = false;
			return {
				async get(url: string, options: RequestOptions): Promise<HttpResponse> {
					http.requests.push({ url, body, options });
					const answer = serve(url);
					if (answer.error) throw answer.error;
					return {
						status: answer.status ?? 200,
						contentLength: answer.contentLength ?? null,
						async *pieces() {
							for (const piece of answer.pieces ?? []) {
								if (closed) throw new Error("read after close");
								http.piecesRead++;
								yield piece;
							}
							if (answer.bodyError) throw answer.bodyError;
						},
					};
				},
				close() {
					if (!closed) http.closed++;
					closed = true;
				},
			};
		},
		{ requests: [] as FakeHttp["requests"], opened: 0, closed: 0, piecesRead: 0 },
	);
	return http;
}

export function jsonPieces(value: unknown, pieceSize = 1000): Uint8Array[] {
	return splitBytes(
		new TextEncoder().encode(typeof value === "string" ? value : JSON.stringify(value)),
		pieceSize,
	);
}

export function splitBytes(bytes: Uint8Array, pieceSize: number): Uint8Array[] {
	const pieces: Uint8Array[] = [];
	for (let at = 0; at < bytes.length; at += pieceSize) pieces.push(bytes.slice(at, at + pieceSize));
	return pieces;
}

export type MemoryFiles = UpdateFiles & {
	data: Map<string, Uint8Array[]>;
	/** Every file operation in order, as "open path", "write path n", "close path", "remove path". */
	log: string[];
	failWrites: boolean;
};

export function memoryFiles(initial: Record<string, Uint8Array> = {}): MemoryFiles {
	const files: MemoryFiles = {
		data: new Map(Object.entries(initial).map(([path, bytes]) => [path, [bytes]])),
		log: [],
		failWrites: false,
		async exists(path) {
			return files.data.has(path);
		},
		async remove(path) {
			files.log.push(`remove ${path}`);
			files.data.delete(path);
		},
		async openForWriting(path): Promise<UpdateFileSink> {
			files.log.push(`open ${path}`);
			const pieces: Uint8Array[] = [];
			files.data.set(path, pieces);
			return {
				async write(piece) {
					if (files.failWrites) throw new Error("disk full");
					files.log.push(`write ${path} ${piece.length}`);
					pieces.push(piece);
				},
				async close() {
					files.log.push(`close ${path}`);
				},
			};
		},
	};
	return files;
}

export type FakeNative = UpdateNative & {
	calls: string[];
	answers: Partial<Record<keyof UpdateNative, unknown>>;
};

/** A native side answering `answers` (a function answer is called; an Error is thrown). */
export function fakeNative(answers: FakeNative["answers"] = {}): FakeNative {
	const answer = async (method: keyof UpdateNative, label: string) => {
		native.calls.push(label);
		const value = native.answers[method];
		if (value instanceof Error) throw value;
		return typeof value === "function" ? value() : value;
	};
	const native: FakeNative = {
		calls: [],
		answers: {
			abis: ["arm64-v8a", "armeabi-v7a"],
			updatesDir: "/data/updates",
			installApk: "ok",
			...answers,
		},
		abis: () => answer("abis", "abis"),
		updatesDir: () => answer("updatesDir", "updatesDir"),
		installApk: (path) => answer("installApk", `installApk ${path}`),
	};
	return native;
}

export type TestServices = Omit<UpdateServices, "lastCheck"> & {
	lastCheck: LastCheckTime;
	http: FakeHttp;
	files: MemoryFiles;
	native: FakeNative;
	now: number;
};

/** Services over fakes: the three test hosts, these keys, and answers from `serve`. */
export function testServices(
	keys: readonly TestKey[],
	serve: (url: string) => FakeAnswer = () => ({ status: 404 }),
): TestServices {
	const hosts: Record<string, string> = {
		VITE_UPDATE_WEB_HOST: WEB_HOST,
		VITE_UPDATE_API_HOST: "api.morvel.example",
		VITE_UPDATE_DOWNLOAD_HOST: DOWNLOAD_HOST,
	};
	const http = fakeHttp(serve);
	let stored = 0;
	const services: TestServices = {
		status: createUpdateStatus(),
		config: { ...parseUpdateConfig((name) => hosts[name]), publicKeys: keys.map((key) => key.public) },
		http,
		openHttp: http,
		native: fakeNative(),
		files: memoryFiles(),
		now: 0,
		clock: { now: () => services.now },
		lastCheck: {
			read: async () => stored,
			write: async (ms) => {
				stored = ms;
			},
		},
	};
	return services;
}
