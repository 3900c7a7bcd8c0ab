// What unit tests import as "react": preact/compat and the `act` React exports beside it.
export * from "preact/compat";
export { act } from "preact/test-utils";
