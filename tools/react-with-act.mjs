// What unit tests import as "react": preact/compat and the `act` React exports beside it.
import React from "preact/compat";

export * from "preact/compat";
export { act } from "preact/test-utils";
// Libraries that import React as a default (the router's module build) get the same object.
export default React;
