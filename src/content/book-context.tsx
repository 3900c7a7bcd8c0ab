// The loaded book, read-only and shared by every screen for the life of the process.
import { createContext, use } from "react";
import type { Book } from "./book-model.ts";

export const BookContext = createContext<Book | null>(null);

export function useBook(): Book {
	const book = use(BookContext);
	if (book === null) throw new Error("useBook outside the app");
	return book;
}
