// Decodes the book off the interface thread; the bytes arrive transferred, not copied.
import { decodeBookBytes } from "./book-decode.ts";

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
	self.postMessage(decodeBookBytes(event.data));
};
