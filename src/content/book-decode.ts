// Strict UTF-8 and JSON decoding of the book bytes: shared by the worker and the main-thread path.
export type DecodeResult = { ok: true; json: unknown } | { ok: false; error: string };

export type TextResult = { ok: true; text: string } | { ok: false; error: string };

export function decodeBookText(bytes: ArrayBuffer): TextResult {
	try {
		return { ok: true, text: new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes) };
	} catch {
		return { ok: false, error: "the book file is not valid UTF-8" };
	}
}

export function parseBookText(text: string): DecodeResult {
	try {
		return { ok: true, json: JSON.parse(text) };
	} catch (e) {
		return { ok: false, error: `the book file is not valid JSON (${(e as Error).message})` };
	}
}

export function decodeBookBytes(bytes: ArrayBuffer): DecodeResult {
	const text = decodeBookText(bytes);
	return text.ok ? parseBookText(text.text) : text;
}
