import { configure } from "@testing-library/react";

// Under a fully loaded machine a dialog's closing transition can take longer than the default
// second of `waitFor` and `findBy`; a screen that never gets there still fails.
configure({ asyncUtilTimeout: 5_000 });
