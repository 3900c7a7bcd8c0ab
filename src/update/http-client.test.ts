import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENVELOPE_LIMITS, fetchHttpClient, type HttpResponse, PACKAGE_LIMITS } from "./http-client.ts";

afterEach(() => {
	vi.useRealTimers();
});

/** A fetch whose answer and body the test controls, recording what it was asked. */
function scriptedFetch() {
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
		respond: (headers: Record<string, string> = {}) => answer(new Response(body, { status: 200, headers })),
		enqueue: (piece: Uint8Array) => enqueue(piece),
		finish: () => finish(),
		cancelled: () => cancelled,
	};
}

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
		const client = fetchHttpClient(script.fetchImpl)();
		const pending = client.get("https://morvel.example/halvora/latest.json", ENVELOPE_LIMITS);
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
		expect(init?.headers).toEqual({ "User-Agent": "Halvora" });
		client.close();
	});

	it.each([
		["the envelope", ENVELOPE_LIMITS, 35_000],
		["a package", PACKAGE_LIMITS, 45_000],
	])(
		"gives %s its time to open plus its time for the answer, then ends as timeout",
		async (_, limits, ms) => {
			vi.useFakeTimers();
			const script = scriptedFetch();
			const client = fetchHttpClient(script.fetchImpl)();
			const outcome = codeOf(client.get("https://morvel.example/x", limits));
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
		const client = fetchHttpClient(script.fetchImpl)();
		const pending = client.get("https://morvel.example/x", ENVELOPE_LIMITS);
		script.respond();
		const response = await pending;
		const sizes: number[] = [];
		const outcome = codeOf(
			(async () => {
				for await (const piece of response.pieces()) sizes.push(piece.length);
			})(),
		);
		for (let i = 1; i <= 3; i++) {
			await vi.advanceTimersByTimeAsync(29_999);
			script.enqueue(new Uint8Array(i));
			await vi.advanceTimersByTimeAsync(0);
		}
		await vi.advanceTimersByTimeAsync(30_000);
		expect(await outcome).toBe("timeout");
		expect(sizes).toEqual([1, 2, 3]);
		client.close();
		expect(script.cancelled()).toBe(true);
	});

	it("closing in the middle of a body stops it, and a failing network ends as network", async () => {
		const script = scriptedFetch();
		const client = fetchHttpClient(script.fetchImpl)();
		const pending = client.get("https://morvel.example/x", ENVELOPE_LIMITS);
		script.respond();
		const reading = codeOf(collect(await pending));
		script.enqueue(new Uint8Array(5));
		await new Promise((resolve) => setTimeout(resolve, 0));
		client.close();
		expect(await reading).toBe("closed");
		expect(script.calls[0]?.init.signal?.aborted).toBe(true);

		const failing = fetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")))();
		expect(await codeOf(failing.get("https://morvel.example/x", ENVELOPE_LIMITS))).toBe("network");
	});

	it("a server that answers without letting the app's origin read it is named; a network that is down is not", async () => {
		const modes: string[] = [];
		const refusing = fetchHttpClient(async (_, init) => {
			modes.push(`${init?.method} ${init?.mode ?? "cors"}`);
			if (init?.mode !== "no-cors") throw new TypeError("Failed to fetch");
			return new Response(null, { status: 200 });
		})();
		expect(await codeOf(refusing.get("https://dl.morvel.example/halvora/x.apk", PACKAGE_LIMITS))).toBe(
			"cors@dl.morvel.example",
		);
		expect(modes).toEqual(["GET cors", "HEAD no-cors"]);

		const offline = fetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")))();
		expect(await codeOf(offline.get("https://morvel.example/x", ENVELOPE_LIMITS))).toBe("network");
	});

	it("reads a redirect the browser keeps to itself as a redirect, and a length that is no number as none", async () => {
		const hidden = {
			type: "opaqueredirect",
			status: 0,
			headers: new Headers({ "content-length": "1e3" }),
			body: null,
		};
		const client = fetchHttpClient(async () => hidden as unknown as Response)();
		const response = await client.get("https://morvel.example/x", ENVELOPE_LIMITS);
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
		await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
		const { port } = server.address() as AddressInfo;
		try {
			const client = fetchHttpClient()();
			const response = await client.get(`http://127.0.0.1:${port}/moved`, ENVELOPE_LIMITS);
			client.close();
			expect(response.status).toBe(301);
			expect(seen.map((headers) => headers["user-agent"])).toEqual(["Halvora"]);
		} finally {
			server.close();
		}
	});
});
