// Standard Base64 (RFC 4648 section 4) with padding, read strictly: one text for each byte
// string, so no other spelling of a signature or key is ever accepted.
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
	let out = "";
	for (let i = 0; i < bytes.length; i += 3) {
		const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
		const left = bytes.length - i;
		out += ALPHABET.charAt(n >>> 18) + ALPHABET.charAt((n >>> 12) & 63);
		out += left > 1 ? ALPHABET.charAt((n >>> 6) & 63) : "=";
		out += left > 2 ? ALPHABET.charAt(n & 63) : "=";
	}
	return out;
}

/**
 * The bytes of a standard, padded Base64 text, or null for anything else: the URL-safe
 * alphabet, blanks or line breaks, missing or extra padding, or stray bits in the last
 * character (a second spelling of the same bytes).
 */
export function decodeBase64Strict(text: string): Uint8Array | null {
	if (!STRICT.test(text)) return null;
	const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
	const out = new Uint8Array((text.length / 4) * 3 - padding);
	let at = 0;
	for (let i = 0; i < text.length; i += 4) {
		let n = 0;
		for (let j = 0; j < 4; j++) {
			const c = text.charAt(i + j);
			n = (n << 6) | (c === "=" ? 0 : ALPHABET.indexOf(c));
		}
		for (let shift = 16; shift >= 0 && at < out.length; shift -= 8) out[at++] = (n >>> shift) & 255;
	}
	return encodeBase64(out) === text ? out : null;
}
