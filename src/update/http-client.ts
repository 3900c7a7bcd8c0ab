// The HTTP client of every update request, over fetch. A client serves one request and is
// closed when that request ends, on every path, which aborts whatever is still in flight.
import { UpdateError } from "./update-state.ts";

export interface RequestLimits {
	/** From the start of the request until it is open, connection included. */
	readonly openMs: number;
	/** From the request being sent until the status and headers have arrived. */
	readonly responseMs: number;
	/** The longest wait for each next piece of the body. */
	readonly pieceMs: number;
}

/** The envelope: 15 s to open, 20 s for the answer, 30 s for each next piece. */
export const ENVELOPE_LIMITS: RequestLimits = { openMs: 15_000, responseMs: 20_000, pieceMs: 30_000 };
/** A package: 15 s to open, 30 s for the answer, 60 s for each next piece. */
export const PACKAGE_LIMITS: RequestLimits = { openMs: 15_000, responseMs: 30_000, pieceMs: 60_000 };

export const USER_AGENT = "Halvora";

export interface HttpResponse {
	/** The status number, or "redirect" for a redirect whose status the browser keeps to itself. */
	readonly status: number | "redirect";
	/** The declared body length, or null when none (or none that is a plain number) is declared. */
	readonly contentLength: number | null;
	/** The body piece by piece, as the network delivers it. */
	pieces(): AsyncGenerator<Uint8Array, void, undefined>;
}

export interface HttpClient {
	get(url: string, limits: RequestLimits): Promise<HttpResponse>;
	/** Ends the request at once, wherever it is; safe to call more than once. */
	close(): void;
}

/** Raises "http-" and the status for any answer but 200, after `prefix` (the package's "package-"). */
export function requireOk(response: HttpResponse, prefix = ""): void {
	if (response.status !== 200) throw new UpdateError(`${prefix}http-${response.status}`);
}

export type OpenHttpClient = () => HttpClient;

export interface Timers {
	setTimeout(run: () => void, ms: number): unknown;
	clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
	setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
	clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A fetch-backed client. fetch gives no hold on the connection itself, so the connection's
 * 12 seconds sit inside the time to open, and the status must arrive within the time to open
 * plus the time for the answer. Redirects are never followed: a redirect answer ends as
 * "http-" and its status, or "http-redirect" where the browser hides the status.
 */
export function fetchHttpClient(
	fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
	timers: Timers = globalTimers,
): OpenHttpClient {
	return () => {
		const controller = new AbortController();
		let timer: unknown = null;
		let timedOut = false;
		let closed = false;
		let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
		const stopTimer = () => {
			if (timer !== null) timers.clearTimeout(timer);
			timer = null;
		};
		/** Waits for `work`, ending the whole request as "timeout" when it takes longer than `ms`. */
		const within = async <T>(ms: number, work: Promise<T>): Promise<T> => {
			stopTimer();
			let expire: (error: UpdateError) => void = () => undefined;
			const expired = new Promise<never>((_, reject) => {
				expire = reject;
			});
			timer = timers.setTimeout(() => {
				timedOut = true;
				expire(new UpdateError("timeout"));
				controller.abort();
			}, ms);
			try {
				return await Promise.race([work, expired]);
			} catch (error) {
				if (error instanceof UpdateError) throw error;
				throw new UpdateError(timedOut ? "timeout" : "network", { cause: error });
			} finally {
				stopTimer();
			}
		};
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
		const refusal = async (url: string, limits: RequestLimits, error: UpdateError): Promise<UpdateError> => {
			try {
				await within(limits.openMs + limits.responseMs, ask(url, { method: "HEAD", mode: "no-cors" }));
			} catch {
				return error;
			}
			return new UpdateError(`cors@${new URL(url).hostname}`, { cause: error.cause });
		};
		return {
			async get(url, limits) {
				let response: Response;
				try {
					response = await within(
						limits.openMs + limits.responseMs,
						ask(url, {
							method: "GET",
							redirect: "manual",
							// Chromium leaves this header out of page requests; where it is sent, the server sees it.
							headers: { "User-Agent": USER_AGENT },
						}),
					);
				} catch (error) {
					if (error instanceof UpdateError && error.code === "network" && !closed)
						throw await refusal(url, limits, error);
					throw error;
				}
				const declared = response.headers.get("content-length");
				return {
					status: response.type === "opaqueredirect" ? "redirect" : response.status,
					contentLength: declared !== null && /^\d+$/.test(declared) ? Number(declared) : null,
					async *pieces() {
						if (!response.body) return;
						reader = response.body.getReader();
						for (;;) {
							const next = await within(limits.pieceMs, reader.read());
							// A body cut short by close() must never read as a complete one.
							if (closed) throw new UpdateError("closed");
							if (next.done) return;
							yield next.value;
						}
					},
				};
			},
			close() {
				closed = true;
				stopTimer();
				controller.abort();
				reader?.cancel().catch(() => undefined);
				reader = null;
			},
		};
	};
}
