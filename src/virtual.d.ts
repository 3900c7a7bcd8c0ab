declare module "virtual:book-digest" {
	/** SHA-256 of the bundled book asset, lower-case hex; empty when no asset was bundled. */
	export const BOOK_DIGEST_HEX: string;
}
