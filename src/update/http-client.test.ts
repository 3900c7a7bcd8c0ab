/*
 * Tests the update HTTP client at its two ends: over fetch, and over the native plugin as used by
 * a whole envelope check. The fetch tests mostly use a scripted fetch that stays pending until the
 * test answers it, with fake timers where a limit is measured; one test talks to a real server on
 * the loopback address. The phone tests swap only the HTTP client inside the test services, run
 * checkForUpdate and read the result from the shared status. Failures are compared by their code,
 * since that is what the update state records.
 */
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	capacitorUpdateHttp,
	type NativeHttpAnswer,
	type NativeHttpOptions,
} from "../platform/update-http.ts";
import {
	ENVELOPE_REQUEST,
	fetchHttpClient,
	type HttpResponse,
	PACKAGE_REQUEST,
	updateClient,
} from "./http-client.ts";
import { checkForUpdate } from "./manifest.ts";
import { PACKAGE_URL, signEnvelope, type TestKey, testKey, testServices } from "./update-test-kit.ts";
import { failureMessage } from "./update-texts.ts";

afterEach(() => {
	// Fake timers left on would stall the later tests that wait on a real setTimeout.
	vi.useRealTimers();
});

/** A fetch whose answer and body the test controls, recording what it was asked. */
function scriptedFetch() {
	// The stream's start runs while the stream is being constructed, so enqueue and finish are
	// real by the time this function returns. The answer callback is set only once fetch is
	// called; a respond before that does nothing.
	let enqueue: (piece: Uint8Array) => void = () => undefined;
	let finish: () => void = () => undefined;
	let answer: (response: Response) => void = () => undefined;
	const calls: { url: string; init: RequestInit }[] = [];
	let cancelled = false;
	const body = new ReadableStream<Uint8Array>({
		start(controller) {
			enqueue = (piece) => controller.enqueue(piece);
			finish = () => controller.close();
		},
		cancel() {
			cancelled = true;
		},
	});
	// Stays pending until respond or an abort. An abort after the answer has no effect on the
	// body, which isn't tied to the signal, so the client has to end a running read by itself.
	const fetchImpl = (url: RequestInfo | URL, init?: RequestInit) => {
		calls.push({ url: String(url), init: init ?? {} });
		return new Promise<Response>((resolve, reject) => {
			answer = resolve;
			init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
		});
	};
	return {
		fetchImpl: fetchImpl as typeof fetch,
		calls,
		// Looks up answer when called, not when this object is built, because the resolver doesn't
		// exist until the request is made. The body is a single stream, so one script serves one
		// response.
		respond: (headers: Record<string, string> = {}) => answer(new Response(body, { status: 200, headers })),
		enqueue: (piece: Uint8Array) => enqueue(piece),
		finish: () => finish(),
		cancelled: () => cancelled,
	};
}

/**
 * Turns a promise into a comparable string: "resolved", the error's code, or the error's text if
 * it has none. It handles the rejection from the moment it is called, so a request may fail while
 * the test is still moving the clock.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
	try {
		await promise;
		return "resolved";
	} catch (error) {
		return (error as { code?: string }).code ?? String(error);
	}
}

async function collect(response: HttpResponse): Promise<number[]> {
	const sizes: number[] = [];
	for await (const piece of response.pieces()) sizes.push(piece.length);
	return sizes;
}

describe("the update HTTP client over fetch", () => {
	it("asks with GET, no redirects, no cookies, no referrer and the Halvora user agent", async () => {
		const script = scriptedFetch();
		const client = fetchHttpClient(script.fetchImpl)("whole");
		const pending = client.get("https://morvel.example/halvora/latest.json", ENVELOPE_REQUEST);
		// Comes straight after get with nothing awaited between, so it relies on get reaching
		// fetch synchronously. If get awaited something first, this answer would be lost and the
		// await below would hang.
		script.respond({ "content-length": "12" });
		const response = await pending;
		expect(response.status).toBe(200);
		expect(response.contentLength).toBe(12);
		const init = script.calls[0]?.init;
		expect(init).toMatchObject({
			method: "GET",
			redirect: "manual",
			credentials: "omit",
			referrerPolicy: "no-referrer",
		});
		// toEqual compares the whole header object, so an extra header fails the test too.
		expect(init?.headers).toEqual({ "User-Agent": "Halvora" });
		client.close();
	});

	// The totals are openMs plus responseMs from the request options: 15,000 + 20,000 = 35,000 for
	// the envelope and 15,000 + 30,000 = 45,000 for a package. Changing either limit means
	// changing these.
	it.each([
		["the envelope", ENVELOPE_REQUEST, 35_000],
		["a package", PACKAGE_REQUEST, 45_000],
	])(
		"gives %s its time to open plus its time for the answer, then ends as timeout",
		async (_, limits, ms) => {
			vi.useFakeTimers();
			const script = scriptedFetch();
			const client = fetchHttpClient(script.fetchImpl)("whole");
			const outcome = codeOf(client.get("https://morvel.example/x", limits));
			// Stops 1 ms short of the limit to show the request is still alive, then moves the
			// last millisecond, so a limit that is too short fails as well as one that is too
			// long.
			await vi.advanceTimersByTimeAsync(ms - 1);
			expect(script.calls[0]?.init.signal?.aborted).toBe(false);
			await vi.advanceTimersByTimeAsync(1);
			expect(await outcome).toBe("timeout");
			expect(script.calls[0]?.init.signal?.aborted).toBe(true);
		},
	);

	it("allows each next piece its own wait, and ends as timeout when one takes longer", async () => {
		vi.useFakeTimers();
		const script = scriptedFetch();
		const client = fetchHttpClient(script.fetchImpl)("whole");
		const pending = client.get("https://morvel.example/x", ENVELOPE_REQUEST);
		script.respond();
		const response = await pending;
		const sizes: number[] = [];
		const outcome = codeOf(
			(async () => {
				for await (const piece of response.pieces()) sizes.push(piece.length);
			})(),
		);
		// Three waits of 29,999 ms add up to 89,997 ms, far beyond the 30,000 ms allowed for one
		// piece, so this passes only if the limit starts anew with each piece.
		for (let i = 1; i <= 3; i++) {
			await vi.advanceTimersByTimeAsync(29_999);
			script.enqueue(new Uint8Array(i));
			// Moving the clock by 0 lets the pending promise callbacks run, so the piece is taken
			// and the next wait begins before time moves on.
			await vi.advanceTimersByTimeAsync(0);
		}
		await vi.advanceTimersByTimeAsync(30_000);
		expect(await outcome).toBe("timeout");
		expect(sizes).toEqual([1, 2, 3]);
		client.close();
		// The stream's source must be told to stop as well; otherwise the body could keep arriving
		// with nobody reading it.
		expect(script.cancelled()).toBe(true);
	});

	it("closing in the middle of a body stops it, and a failing network ends as network", async () => {
		const script = scriptedFetch();
		const client = fetchHttpClient(script.fetchImpl)("whole");
		const pending = client.get("https://morvel.example/x", ENVELOPE_REQUEST);
		script.respond();
		const reading = codeOf(collect(await pending));
		script.enqueue(new Uint8Array(5));
		// Gives the reader a turn to take the first piece, so that close meets a read already
		// waiting for the second one.
		await new Promise((resolve) => setTimeout(resolve, 0));
		client.close();
		expect(await reading).toBe("closed");
		expect(script.calls[0]?.init.signal?.aborted).toBe(true);

		const failing = fetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")))("whole");
		expect(await codeOf(failing.get("https://morvel.example/x", ENVELOPE_REQUEST))).toBe("network");
	});

	it("a server that answers without letting the app's origin read it is named; a network that is down is not", async () => {
		const modes: string[] = [];
		// Refuses the ordinary request but answers the no-cors one. A browser reports a CORS
		// refusal and a dead network as the same TypeError, so the second request is what tells
		// them apart: if it gets through, the server is up and its host is put in the code.
		const refusing = fetchHttpClient(async (_, init) => {
			modes.push(`${init?.method} ${init?.mode ?? "cors"}`);
			if (init?.mode !== "no-cors") throw new TypeError("Failed to fetch");
			return new Response(null, { status: 200 });
		})("whole");
		expect(await codeOf(refusing.get("https://dl.morvel.example/halvora/x.apk", PACKAGE_REQUEST))).toBe(
			"cors@dl.morvel.example",
		);
		expect(modes).toEqual(["GET cors", "HEAD no-cors"]);

		// Here the no-cors attempt fails as well, so the code stays "network" and names no host.
		const offline = fetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")))("whole");
		expect(await codeOf(offline.get("https://morvel.example/x", ENVELOPE_REQUEST))).toBe("network");
	});

	it("reads a redirect the browser keeps to itself as a redirect, and a length that is no number as none", async () => {
		// A plain object stands in because the Response constructor refuses status 0 and can't set
		// this type. Number("1e3") would be 1000, so a null length shows that only plain digits
		// count.
		const hidden = {
			type: "opaqueredirect",
			status: 0,
			headers: new Headers({ "content-length": "1e3" }),
			body: null,
		};
		const client = fetchHttpClient(async () => hidden as unknown as Response)("whole");
		const response = await client.get("https://morvel.example/x", ENVELOPE_REQUEST);
		expect(response.status).toBe("redirect");
		expect(response.contentLength).toBeNull();
		expect(await collect(response)).toEqual([]);
	});

	it("against a real server: a 301 is answered as 301, never followed, and the server sees the user agent", async () => {
		const seen: IncomingHttpHeaders[] = [];
		const server = createServer((request, response) => {
			seen.push(request.headers);
			if (request.url === "/moved") response.writeHead(301, { location: "/target" }).end();
			else response.end("target");
		});
		// Port 0 lets the system choose a free port, so parallel runs don't collide.
		await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
		const { port } = server.address() as AddressInfo;
		try {
			const client = fetchHttpClient()("whole");
			const response = await client.get(`http://127.0.0.1:${port}/moved`, ENVELOPE_REQUEST);
			client.close();
			expect(response.status).toBe(301);
			// One entry proves two things: the user agent was sent, and /target was never asked
			// for, as following the redirect would have added a second entry.
			expect(seen.map((headers) => headers["user-agent"])).toEqual(["Halvora"]);
		} finally {
			server.close();
		}
	});
});

describe("the envelope check on the phone, through its own HTTP client", () => {
	/** A check whose envelope request goes to a native plugin answering `answer` (given the signing key). */
	async function checkOnThePhone(answer: (key: TestKey) => Promise<Partial<NativeHttpAnswer>>) {
		const key = await testKey(7);
		const services = testServices([key]);
		const asked: NativeHttpOptions[] = [];
		// The answer is laid over a default empty 200, so each test gives only what matters to it.
		// If the answer function throws, the plugin call rejects, as a native failure would.
		const native = capacitorUpdateHttp({
			get: async (options) => {
				asked.push(options);
				return { data: "", status: 200, headers: {}, url: options.url, ...(await answer(key)) };
			},
		});
		// Only openHttp is replaced; the status object is still the one in services, which is why
		// the result can be read from there afterwards.
		await checkForUpdate({}, { ...services, openHttp: () => updateClient(native()) });
		return { status: services.status, asked };
	}

	it.each([
		[
			"a 301, never followed",
			{ status: 301, headers: { Location: "https://morvel.example/moved" } },
			"http-301",
		],
		["a 404", { status: 404, data: "Not found" }, "http-404"],
	])("%s ends with its own code", async (_, answer, code) => {
		const { status, asked } = await checkOnThePhone(async () => answer);
		expect(status.lastUpdateError.value).toBe(`UpdateError: ${code}`);
		// toMatchObject also compares the array's length, so exactly one request was made, with
		// the plugin told not to follow redirects.
		expect(asked).toMatchObject([{ connectTimeout: 12_000, disableRedirects: true }]);
	});

	it("the connection time-out ends as a time-out, shown as the connection message", async () => {
		const { status } = await checkOnThePhone(async () => {
			// The code is the Java exception's name; the check must record "timeout" and not this
			// message, which holds the host and port.
			throw Object.assign(new Error("failed to connect to morvel.example (port 443) after 12000ms"), {
				code: "SocketTimeoutException",
			});
		});
		expect(status.updateState.value).toBe("failed");
		expect(status.lastUpdateError.value).toBe("UpdateError: timeout");
		expect(failureMessage(status.lastUpdateError.value).en).toBe(
			"Could not connect right now. Please try again later.",
		);
	});

	it("a signed envelope served as JSON, which the native side parses, still verifies", async () => {
		const entry = { url: PACKAGE_URL, size: 4, sha256: "ab".repeat(32) };
		// Spacing and escapes inside the signed text must reach the signature exactly as sent.
		const m = `{ "version": "1.0.3",\n "notes": "\\u00e9 \\"q\\"", "android": ${JSON.stringify(entry)} }`;
		// The data is handed over as an object, not as text. The signed part survives because m is
		// itself a string inside it, so parsing the outer JSON leaves its spacing and escapes
		// alone.
		const { status } = await checkOnThePhone(async (key) => ({
			data: await signEnvelope(m, key),
			headers: { "Content-Type": "application/json" },
		}));
		expect(status.lastUpdateError.value).toBeNull();
		expect(status.availableUpdate.value).toMatchObject({ version: "1.0.3", notes: 'é "q"' });
	});
});
