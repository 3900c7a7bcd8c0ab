import { afterEach, describe, expect, it, vi } from "vitest";
import {
	capacitorUpdateHttp,
	type NativeHttpOptions as HttpOptions,
	type NativeHttpAnswer as HttpResponse,
	type UpdateHttpOptions,
	type UpdateHttpResponse,
} from "./update-http.ts";

afterEach(() => {
	vi.useRealTimers();
});

const ENVELOPE: UpdateHttpOptions = {
	connectTimeoutMs: 12_000,
	openMs: 15_000,
	responseMs: 20_000,
	pieceMs: 30_000,
	userAgent: "Halvora",
	followRedirects: false,
};

/** The native plugin as the bridge hands its answers back: an answer, or a rejection with Java's class name as code. */
function nativePlugin(answer: Partial<HttpResponse> | { code: string; message: string } | "never") {
	const asked: HttpOptions[] = [];
	return {
		asked,
		get(options: HttpOptions): Promise<HttpResponse> {
			asked.push(options);
			if (answer === "never") return new Promise(() => undefined);
			if ("code" in answer) return Promise.reject(Object.assign(new Error(answer.message), answer));
			return Promise.resolve({ data: "", status: 200, headers: {}, url: options.url, ...answer });
		},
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

async function bodyText(response: UpdateHttpResponse): Promise<string> {
	const pieces: Uint8Array[] = [];
	for await (const piece of response.pieces()) pieces.push(piece);
	return new TextDecoder().decode(Buffer.concat(pieces));
}

const base64Lines = (text: string) =>
	(
		Buffer.from(text)
			.toString("base64")
			.match(/.{1,76}/g) ?? []
	).join("\n");

describe("the update's requests through the phone's HTTP client", () => {
	it("asks for the connection time-out, the read wait, no redirects, the Halvora user agent and no kept connection", async () => {
		const plugin = nativePlugin({ status: 200 });
		const client = capacitorUpdateHttp(plugin)();
		await client.get("https://morvel.example/halvora/latest.json", ENVELOPE);
		expect(plugin.asked).toEqual([
			{
				url: "https://morvel.example/halvora/latest.json",
				method: "GET",
				headers: { "User-Agent": "Halvora", Connection: "close" },
				connectTimeout: 12_000,
				// The shorter of the wait for the answer (20 s) and for each next piece (30 s).
				readTimeout: 20_000,
				disableRedirects: true,
				responseType: "arraybuffer",
			},
		]);
	});

	it.each([
		["a redirect, answered with its own status", { status: 301, headers: { Location: "/x" } }, 301, null, ""],
		["not found, its error page never read", { status: 404, data: "<h1>Not found</h1>" }, 404, null, ""],
		[
			"a body in Base64 lines, with its declared length",
			{ data: base64Lines(`{"m":"${"x".repeat(120)}"}`), headers: { "Content-Length": "128" } },
			200,
			128,
			`{"m":"${"x".repeat(120)}"}`,
		],
		[
			"a JSON answer the native side has already parsed",
			{ data: { m: 'a "b"\n', sig: "AA==" }, headers: { "content-type": "application/json; charset=utf-8" } },
			200,
			null,
			'{"m":"a \\"b\\"\\n","sig":"AA=="}',
		],
		[
			"a JSON-typed answer that is no JSON, as its text",
			{ data: "{not json", headers: { "Content-Type": "application/json" } },
			200,
			null,
			"{not json",
		],
	])("%s", async (_, answer, status, contentLength, body) => {
		const client = capacitorUpdateHttp(nativePlugin(answer))();
		const response = await client.get("https://morvel.example/x", ENVELOPE);
		expect(response.status).toBe(status);
		expect(response.contentLength).toBe(contentLength);
		expect(await bodyText(response)).toBe(body);
	});

	it.each([
		[
			"the connection time-out",
			{
				code: "SocketTimeoutException",
				message: "failed to connect to morvel.example/203.0.113.5 (port 443) after 12000ms",
			},
			"timeout",
		],
		["a read that waited too long", { code: "SocketTimeoutException", message: "timeout" }, "timeout"],
		["an unknown host", { code: "UnknownHostException", message: "Unable to resolve host" }, "network"],
		["a refused connection", { code: "ConnectException", message: "ECONNREFUSED" }, "network"],
	])("%s ends as %s", async (_, failure, code) => {
		const client = capacitorUpdateHttp(nativePlugin(failure))();
		expect(await codeOf(client.get("https://morvel.example/x", ENVELOPE))).toBe(code);
	});

	it("a request that never answers ends as timeout after the time to open and the time for the answer", async () => {
		vi.useFakeTimers();
		const client = capacitorUpdateHttp(nativePlugin("never"))();
		let code = "pending";
		void codeOf(client.get("https://morvel.example/x", ENVELOPE)).then((ended) => {
			code = ended;
		});
		await vi.advanceTimersByTimeAsync(34_999);
		expect(code).toBe("pending");
		await vi.advanceTimersByTimeAsync(1);
		expect(code).toBe("timeout");
	});

	it("an answer that comes after close() is dropped", async () => {
		let answer: (response: HttpResponse) => void = () => undefined;
		const client = capacitorUpdateHttp({
			get: (options) =>
				new Promise((resolve) => {
					answer = resolve;
					void options;
				}),
		})();
		const outcome = codeOf(client.get("https://morvel.example/x", ENVELOPE));
		client.close();
		answer({ status: 200, data: base64Lines("{}"), headers: {}, url: "" });
		expect(await outcome).toBe("closed");
	});
});
