// The HTTP requests of the self-update. A client serves one request and is closed when that
// request ends, on every path. On the phone a small body (the signed envelope) goes through the
// native HTTP client, which can turn redirects off and still report their status, and which has
// a connection time-out of its own; a streamed body (the package) goes through fetch on both
// sides, because the native client hands a body over whole, as Base64 in one bridge message,
// which a package of up to 300 MiB cannot pass through.
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeAnswer } from "@capacitor/core";
import { onNativePlatform } from "./runtime.ts";

/** How one request is made. Every wait ends the request as "timeout". */
export interface UpdateHttpOptions {
	/** For the connection to the server itself (where the client can tell it apart). */
	readonly connectTimeoutMs: number;
	/** From the start of the request until it is open, connection included. */
	readonly openMs: number;
	/** From the request being sent until the status and headers have arrived. */
	readonly responseMs: number;
	/** The longest wait for each next piece of the body. */
	readonly pieceMs: number;
	readonly userAgent: string;
	/** Never followed: a redirect answers with its own status. */
	readonly followRedirects: false;
}

export interface UpdateHttpResponse {
	/** The status number, or "redirect" for a redirect whose status the browser keeps to itself. */
	readonly status: number | "redirect";
	/** The declared body length, or null when none (or none that is a plain number) is declared. */
	readonly contentLength: number | null;
	/** The body piece by piece, as it arrives. */
	pieces(): AsyncGenerator<Uint8Array, void, undefined>;
}

export interface UpdateHttpClient {
	get(url: string, options: UpdateHttpOptions): Promise<UpdateHttpResponse>;
	/** Ends the request at once, wherever it is; safe to call more than once. */
	close(): void;
}

/** "whole": a small body, read in one piece (the envelope); "streamed": piece by piece (the package). */
export type UpdateHttpBody = "whole" | "streamed";

export interface UpdateHttp {
	open(body: UpdateHttpBody): UpdateHttpClient;
}

/**
 * A request that did not answer: "timeout", "network", "closed" (ended by close()), or
 * "cors@" and the host of a server that answered without letting this origin read it.
 */
export class UpdateHttpError extends Error {
	override readonly name = "UpdateHttpError";

	constructor(
		readonly code: string,
		options?: { cause?: unknown },
	) {
		super(code, options);
	}
}

export interface Timers {
	setTimeout(run: () => void, ms: number): unknown;
	clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
	setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
	clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One request's time limit at a time; when it runs out, `onExpiry` runs and the wait ends as "timeout". */
function deadline(timers: Timers, onExpiry: () => void) {
	let timer: unknown = null;
	let timedOut = false;
	const stop = () => {
		if (timer !== null) timers.clearTimeout(timer);
		timer = null;
	};
	return {
		stop,
		get timedOut() {
			return timedOut;
		},
		/** Waits for `work`; a failure that is no UpdateHttpError ends as "timeout" or `failed(error)`. */
		async within<T>(ms: number, work: Promise<T>, failed: (error: unknown) => string): Promise<T> {
			stop();
			let expire: (error: UpdateHttpError) => void = () => undefined;
			const expired = new Promise<never>((_, reject) => {
				expire = reject;
			});
			timer = timers.setTimeout(() => {
				timedOut = true;
				expire(new UpdateHttpError("timeout"));
				onExpiry();
			}, ms);
			try {
				return await Promise.race([work, expired]);
			} catch (error) {
				if (error instanceof UpdateHttpError) throw error;
				throw new UpdateHttpError(timedOut ? "timeout" : failed(error), { cause: error });
			} finally {
				stop();
			}
		},
	};
}

/** A declared length that is a plain number of bytes, else null. */
function declaredLength(value: string | null | undefined): number | null {
	return typeof value === "string" && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Requests over fetch. fetch gives no hold on the connection itself, so the connection's time-out
 * sits inside the time to open, and the status must arrive within the time to open plus the time
 * for the answer. Redirects are never followed: a redirect answer ends as its status, or as
 * "redirect" where the browser hides the status (an opaque redirect reads as status 0).
 */
export function fetchUpdateHttp(
	fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
	timers: Timers = globalTimers,
): () => UpdateHttpClient {
	return () => {
		const controller = new AbortController();
		const limit = deadline(timers, () => controller.abort());
		let closed = false;
		let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
		const ask = (url: string, init: RequestInit) =>
			fetchImpl(url, {
				...init,
				signal: controller.signal,
				cache: "no-store",
				credentials: "omit",
				referrerPolicy: "no-referrer",
			});
		/**
		 * A read the browser refused. It says only "failed", whether the network is down or the
		 * server answered without letting this origin read it; an opaque HEAD tells the two
		 * apart (it needs no permission, so it reaches a server that is up), and the server that
		 * refused is named. Opaque requests must follow redirects; the answer is never read.
		 */
		const refusal = async (url: string, options: UpdateHttpOptions, error: UpdateHttpError) => {
			try {
				await limit.within(
					options.openMs + options.responseMs,
					ask(url, { method: "HEAD", mode: "no-cors" }),
					() => "network",
				);
			} catch {
				return error;
			}
			return new UpdateHttpError(`cors@${new URL(url).hostname}`, { cause: error.cause });
		};
		return {
			async get(url, options) {
				let response: Response;
				try {
					response = await limit.within(
						options.openMs + options.responseMs,
						ask(url, {
							method: "GET",
							redirect: options.followRedirects ? "follow" : "manual",
							// Chromium leaves this header out of page requests; where it is sent, the server sees it.
							headers: { "User-Agent": options.userAgent },
						}),
						() => "network",
					);
				} catch (error) {
					if (error instanceof UpdateHttpError && error.code === "network" && !closed)
						throw await refusal(url, options, error);
					throw error;
				}
				return {
					status: response.type === "opaqueredirect" ? "redirect" : response.status,
					contentLength: declaredLength(response.headers.get("content-length")),
					async *pieces() {
						if (!response.body) return;
						reader = response.body.getReader();
						for (;;) {
							const next = await limit.within(options.pieceMs, reader.read(), () => "network");
							// A body cut short by close() must never read as a complete one.
							if (closed) throw new UpdateHttpError("closed");
							if (next.done) return;
							yield next.value;
						}
					},
				};
			},
			close() {
				closed = true;
				limit.stop();
				controller.abort();
				reader?.cancel().catch(() => undefined);
				reader = null;
			},
		};
	};
}

export type NativeHttpOptions = HttpOptions;
export type NativeHttpAnswer = NativeAnswer;

/** The part of the native HTTP plugin these requests use. */
export interface NativeHttp {
	get(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
}

/** Java's name for a connection or read that ran out of time; both arrive as the error's code. */
const NATIVE_TIMEOUT = "SocketTimeoutException";

function nativeFailure(error: unknown): string {
	const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
	return code === NATIVE_TIMEOUT || (typeof message === "string" && /timed? ?out/i.test(message))
		? "timeout"
		: "network";
}

/** A header of the native answer, whose names keep the server's own case. */
function headerOf(answer: NativeAnswer, name: string): string | undefined {
	return Object.entries(answer.headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];
}

function bytesOfBase64(text: string): Uint8Array {
	// The native side breaks its Base64 into lines; atob passes over the line breaks.
	const binary = atob(text);
	const bytes = new Uint8Array(binary.length);
	for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
	return bytes;
}

/**
 * The body the native side handed over, as bytes. Asked for as an array buffer, it comes as
 * Base64; but an answer typed as JSON comes already parsed (or, when it is no JSON, as its text),
 * so it is written back as JSON: what is signed inside it is a text value, which survives that
 * unchanged; a body that is not JSON still fails to parse.
 */
function nativeBody(answer: NativeAnswer): Uint8Array {
	const { data } = answer;
	if (headerOf(answer, "content-type")?.includes("application/json"))
		return new TextEncoder().encode(typeof data === "string" ? data : (JSON.stringify(data) ?? ""));
	return typeof data === "string" ? bytesOfBase64(data) : new Uint8Array();
}

/**
 * Requests for a small body through the phone's own HTTP client. It holds the connection
 * time-out, and reads with one wait for data that starts again with each piece that arrives;
 * that wait is the shorter of the wait for the answer and the wait for each next piece, so
 * neither is ever exceeded. The status comes with the whole body, so the time to open plus the
 * time for the answer bounds the whole request. Redirects are turned off, so a redirect answers
 * with its own status, and "Connection: close" keeps no connection open, idle, after the request.
 * The plugin cannot stop a request once sent: close() (or a time limit) only drops its answer.
 */
export function capacitorUpdateHttp(
	http: NativeHttp = CapacitorHttp,
	timers: Timers = globalTimers,
): () => UpdateHttpClient {
	return () => {
		let closed = false;
		const limit = deadline(timers, () => undefined);
		return {
			async get(url, options) {
				const answer = await limit.within(
					options.openMs + options.responseMs,
					http.get({
						url,
						method: "GET",
						headers: { "User-Agent": options.userAgent, Connection: "close" },
						connectTimeout: options.connectTimeoutMs,
						readTimeout: Math.min(options.responseMs, options.pieceMs),
						disableRedirects: !options.followRedirects,
						responseType: "arraybuffer",
					}),
					nativeFailure,
				);
				if (closed) throw new UpdateHttpError("closed");
				let body: Uint8Array = new Uint8Array();
				// A failing status's body is never read: the native side hands it over as text.
				try {
					if (answer.status === 200) body = nativeBody(answer);
				} catch (error) {
					throw new UpdateHttpError("bad-answer", { cause: error });
				}
				return {
					status: answer.status,
					contentLength: declaredLength(headerOf(answer, "content-length")),
					async *pieces() {
						if (closed) throw new UpdateHttpError("closed");
						if (body.length > 0) yield body;
					},
				};
			},
			close() {
				closed = true;
				limit.stop();
			},
		};
	};
}

const fetchClient = fetchUpdateHttp();
const capacitorClient = capacitorUpdateHttp();

export const webUpdateHttp = { open: () => fetchClient() } satisfies UpdateHttp;

export const nativeUpdateHttp = {
	open: (body) => (body === "whole" ? capacitorClient() : fetchClient()),
} satisfies UpdateHttp;

/** The implementation of this platform. */
export const updateHttp: UpdateHttp = onNativePlatform ? nativeUpdateHttp : webUpdateHttp;
